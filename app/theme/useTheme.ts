import {
  type ColorScheme,
  ThemeContext,
  type ThemeValue,
  useInitialTheme as usePackageInitialTheme,
} from "bk-native"
import { reaction } from "mobx"
import { useCallback, useContext, useEffect, useState, useSyncExternalStore } from "react"
import { useColorScheme } from "react-native"

import { type ColorSet, darkColors, lightColors, type ThemeColors } from "./colors"
import { type AppearancePreference, type AppearanceSource, resolveColorScheme } from "./colorScheme"
import { applyPlatformColorScheme } from "./platformColorScheme"

/** The theme as components read it. */
export interface Theme {
  colors: ThemeColors
  colorScheme: ColorScheme
}

function withoutPalette({ palette: _palette, ...rest }: ColorSet): ThemeColors {
  return rest
}

/** Picks the light set for exactly "light" and the dark set for any other text, without `palette`. */
export function createColorChooser(): (scheme: string) => ThemeColors {
  return (scheme) => withoutPalette(scheme === "light" ? lightColors : darkColors)
}

const LIGHT_THEME: Theme = { colors: withoutPalette(lightColors), colorScheme: "light" }

/** Reads `source.preference` and redraws the caller whenever it changes. */
export function useAppearancePreference(source: AppearanceSource): AppearancePreference {
  const subscribe = useCallback(
    (onChange: () => void) =>
      reaction(() => source.preference, onChange, { name: "themeFollowsAppearancePreference" }),
    [source],
  )
  return useSyncExternalStore(subscribe, () => source.preference)
}

/**
 * The theme value for the root's `ThemeContext` provider: the colour set of the effective scheme,
 * which follows `appearance.preference` over the device's scheme and changes at once with either.
 */
export function useInitialTheme(appearance: AppearanceSource): ThemeValue<ThemeColors> {
  const [chooser] = useState(createColorChooser)
  const preference = useAppearancePreference(appearance)
  const deviceScheme = useColorScheme()

  useEffect(() => {
    applyPlatformColorScheme(preference)
  }, [preference])

  return usePackageInitialTheme(chooser, resolveColorScheme(preference, deviceScheme))
}

/**
 * The active colours and scheme. Outside a provider (a component drawn alone in a test) it is the
 * light theme.
 */
export function useTheme(): Theme {
  const value = useContext(ThemeContext)
  if (value === undefined) return LIGHT_THEME
  // Only the root provides the context, always with a full set from the chooser above.
  return { colors: value.colors as ThemeColors, colorScheme: value.colorScheme }
}

/**
 * The one colour scheme for everything that picks by scheme (textures, pictures, the status bar,
 * the navigation theme); it always matches the colours `useTheme` hands out.
 */
export function useEffectiveColorScheme(): ColorScheme {
  return useTheme().colorScheme
}
