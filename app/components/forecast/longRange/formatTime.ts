import { TZDate } from "@date-fns/tz"
import type { Locale } from "date-fns"
import { format } from "date-fns/format"
import { formatDistanceStrict } from "date-fns/formatDistanceStrict"

import { usableTimeZone } from "../../../models/forecast/zonedTime"

export interface FormatTimeOptions {
  /** Zone the date is read in; the device's zone without one. */
  timeZone?: string
  /** Date-formatting locale (`I18nState.locale`). */
  locale?: Locale
  /** "-" for a missing date; nothing when false. Default on. */
  minus?: boolean
}

type DateInput = Date | number | null | undefined

function toValidDate(date: DateInput): Date | undefined {
  if (date === null || date === undefined) return undefined
  const value = typeof date === "number" ? new Date(date) : date
  return Number.isNaN(value.getTime()) ? undefined : value
}

function placeholder(minus: boolean | undefined): string | undefined {
  return minus === false ? undefined : "-"
}

function longZoneName(date: Date, timeZone: string | undefined, locale: Locale | undefined) {
  const locales = locale?.code ? [locale.code, "en"] : ["en"]
  const parts = new Intl.DateTimeFormat(locales, {
    ...(timeZone ? { timeZone } : {}),
    timeZoneName: "long",
  }).formatToParts(date)
  const at = parts.findIndex((part) => part.type === "timeZoneName")
  if (at < 0) return undefined
  return parts
    .slice(at)
    .map((part) => part.value)
    .join("")
}

/**
 * A date in a date-fns field pattern ("cccc", "ccc", "d", "h a", "h:mm", "z"), read in the
 * given zone and locale. A missing or invalid date gives "-" (or nothing without `minus`).
 */
export function formatTime(
  date: DateInput,
  pattern: string,
  options: FormatTimeOptions = {},
): string | undefined {
  const value = toValidDate(date)
  if (!value) return placeholder(options.minus)
  // Older zone tables know only the former name; a zone the device lacks reads as UTC.
  const named = options.timeZone === "Asia/Kolkata" ? "Asia/Calcutta" : options.timeZone
  const timeZone = named === undefined ? undefined : usableTimeZone(named)

  if (pattern === "z") {
    const name = longZoneName(value, timeZone, options.locale)
    if (name !== undefined) return name
  }
  const zoned = timeZone === undefined ? value : new TZDate(value.getTime(), timeZone)
  return format(zoned, pattern, options.locale ? { locale: options.locale } : undefined)
}

/** The distance from now to the date in one whole unit, "in 3 hours" or "2 days ago". */
export function formatTimeDiff(
  date: DateInput,
  options: Pick<FormatTimeOptions, "locale" | "minus"> = {},
): string | undefined {
  const value = toValidDate(date)
  if (!value) return placeholder(options.minus)
  return formatDistanceStrict(value, Date.now(), {
    addSuffix: true,
    ...(options.locale ? { locale: options.locale } : {}),
  })
}
