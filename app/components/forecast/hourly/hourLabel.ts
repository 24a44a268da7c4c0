import type { Locale } from "date-fns"

import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import { formatTime } from "../longRange/formatTime"

/** The hour alone on a 12-hour clock ("3 PM"), read on the place's clock. */
export function hourTabLabel(day: ForecastDay, hour: number, locale?: Locale): string {
  const date = day.hourToLocalDate(hour)
  if (!date) return String(hour)
  return formatTime(date, "h a", { timeZone: day.timezone, locale }) ?? String(hour)
}
