import type { ForecastDay } from "../../../models/forecast/ForecastDay"

/** Number of period columns before the day starting at `dayStart`; the last day for an unknown start. */
export function calculateLongRangeTableOffset(
  days: readonly Pick<ForecastDay, "start" | "periodForecasts">[],
  dayStart: number,
): number {
  let index = days.findIndex((day) => day.start === dayStart)
  if (index < 0) index = Math.max(0, days.length - 1)
  let columns = 0
  for (let i = 0; i < index; i++) columns += days[i]!.periodForecasts.length
  return columns
}

/**
 * Index of the period that holds `time`: starts[i] ≤ time < starts[i + 1], or the last one from
 * its start on; nothing for an empty list or a time before the first start.
 */
export function findClosestIndex(time: number, starts: readonly number[]): number | undefined {
  if (starts.length === 0 || time < starts[0]!) return undefined
  for (let i = 0; i < starts.length - 1; i++) {
    if (time < starts[i + 1]!) return i
  }
  return starts.length - 1
}
