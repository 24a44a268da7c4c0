import type { TextStyle, ViewStyle } from "react-native"

import { spacing } from "../../theme"

/** The title a screen draws in its body when it has no header. */
export const $screenTitle: TextStyle = {
  textAlign: "center",
  marginVertical: spacing.large,
  paddingHorizontal: spacing.medium,
}

/** Content of a screen whose header lies over it. */
export const $belowHeader: ViewStyle = { paddingTop: spacing.massive }

export const $content: ViewStyle = { paddingHorizontal: spacing.medium, gap: spacing.small }
