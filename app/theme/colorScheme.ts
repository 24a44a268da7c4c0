import type { ColorScheme } from "bk-native"

/** The user's appearance choice: "auto" follows the device. */
export type AppearancePreference = "auto" | "light" | "dark"

export const APPEARANCE_PREFERENCES: readonly AppearancePreference[] = ["auto", "light", "dark"]

/** Where the theme reads the appearance choice from (the app's `AppearanceState`). */
export interface AppearanceSource {
  readonly preference: AppearancePreference
}

export function isAppearancePreference(value: unknown): value is AppearancePreference {
  return typeof value === "string" && (APPEARANCE_PREFERENCES as readonly string[]).includes(value)
}

/**
 * The scheme the app draws in: a forced choice wins; "auto" takes the device's scheme, and a
 * device that reports none gets the dark set, as the colour chooser does for any other text.
 */
export function resolveColorScheme(
  preference: AppearancePreference,
  deviceScheme: string | null | undefined,
): ColorScheme {
  if (preference === "light" || preference === "dark") return preference
  return deviceScheme === "light" ? "light" : "dark"
}
