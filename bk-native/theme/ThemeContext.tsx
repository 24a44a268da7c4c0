import { createContext, useContext, useMemo } from "react"

export type ColorScheme = "light" | "dark"

/** The named colours a theme carries; the app's sets hold many more than the package reads. */
export type ThemeColorValues = { readonly [name: string]: string }

/** What the theme context carries: the active colours and the scheme they were chosen for. */
export interface ThemeValue<C extends ThemeColorValues = ThemeColorValues> {
  colors: C
  colorScheme: ColorScheme
}

/** Picks the colour set for a scheme text. */
export type ColorChooser<C extends ThemeColorValues = ThemeColorValues> = (scheme: string) => C

export const ThemeContext = createContext<ThemeValue | undefined>(undefined)

/** The current theme; only valid below a `ThemeContext` provider. */
export function useTheme(): ThemeValue {
  const value = useContext(ThemeContext)
  if (value === undefined) {
    throw new Error("useTheme needs a ThemeContext provider above it")
  }
  return value
}

/**
 * The theme value for a root provider. It changes only when the scheme does, so the provider's
 * consumers redraw on a scheme switch and not on every render of the root.
 */
export function useInitialTheme<C extends ThemeColorValues>(
  chooser: ColorChooser<C>,
  colorScheme: ColorScheme,
): ThemeValue<C> {
  return useMemo(() => ({ colors: chooser(colorScheme), colorScheme }), [chooser, colorScheme])
}
