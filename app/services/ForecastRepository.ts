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
  passesForecastSchema,
} from "./ForecastSchema"
import { MmkvStorage, hasErrorProperty } from "./storage/MmkvStorage"

export const FORECAST_DAYS_PREFIX = "forecast_v2,"
export const FORECAST_TIMESTAMP_PREFIX = "forecast_storage_v1,"

const VALIDATION_CONTEXT = "validating /forecast response"

const seconds = (value: number) => value * 1000

type ReplyPeriod = ForecastPeriodResponse | ForecastPartResponse

function toPeriod(period: ReplyPeriod, withType: boolean): ForecastPeriodProps {
  const wind = period.wind
  const count = wind.length
  const windAngle = new Array<number | null>(count)
  const windSpeed = new Array<number | null>(count)
  const windLetters = new Array<string | null>(count)
  for (let i = 0; i < count; i++) {
    const entry = wind[i]
    windAngle[i] = entry ? entry.direction.angle : null
    windSpeed[i] = entry ? entry.speed : null
    windLetters[i] = entry ? entry.direction.letters : null
  }
  return {
    hour: period.hour,
    // Spread in place, so a part's `type` stays right after `hour` in the stored record.
    ...(withType && "type" in period ? { type: period.type } : undefined),
    cloudBase: period.cloud_base,
    cloudCover: period.cloud_cover,
    freezingLevel: period.freezing_level,
    snow: period.snow,
    rain: period.rain,
    windAngle,
    windSpeed,
    windLetters,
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
}

/**
 * Converts reply periods, splitting each wind element into the three wind lists. A part keeps
 * its `type`; `withType` false drops one that an hourly or three-hourly period carries.
 */
export function toPeriods(
  periods: readonly ReplyPeriod[],
  withType: boolean = true,
): ForecastPeriodProps[] {
  const result = new Array<ForecastPeriodProps>(periods.length)
  for (let i = 0; i < periods.length; i++) result[i] = toPeriod(periods[i], withType)
  return result
}

/** Turns a validated reply into one record per day; `now` stands in for an issue time of 0. */
export function responseToProps(
  reply: ForecastResponse,
  now: number = Date.now(),
): ForecastDayProps[] {
  const issued = reply.issued_timestamp === 0 ? now : seconds(reply.issued_timestamp)
  const estimated = reply.estimated_update_timestamp
  return reply.days.map((day) => {
    // Filled in field order; the optional times are left out rather than set to undefined.
    const props = { issued } as ForecastDayProps
    if (estimated) props.estimatedUpdate = seconds(estimated)
    if (day.sunset !== null) props.sunset = seconds(day.sunset)
    if (day.sunrise !== null) props.sunrise = seconds(day.sunrise)
    props.start = seconds(day.day_start)
    props.daySnow = day.day_snow
    props.nightSnow = day.night_snow
    props.dayRain = day.day_rain
    props.nightRain = day.night_rain
    props.hourForecasts = toPeriods(day.hours, false)
    props.threeHourForecasts = toPeriods(day.three_hours, false)
    props.parts = toPeriods(day.parts, true)
    return props
  })
}

/**
 * Validates a parsed reply and converts it. A reply that passes the quick check is converted
 * as it stands (the conversion reads only the schema's keys); any other goes to the schema.
 */
export function forecastFromReply(body: unknown, now: number = Date.now()): ForecastDayProps[] {
  if (passesForecastSchema(body)) return responseToProps(body, now)
  const result = ForecastSchema.safeParse(body)
  if (!result.success) throw ValidationError.fromParseResult(result, VALIDATION_CONTEXT)
  return responseToProps(result.data, now)
}

/** The forecast API's forecasts and their stored copies in the "forecast" store. */
export class ForecastRepository {
  constructor(
    private readonly api: API,
    private readonly storage: MmkvStorage,
  ) {}

  async fetch(filename: string): Promise<ForecastDayProps[]> {
    const url = `/peaks/${encodeURIComponent(filename)}/forecast?full=1`
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ url }),
      this.api.retryPolicy,
    )
    // Validate before anything is written: a refused reply leaves storage as it was.
    const days = forecastFromReply(response.data)
    this.saveTimestamp(filename, Date.now())
    return days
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
