/** Animation durations in milliseconds. */
export const timing = {
  extraQuick: 100,
  quick: 300,
  slow: 500,
  extraSlow: 1000,
} as const
