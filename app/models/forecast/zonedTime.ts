export interface ZonedParts {
  year: number
  month: number
  day: number
  hour: number
}

const knownZones = new Map<string, boolean>()

type SupportedValues = (key: "timeZone") => string[]

// The zones the device lists, read once: one set lookup per zone instead of building a
// formatter for each. Names the list leaves out (aliases) still get the formatter check.
let listedZones: Set<string> | null | undefined

function deviceZoneList(): Set<string> | null {
  if (listedZones === undefined) {
    const supportedValuesOf = (Intl as { supportedValuesOf?: SupportedValues }).supportedValuesOf
    try {
      listedZones = supportedValuesOf ? new Set(supportedValuesOf("timeZone")) : null
    } catch {
      listedZones = null
    }
  }
  return listedZones
}

function formatterAccepts(timeZone: string): boolean {
  try {
    new Intl.DateTimeFormat("en-US", { timeZone })
    return true
  } catch {
    return false
  }
}

/** Whether this device's time-zone table knows `timeZone` (older tables lack newer names). */
export function isKnownTimeZone(timeZone: string): boolean {
  let known = knownZones.get(timeZone)
  if (known === undefined) {
    known = deviceZoneList()?.has(timeZone) === true || formatterAccepts(timeZone)
    knownZones.set(timeZone, known)
  }
  return known
}

/** `timeZone` when the device knows it, else "UTC": one odd zone must not stop a forecast. */
export function usableTimeZone(timeZone: string): string {
  return isKnownTimeZone(timeZone) ? timeZone : "UTC"
}

const formatters = new Map<string, Intl.DateTimeFormat>()

function formatterFor(timeZone: string): Intl.DateTimeFormat {
  let formatter = formatters.get(timeZone)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat("en-US", {
      timeZone: usableTimeZone(timeZone),
      year: "numeric",
      month: "numeric",
      day: "numeric",
      hour: "numeric",
      hourCycle: "h23",
    })
    formatters.set(timeZone, formatter)
  }
  return formatter
}

/**
 * The calendar date and hour that a wall clock in `timeZone` shows at `instant` (ms); UTC's
 * for a zone the device does not know.
 */
export function zonedParts(instant: number, timeZone: string): ZonedParts {
  const parts: Record<string, number> = {}
  for (const part of formatterFor(timeZone).formatToParts(new Date(instant))) {
    if (part.type !== "literal") parts[part.type] = Number(part.value)
  }
  // Some engines write midnight as 24 even with the 23-hour cycle.
  return { year: parts.year, month: parts.month, day: parts.day, hour: parts.hour % 24 }
}

export function isSameZonedDate(a: ZonedParts, b: ZonedParts): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day
}
