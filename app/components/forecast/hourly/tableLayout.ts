/** Layout of the hourly table, in layout points. */
export const HEADER_HEIGHT = 53
export const ROW_HEIGHT = 64
export const SEPARATOR_HEIGHT = 2
/** Height of the device-altitude marker; also keeps bars off the rows' bottom edge. */
export const MARKER_HEIGHT = 6
export const MARKER_WIDTH = 10
export const BOX_SIZE = 40
export const WIND_ICON_SIZE = 48

/** The rows area of a table with `n` elevations. */
export function calculateLiveForecastTableHeightWithNoHeading(n: number): number {
  return ROW_HEIGHT * n + SEPARATOR_HEIGHT * (n - 1)
}

/** The whole table with `n` elevations. */
export function calculateLiveForecastTableHeight(n: number): number {
  return HEADER_HEIGHT + calculateLiveForecastTableHeightWithNoHeading(n)
}

function normalize(a: number, b: number, x: number): number {
  const quotient = (x - a) / (b - a)
  return Number.isNaN(quotient) ? 0 : quotient
}

/**
 * Top edge of an overlay for an altitude in metres, from the top of the rows area of height
 * `height`, with `elevations` highest first. Values between two elevations fall on a straight
 * line between the centres of their rows.
 */
export function calculateValuePositionInTable(
  height: number,
  elevations: readonly number[],
  value: number,
): number {
  const n = elevations.length
  if (n === 0) return 0
  const pitch = height / n
  const half = pitch / 2
  const highest = elevations[0]!
  const lowest = elevations[n - 1]!
  if (value >= highest) {
    const ceiling = Math.ceil(highest / 1000) * 1000
    if (value > ceiling) return 0
    return half - normalize(highest, ceiling, value) * half
  }
  if (value > lowest) {
    for (let i = 0; i < n - 1; i++) {
      const upper = elevations[i]!
      const lower = elevations[i + 1]!
      if (upper >= value && value > lower) {
        return i * pitch + half + (1 - normalize(lower, upper, value)) * pitch
      }
    }
    return 0
  }
  if (value < 0) return height - MARKER_HEIGHT
  if (value === lowest) return height - half
  return height - normalize(0, lowest, value) * half - MARKER_HEIGHT
}
