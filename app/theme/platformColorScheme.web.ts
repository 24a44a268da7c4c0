import type { AppearancePreference } from "./colorScheme"

/** The browser has no scheme override; the theme is the one source of the scheme here. */
export function applyPlatformColorScheme(_preference: AppearancePreference): void {}
