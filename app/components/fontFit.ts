import type { LayoutChangeEvent, TextStyle } from "react-native"

/** What a one-line text needs to fit its box: a style to apply last and a layout handler. */
export interface ShrinkToFit {
  /** A font size that makes the text fit; none when it fits. */
  fitStyle?: TextStyle
  onLayout?: (event: LayoutChangeEvent) => void
}

/** The smallest share of its size a text shrinks to, as on the phone's default. */
export const MIN_FONT_SCALE = 0.5

/**
 * The font size at which a one-line text `naturalWidth` wide at `size` fits `availableWidth`,
 * in half-pixel steps; undefined when it already fits.
 */
export function fittedFontSize(
  size: number,
  naturalWidth: number,
  availableWidth: number,
): number | undefined {
  if (!(availableWidth > 0) || naturalWidth <= availableWidth) return undefined
  const fitted = Math.floor(((size * availableWidth) / naturalWidth) * 2) / 2
  return Math.max(size * MIN_FONT_SCALE, fitted)
}
