import { TABLE_CELL_WIDTH } from "./tableConstants"

/** Height of a grid cell and of one elevation band of the freezing-level line. */
export const CELL_HEIGHT = 35
/** From the top of the navigator's scrolling content to the frame of the first elevation. */
export const DATE_ROW_HEIGHT = 58
export const BORDER_WIDTH = 1

/**
 * Vertical position of a freezing level in the grid: band i is the grid row of elevation i and
 * stands for the heights between that elevation and the level above it. Nothing for a level
 * that lies in no band and is neither above the top nor below the lowest elevation.
 */
export function getYForFreezingLevel(
  elevations: readonly number[],
  level: number,
): number | undefined {
  if (elevations.length === 0 || !Number.isFinite(level)) return undefined
  const highest = elevations[0]!
  const lowest = elevations[elevations.length - 1]!
  const top = highest > 3000 ? highest + 1000 : highest > 1000 ? highest + 500 : highest + 100
  const levels = [top, ...elevations]
  for (let i = 0; i < levels.length - 1; i++) {
    const upper = levels[i]!
    const lower = levels[i + 1]!
    if (lower <= level && level <= upper) {
      const span = upper - lower
      // Two equal elevations make a band of no height: the level sits at its bottom, not NaN.
      const position = span === 0 ? 0 : (level - lower) / span
      return i * CELL_HEIGHT + (1 - position) * CELL_HEIGHT
    }
  }
  if (level > top) return 0
  if (level < lowest) return elevations.length * CELL_HEIGHT
  return undefined
}

/** What the ranges need of a day. */
export interface RangeDay {
  start: number
  periodForecasts: { length: number }
}

/**
 * Spans of the table's days and of their navigator columns, four numbers per day shown in the
 * table: table start, table end, navigator start, navigator end.
 */
export function buildNavigatorRanges(
  tableDays: readonly RangeDay[],
  allDays: readonly { start: number }[],
  columnWidth: number,
): number[] {
  const ranges: number[] = []
  let x = 0
  for (const day of tableDays) {
    const width = day.periodForecasts.length * TABLE_CELL_WIDTH
    const found = allDays.findIndex((other) => other.start === day.start)
    const column = found < 0 ? 0 : found
    ranges.push(x, x + width, column * columnWidth, column * columnWidth + columnWidth)
    x += width
  }
  return ranges
}

/** A table position mapped onto the navigator, linearly within its day; clamped to the ends. */
export function mapTableToNavigator(ranges: readonly number[], x: number): number {
  "worklet"
  const count = ranges.length / 4
  if (count < 1) return 0
  if (x <= ranges[0]!) return ranges[2]!
  for (let i = 0; i < count; i++) {
    const tableStart = ranges[i * 4]!
    const tableEnd = ranges[i * 4 + 1]!
    if (x <= tableEnd) {
      const navStart = ranges[i * 4 + 2]!
      const navEnd = ranges[i * 4 + 3]!
      const share =
        tableEnd > tableStart ? (Math.max(x, tableStart) - tableStart) / (tableEnd - tableStart) : 0
      return navStart + share * (navEnd - navStart)
    }
  }
  return ranges[count * 4 - 1]!
}

/** Where the frame stands over the navigator; invisible until the table has a width. */
export function navigatorFrame(
  ranges: readonly number[],
  scrollX: number,
  viewportWidth: number,
  selectedIndex: number,
): { left: number; width: number; top: number; visible: boolean } {
  "worklet"
  const top = selectedIndex * CELL_HEIGHT + DATE_ROW_HEIGHT
  if (ranges.length < 4 || !(viewportWidth > 0)) return { left: 0, width: 0, top, visible: false }
  const left = mapTableToNavigator(ranges, scrollX)
  const right = mapTableToNavigator(ranges, scrollX + viewportWidth)
  return { left, width: right - left, top, visible: true }
}

/**
 * How far the frame's right edge passes the navigator's visible width; the navigator scrolls to
 * this (from 0), so the frame stays in view. 0 before the navigator is laid out.
 */
export function navigatorFollowValue(
  ranges: readonly number[],
  scrollX: number,
  viewportWidth: number,
  navigatorWidth: number,
): number {
  "worklet"
  if (ranges.length < 4 || !(navigatorWidth > 0)) return 0
  const right = mapTableToNavigator(ranges, scrollX + viewportWidth)
  return right - (navigatorWidth - 2 * BORDER_WIDTH)
}
