import { useMemo } from "react"
import type { ViewStyle } from "react-native"
import Animated from "react-native-reanimated"

import { Button, type ButtonAccessoryProps } from "../../components/Button"
import { Icon } from "../../components/Icon"
import { useSpin } from "../../components/useSpin"
import { translate } from "../../i18n"
import { border, colors, palette, timing } from "../../theme"

export interface AnimatedUpdateButtonProps {
  /** Turns the icon while true. */
  loading: boolean
  onPress: () => void
}

/** A label-less button whose refresh icon turns while a refresh runs. */
export function AnimatedUpdateButton({ loading, onPress }: AnimatedUpdateButtonProps) {
  const spin = useSpin(loading, { degrees: 360, duration: timing.extraSlow })

  const RefreshIcon = useMemo(
    () =>
      function RefreshIcon({ style }: ButtonAccessoryProps) {
        return (
          <Animated.View style={[style, $pivot, spin]}>
            <Icon icon="refresh" size="md" color={colors.black} />
          </Animated.View>
        )
      },
    [spin],
  )

  return (
    <Button
      preset="reversed"
      onPress={onPress}
      RightAccessory={RefreshIcon}
      style={$button}
      textStyle={$label}
      accessibilityLabel={translate(LABEL_KEY)}
      accessibilityState={{ busy: loading }}
      testID="offline-forecast-update"
    />
  )
}

const LABEL_KEY = "weatherTableComponent.refreshForecast" as const

const $pivot: ViewStyle = { transformOrigin: "20px 12px" }

const $button: ViewStyle = {
  backgroundColor: palette.neutral100,
  borderColor: colors.black,
  borderWidth: border.small,
}

const $label = { color: colors.black }
