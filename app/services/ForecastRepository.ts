import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"
import {
  ForecastDayProps,
  ForecastPartResponse,
  ForecastPeriodProps,
  ForecastPeriodResponse,
  ForecastResponse,
  ForecastSchema,
} from "./ForecastSchema"
import { MmkvStorage, hasErrorProperty } from "./storage/MmkvStorage"

export const FORECAST_DAYS_PREFIX = "forecast_v2,"
export const FORECAST_TIMESTAMP_PREFIX = "forecast_storage_v1,"

const seconds = (value: number) => value * 1000

/** Splits each wind element into the three per-elevation wind lists. */
export function toPeriods(
  periods: readonly (ForecastPeriodResponse | ForecastPartResponse)[],
): ForecastPeriodProps[] {
  return periods.map((period) => {
    const props: ForecastPeriodProps = {
      hour: period.hour,
      cloudBase: period.cloud_base,
      cloudCover: period.cloud_cover,
      freezingLevel: period.freezing_level,
      snow: period.snow,
      rain: period.rain,
      windAngle: period.wind.map((wind) => (wind ? wind.direction.angle : null)),
      windSpeed: period.wind.map((wind) => (wind ? wind.speed : null)),
      windLetters: period.wind.map((wind) => (wind ? wind.direction.letters : null)),
      tempMax: period.max,
      tempMaxFeel: period.max_feel,
      tempMaxChill: period.max_chill,
      tempMin: period.min,
      tempMinFeel: period.min_feel,
      tempMinChill: period.min_chill,
      weatherPhrase: period.weather_phrase,
      weatherSymbol: period.weather_symbol,
      humidity: period.humidity,
    }
    if ("type" in period) {
      // Keep the field order of the stored record: type follows hour.
      const { hour, ...rest } = props
      return { hour, type: period.type, ...rest }
    }
    return props
  })
}

/** Turns a validated reply into one record per day; `now` stands in for an issue time of 0. */
export function responseToProps(
  reply: ForecastResponse,
  now: number = Date.now(),
): ForecastDayProps[] {
  const issued = reply.issued_timestamp === 0 ? now : seconds(reply.issued_timestamp)
  const estimated = reply.estimated_update_timestamp
  return reply.days.map((day) => {
    const props: ForecastDayProps = {
      issued,
      ...(estimated ? { estimatedUpdate: seconds(estimated) } : {}),
      ...(day.sunset !== null ? { sunset: seconds(day.sunset) } : {}),
      ...(day.sunrise !== null ? { sunrise: seconds(day.sunrise) } : {}),
      start: seconds(day.day_start),
      daySnow: day.day_snow,
      nightSnow: day.night_snow,
      dayRain: day.day_rain,
      nightRain: day.night_rain,
      hourForecasts: toPeriods(day.hours),
      threeHourForecasts: toPeriods(day.three_hours),
      parts: toPeriods(day.parts),
    }
    return props
  })
}

/** The forecast API's forecasts and their stored copies in the "forecast" store. */
export class ForecastRepository {
  constructor(
    private readonly api: API,
    private readonly storage: MmkvStorage,
  ) {}

  async fetch(filename: string): Promise<ForecastDayProps[]> {
    const url = `/peaks/${encodeURIComponent(filename)}/forecast?full=1`
    const response = await withTransientRetry(() => this.api.request<unknown>({ url }))
    const result = ForecastSchema.safeParse(response.data)
    if (!result.success) {
      throw ValidationError.fromParseResult(result, "validating /forecast response")
    }
    this.saveTimestamp(filename, Date.now())
    return responseToProps(result.data)
  }

  load(filename: string): ForecastDayProps[] | null {
    return this.readKey(FORECAST_DAYS_PREFIX + filename) as ForecastDayProps[] | null
  }

  loadTimestamp(filename: string): number | null {
    return this.readKey(FORECAST_TIMESTAMP_PREFIX + filename) as number | null
  }

  save(filename: string, days: ForecastDayProps[]): void {
    this.writeKey(FORECAST_DAYS_PREFIX + filename, days)
  }

  saveTimestamp(filename: string, time: number): void {
    this.writeKey(FORECAST_TIMESTAMP_PREFIX + filename, time)
  }

  private readKey(key: string): unknown {
    const result = this.storage.read(key)
    if (hasErrorProperty(result)) throw result.error
    const value = result.value
    return value === undefined || value === null || value === "" ? null : value
  }

  private writeKey(key: string, value: unknown) {
    const result = this.storage.save(key, value)
    if (hasErrorProperty(result)) throw result.error
  }
}
