import { TZDate } from "@date-fns/tz"
import { formatDistanceStrict } from "date-fns/formatDistanceStrict"
import { action, computed, makeObservable, observable } from "mobx"

import type { ForecastDayProps } from "../../services/ForecastSchema"
import { clockNow } from "../../utils/clock"
import { ForecastPeriod } from "./ForecastPeriod"
import { usableTimeZone } from "./zonedTime"

/** Period kind the long-range table shows for a day: day parts, three-hourly or hourly. */
export type ForecastDayPeriod = "p" | "t" | "h"

const HOUR_MS = 3_600_000

// Read outside reactions too (the store decides on them): no warning for such reads.
const derived = computed({ requiresReaction: false })

const timeFormatters = new Map<string, Intl.DateTimeFormat>()

/** Hour and minute on a 12-hour clock in the device's locale, read in `timeZone`. */
function formatClockTime(instant: number, timeZone: string): string {
  let formatter = timeFormatters.get(timeZone)
  if (!formatter) {
    formatter = new Intl.DateTimeFormat(undefined, {
      timeZone,
      hour: "numeric",
      minute: "2-digit",
      hour12: true,
    })
    timeFormatters.set(timeZone, formatter)
  }
  return formatter.format(instant)
}

/** One forecast day of a location, reckoned in the location's time zone. */
export class ForecastDay {
  period: ForecastDayPeriod = "p"
  readonly timezone: string
  readonly start: number
  readonly issued: number
  readonly estimatedUpdate?: number
  readonly sunrise?: number
  readonly sunset?: number
  readonly daySnow: number[]
  readonly nightSnow: number[]
  readonly dayRain: number[]
  readonly nightRain: number[]
  readonly hourForecasts: ForecastPeriod[]
  readonly threeHourForecasts: ForecastPeriod[]
  readonly parts: ForecastPeriod[]

  constructor(props: ForecastDayProps, timezone: string) {
    this.timezone = timezone
    this.start = props.start
    this.issued = props.issued
    if (props.estimatedUpdate !== undefined) this.estimatedUpdate = props.estimatedUpdate
    if (props.sunrise !== undefined) this.sunrise = props.sunrise
    if (props.sunset !== undefined) this.sunset = props.sunset
    this.daySnow = props.daySnow
    this.nightSnow = props.nightSnow
    this.dayRain = props.dayRain
    this.nightRain = props.nightRain
    this.hourForecasts = props.hourForecasts.map((period) => new ForecastPeriod(period))
    this.threeHourForecasts = props.threeHourForecasts.map((period) => new ForecastPeriod(period))
    this.parts = props.parts.map((period) => new ForecastPeriod(period))
    // Only `period` changes after construction. The period getters stay plain (cheap, read
    // on every draw of the table); the clock-dependent values follow the observable clock.
    makeObservable(this, {
      period: observable,
      localStart: derived,
      hours: derived,
      sunriseFormatted: derived,
      sunsetFormatted: derived,
      estimatedUpdateFormatted: derived,
      isEstimatedUpdateInFuture: derived,
      hasHoursPeriod: derived,
      hasThreeHourPeriod: derived,
      hasEightHourPeriod: derived,
      updatePeriod: action,
    })
  }

  /** The zone the day is reckoned in: UTC for a zone the device does not know. */
  private get zone(): string {
    return usableTimeZone(this.timezone)
  }

  /**
   * The day's start as the location's wall-clock time: a date whose calendar and clock
   * fields (`getHours`, date-fns `format`, `toLocaleTimeString`) read as in `timezone`.
   */
  get localStart(): Date | null {
    if (this.start === null || this.start === undefined) return null
    return new TZDate(this.start, this.zone)
  }

  get hours(): number[] {
    return this.hourForecasts.map((period) => period.hour)
  }

  get periodForecasts(): ForecastPeriod[] {
    if (this.period === "h") return this.hourForecasts
    if (this.period === "t") return this.threeHourForecasts
    return this.parts
  }

  get sunriseFormatted(): string {
    return this.sunrise === undefined ? "-" : formatClockTime(this.sunrise, this.zone)
  }

  get sunsetFormatted(): string {
    return this.sunset === undefined ? "-" : formatClockTime(this.sunset, this.zone)
  }

  /** "in 2 hours": one unit, rounded, in English. */
  get estimatedUpdateFormatted(): string {
    if (this.estimatedUpdate === undefined) return "-"
    return formatDistanceStrict(this.estimatedUpdate, clockNow(), { addSuffix: true })
  }

  get isEstimatedUpdateInFuture(): boolean {
    return this.estimatedUpdate !== undefined && this.estimatedUpdate > clockNow()
  }

  get hasHoursPeriod(): boolean {
    return this.hourForecasts.length > 0
  }

  get hasThreeHourPeriod(): boolean {
    return this.threeHourForecasts.length > 0
  }

  get hasEightHourPeriod(): boolean {
    return this.parts.length > 0
  }

  get hasExpandAction(): boolean {
    return (
      (this.period === "t" && this.hourForecasts.length > 1) ||
      (this.period === "p" && this.threeHourForecasts.length > 1)
    )
  }

  get hasShrinkAction(): boolean {
    return (
      (this.period === "h" && this.threeHourForecasts.length > 0) ||
      (this.period === "t" && this.parts.length > 0)
    )
  }

  get expandPeriod(): ForecastDayPeriod {
    return this.period === "t" ? "h" : "t"
  }

  get ShrinkPeriod(): ForecastDayPeriod {
    return this.period === "t" ? "p" : "t"
  }

  getHourForecast(hour: number): ForecastPeriod | undefined {
    return this.hourForecasts.find((period) => period.hour === hour)
  }

  /**
   * `localStart` plus `hour` hours on the wall clock: on a day whose clocks change, hours
   * after the change read one hour off the real instant (`hourToDate`).
   */
  hourToLocalDate(hour: number): Date | undefined {
    const localStart = this.localStart
    if (!localStart) return undefined
    const date = new TZDate(localStart.getTime(), this.zone)
    date.setHours(date.getHours() + hour)
    return date
  }

  /**
   * The hour of the hourly period whose real hour holds `time`, or undefined. Hours count real
   * time from the day's start, so on a day whose clocks change this is not the wall-clock hour.
   */
  hourHolding(time: number): number | undefined {
    const elapsed = time - this.start
    return this.hours.find((hour) => elapsed >= hour * HOUR_MS && elapsed < (hour + 1) * HOUR_MS)
  }

  /** The real instant `hour` hours after the day's start; its fields read as in `timezone`. */
  hourToDate(hour: number): Date {
    return new TZDate(this.start + hour * HOUR_MS, this.zone)
  }

  updatePeriod(target: ForecastDayPeriod) {
    const from = this.period
    const allowed =
      (from === "h" && target === "t" && this.threeHourForecasts.length > 0) ||
      (from === "t" && target === "p" && this.parts.length > 0) ||
      (from === "t" && target === "h" && this.hourForecasts.length > 0) ||
      (from === "p" && target === "t" && this.threeHourForecasts.length > 0)
    if (allowed) this.period = target
  }
}
