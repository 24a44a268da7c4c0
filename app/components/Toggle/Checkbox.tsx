import { Image, type ImageStyle, View, type ViewStyle } from "react-native"
import Animated from "react-native-reanimated"

import type { ToggleInputProps } from "./Toggle"
import { useFillOpacity } from "./useFillOpacity"
import { colors, palette } from "../../theme"
import { iconRegistry } from "../Icon"

/** Colours of the checkbox and radio parts, by state. */
export function choiceColors({ on, status, disabled }: ToggleInputProps) {
  if (disabled) {
    return {
      box: palette.neutral400,
      border: palette.neutral400,
      fill: colors.transparent,
      detail: palette.neutral600,
      radioFill: colors.transparent,
      radioDot: palette.neutral600,
    }
  }
  if (status === "error") {
    return {
      box: colors.errorBackground,
      border: colors.error,
      fill: colors.errorBackground,
      detail: colors.error,
      radioFill: colors.errorBackground,
      radioDot: colors.error,
    }
  }
  return {
    box: palette.neutral200,
    border: on ? palette.secondary500 : palette.neutral800,
    fill: palette.secondary500,
    detail: palette.accent100,
    radioFill: palette.neutral100,
    radioDot: palette.secondary500,
  }
}

export function Checkbox(props: ToggleInputProps) {
  const { on, outerStyle, innerStyle, detailStyle } = props
  const tones = choiceColors(props)
  const fadeStyle = useFillOpacity(on)

  return (
    <View style={[$box, { backgroundColor: tones.box, borderColor: tones.border }, outerStyle]}>
      <Animated.View
        testID="toggle-fill"
        style={[$fill, { backgroundColor: tones.fill }, innerStyle, fadeStyle]}
      >
        <Image
          source={iconRegistry.check}
          resizeMode="contain"
          style={[$check, { tintColor: tones.detail }, detailStyle as ImageStyle]}
        />
      </Animated.View>
    </View>
  )
}

const $box: ViewStyle = {
  width: 24,
  height: 24,
  borderWidth: 2,
  borderRadius: 4,
  flexGrow: 0,
  flexShrink: 0,
  overflow: "hidden",
}

const $fill: ViewStyle = {
  position: "absolute",
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  alignItems: "center",
  justifyContent: "center",
}

const $check: ImageStyle = { width: 20, height: 20 }
