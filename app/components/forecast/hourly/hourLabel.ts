import type { Locale } from "date-fns"

import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import { formatTime } from "../longRange/formatTime"

/**
 * The hour alone on a 12-hour clock ("3 PM"), read from the period's real instant on the place's
 * clock, so that a day whose clocks change names each period as the clocks there do.
 */
export function hourTabLabel(day: ForecastDay, hour: number, locale?: Locale): string {
  if (day.localStart === null) return String(hour)
  return formatTime(day.hourToDate(hour), "h a", { timeZone: day.timezone, locale }) ?? String(hour)
}
