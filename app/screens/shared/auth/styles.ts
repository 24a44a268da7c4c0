import type { TextStyle, ViewStyle } from "react-native"

import { lightColors, spacing, typography } from "../../../theme"

/** The form's column. */
export const $formColumn: ViewStyle = {
  paddingHorizontal: spacing.large,
  paddingBottom: spacing.large,
  gap: spacing.small,
}

export const $formLogo: ViewStyle = { alignSelf: "center", marginBottom: spacing.small }

/** White with a thick black border and bold black text, in both schemes. */
export const $formButton: ViewStyle = {
  backgroundColor: lightColors.white,
  borderColor: lightColors.black,
  borderWidth: 2,
  marginTop: spacing.extraSmall,
}

export const $formButtonLabel: TextStyle = {
  color: lightColors.black,
  fontFamily: typography.primary.bold,
}
