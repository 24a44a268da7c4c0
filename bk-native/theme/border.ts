/** Line widths, then corner radii, in layout points. */
export const border = {
  tiny: 1,
  small: 2,
  medium: 3,
  large: 4,
  xLarge: 5,
  radiusSmall: 4,
  radiusMedium: 6,
  radiusLarge: 8,
  radiusExtraLarge: 15,
  radiusRound: 100,
} as const
