import { ActivityIndicator, Pressable, type StyleProp, type ViewStyle } from "react-native"

import { Icon } from "./BaseIcon"
import { $sizeStyles, type IconSize } from "./Icon"
import type { BaseIconKey } from "../icons/baseIconRegistry"
import { border } from "../theme/border"
import { spacing } from "../theme/spacing"
import { useTheme } from "../theme/ThemeContext"

export interface MapIconButtonProps {
  /** Base icon key. */
  icon: BaseIconKey
  /** Icon size token; "lg" (28 px) when not given. */
  size?: IconSize
  /** Draws the button in the active colours. */
  active?: boolean
  /** Shows a spinner in place of the icon and takes no press while work runs. */
  busy?: boolean
  /** Icon tint; the theme's `onActive` when active, else `onMapButton`. */
  color?: string
  /** Button background; the theme's `active` when active, else `mapButton`. */
  backgroundColor?: string
  /** Extra layout for the button. */
  containerStyle?: StyleProp<ViewStyle>
  onPress?: () => void
  /** Read out for the button. */
  accessibilityLabel?: string
  testID?: string
}

/** A round button over the map with one of the package's icons. */
export function MapIconButton(props: MapIconButtonProps) {
  const { icon, size = "lg", active = false, busy = false, containerStyle, onPress } = props
  const { colors } = useTheme()
  const tint = props.color ?? (active ? colors.onActive : colors.onMapButton)
  const background = props.backgroundColor ?? (active ? colors.active : colors.mapButton)
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={props.accessibilityLabel}
      accessibilityState={{ selected: active, busy }}
      aria-busy={busy}
      disabled={busy}
      testID={props.testID}
      onPress={onPress}
      style={({ pressed }) => [
        $button,
        { backgroundColor: background, opacity: pressed ? 0.85 : 1 },
        containerStyle,
      ]}
    >
      {busy ? (
        <ActivityIndicator color={tint} style={$sizeStyles[size]} />
      ) : (
        <Icon icon={icon} size={size} color={tint} />
      )}
    </Pressable>
  )
}

const $button: ViewStyle = {
  borderRadius: border.radiusRound,
  padding: spacing.extraSmall,
  alignItems: "center",
  justifyContent: "center",
}
