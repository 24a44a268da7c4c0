import type { TextStyle, ViewStyle } from "react-native"

import { Button, type ButtonProps } from "../Button"
import { lightColors, spacing } from "../../theme"

/** The white, thin-bordered button of a sign-in provider; white in both schemes. */
export function ProviderButton({ style, textStyle, ...props }: ButtonProps) {
  return (
    <Button
      preset="reversed"
      {...props}
      style={[$button, style]}
      pressedStyle={$pressed}
      textStyle={[$label, textStyle]}
    />
  )
}

const $button: ViewStyle = {
  backgroundColor: lightColors.white,
  borderColor: lightColors.black,
  borderWidth: 1,
  gap: spacing.extraSmall,
}

const $pressed: ViewStyle = { opacity: 0.7 }

const $label: TextStyle = { color: lightColors.black }
