import { spacing } from "bk-native"

export const dimensions = {
  ...spacing,
  buttonSmall: 16,
  buttonMedium: 24,
  buttonLarge: 32,
} as const
