import { Appearance } from "react-native"

import type { AppearancePreference } from "./colorScheme"

/**
 * Hands the choice to the platform too, so that native surfaces (alerts, pickers, the keyboard)
 * and every `useColorScheme` reader agree with the theme.
 */
export function applyPlatformColorScheme(preference: AppearancePreference): void {
  Appearance.setColorScheme(preference === "auto" ? "unspecified" : preference)
}
