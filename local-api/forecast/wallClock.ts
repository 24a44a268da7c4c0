// Wall-clock arithmetic in a time zone with one cached formatter per zone: the forecast needs a
// few instants per day (midnight, the day parts, the day and night halves), and the time-zone
// library's dates were most of the cost of a document.

const HOUR_MS = 3_600_000

const formatters = new Map<string, Intl.DateTimeFormat | null>()

function formatterFor(timeZone: string): Intl.DateTimeFormat | null {
  let formatter = formatters.get(timeZone)
  if (formatter === undefined) {
    try {
      formatter = new Intl.DateTimeFormat("en-US", {
        timeZone,
        hourCycle: "h23",
        year: "numeric",
        month: "numeric",
        day: "numeric",
        hour: "numeric",
        minute: "numeric",
        second: "numeric",
      })
    } catch {
      // A zone this machine does not know runs on UTC.
      formatter = null
    }
    formatters.set(timeZone, formatter)
  }
  return formatter
}

export interface WallDate {
  year: number
  /** 0 to 11. */
  month: number
  day: number
  hour: number
}

/** The calendar fields a wall clock in `timeZone` shows at `instant`. */
export function wallDate(timeZone: string, instant: number): WallDate {
  const formatter = formatterFor(timeZone)
  if (!formatter) {
    const date = new Date(instant)
    return {
      year: date.getUTCFullYear(),
      month: date.getUTCMonth(),
      day: date.getUTCDate(),
      hour: date.getUTCHours(),
    }
  }
  const fields: Record<string, number> = {}
  for (const part of formatter.formatToParts(instant)) {
    if (part.type !== "literal") fields[part.type] = Number(part.value)
  }
  return { year: fields.year, month: fields.month - 1, day: fields.day, hour: fields.hour % 24 }
}

/** How far the zone's wall clock is ahead of UTC at `instant`, in ms. */
export function zoneOffset(timeZone: string, instant: number): number {
  const formatter = formatterFor(timeZone)
  if (!formatter) return 0
  const fields: Record<string, number> = {}
  for (const part of formatter.formatToParts(instant)) {
    if (part.type !== "literal") fields[part.type] = Number(part.value)
  }
  const wall = Date.UTC(
    fields.year,
    fields.month - 1,
    fields.day,
    fields.hour % 24,
    fields.minute,
    fields.second,
  )
  return wall - Math.floor(instant / 1000) * 1000
}

/**
 * The wall clock of one calendar date in `timeZone`: a function from an hour of the clock (24
 * and more run into the next days, up to 36) to its instant. A time that the clock skips moves
 * forward by the change, as a JavaScript date does; one that it shows twice is the first.
 */
export function dayClock(
  timeZone: string,
  year: number,
  month: number,
  day: number,
): (hour: number) => number {
  const midnight = Date.UTC(year, month, day)
  // Clocks change months apart: at most one change falls between these two readings.
  const before = zoneOffset(timeZone, midnight - 12 * HOUR_MS)
  const after = zoneOffset(timeZone, midnight + 40 * HOUR_MS)
  if (before === after) return (hour) => midnight + hour * HOUR_MS - before
  return (hour) => {
    const naive = midnight + hour * HOUR_MS
    const early = naive - before
    if (zoneOffset(timeZone, early) === before) return early
    const late = naive - after
    if (zoneOffset(timeZone, late) === after) return late
    return early
  }
}
