import { makeObservable, observable } from "mobx"

import type { ForecastDayProps } from "../../services/ForecastSchema"
import { ForecastPeriod } from "./ForecastPeriod"

/** Period kind the long-range table shows for a day: day parts, three-hourly or hourly. */
export type ForecastDayPeriod = "p" | "t" | "h"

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
    // Only the period changes after construction; the clock-dependent values are plain getters.
    makeObservable(this, { period: observable })
  }

  get hours(): number[] {
    return this.hourForecasts.map((period) => period.hour)
  }

  get isEstimatedUpdateInFuture(): boolean {
    return this.estimatedUpdate !== undefined && this.estimatedUpdate > Date.now()
  }

  getHourForecast(hour: number): ForecastPeriod | undefined {
    return this.hourForecasts.find((period) => period.hour === hour)
  }
}
