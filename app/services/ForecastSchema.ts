import { z } from "zod"

// A date holds at most 8.64e15 ms either side of the epoch. A time beyond that (or an hour that
// leads there) makes every formatting of it throw, so such a reply is refused like a wrong type.
const MAX_TIME_MS = 8.64e15
const MAX_TIME_SECONDS = MAX_TIME_MS / 1000
const MAX_HOUR = MAX_TIME_MS / 3_600_000

const replyTime = z.number().min(-MAX_TIME_SECONDS).max(MAX_TIME_SECONDS)
const periodHour = z.number().min(-MAX_HOUR).max(MAX_HOUR)

export const ForecastWindSchema = z.object({
  direction: z.object({ angle: z.number(), letters: z.string() }),
  speed: z.number(),
})

const perElevationNumbers = z.array(z.number().nullable())
const perElevationTexts = z.array(z.string().nullable())

export const ForecastPeriodSchema = z.object({
  hour: periodHour,
  freezing_level: z.number().nullable(),
  cloud_base: z.number().nullable(),
  cloud_cover: z.number().nullable(),
  humidity: perElevationNumbers,
  max: perElevationNumbers,
  min: perElevationNumbers,
  max_chill: perElevationNumbers,
  min_chill: perElevationNumbers,
  max_feel: perElevationNumbers,
  min_feel: perElevationNumbers,
  rain: perElevationNumbers,
  snow: perElevationNumbers,
  weather_phrase: perElevationTexts,
  weather_symbol: perElevationTexts,
  wind: z.array(ForecastWindSchema.nullable()),
})

export const ForecastPartSchema = ForecastPeriodSchema.extend({ type: z.number() })

export const ForecastDaySchema = z.object({
  day_start: replyTime,
  sunrise: replyTime.nullable(),
  sunset: replyTime.nullable(),
  day_snow: z.array(z.number()),
  night_snow: z.array(z.number()),
  day_rain: z.array(z.number()),
  night_rain: z.array(z.number()),
  hours: z.array(ForecastPeriodSchema),
  three_hours: z.array(ForecastPeriodSchema),
  parts: z.array(ForecastPartSchema),
})

export const ForecastSchema = z.object({
  issued_timestamp: replyTime,
  estimated_update_timestamp: replyTime.nullable(),
  days: z.array(ForecastDaySchema),
})

export type ForecastResponse = z.infer<typeof ForecastSchema>
export type ForecastDayResponse = z.infer<typeof ForecastDaySchema>
export type ForecastPeriodResponse = z.infer<typeof ForecastPeriodSchema>
export type ForecastPartResponse = z.infer<typeof ForecastPartSchema>

/** One period of a day, per elevation where the field is a list; metric units. */
export interface ForecastPeriodProps {
  hour: number
  type?: number
  cloudBase: number | null
  cloudCover: number | null
  freezingLevel: number | null
  snow: (number | null)[]
  rain: (number | null)[]
  windAngle: (number | null)[]
  windSpeed: (number | null)[]
  windLetters: (string | null)[]
  tempMax: (number | null)[]
  tempMaxFeel: (number | null)[]
  tempMaxChill: (number | null)[]
  tempMin: (number | null)[]
  tempMinFeel: (number | null)[]
  tempMinChill: (number | null)[]
  weatherPhrase: (string | null)[]
  weatherSymbol: (string | null)[]
  humidity: (number | null)[]
}

/** One forecast day as downloaded and stored; times in milliseconds. */
export interface ForecastDayProps {
  issued: number
  estimatedUpdate?: number
  sunset?: number
  sunrise?: number
  start: number
  daySnow: number[]
  nightSnow: number[]
  dayRain: number[]
  nightRain: number[]
  hourForecasts: ForecastPeriodProps[]
  threeHourForecasts: ForecastPeriodProps[]
  parts: ForecastPeriodProps[]
}

// The stored copy is our own output, but it outlives app versions and can be damaged:
// it is checked before it is shown, and one that fails counts as absent.
const storedNumbers = z.array(z.number().nullable())
const storedTexts = z.array(z.string().nullable())
const storedTime = z.number().min(-MAX_TIME_MS).max(MAX_TIME_MS)

export const StoredForecastPeriodSchema = z.object({
  hour: periodHour,
  type: z.number().optional(),
  cloudBase: z.number().nullable(),
  cloudCover: z.number().nullable(),
  freezingLevel: z.number().nullable(),
  snow: storedNumbers,
  rain: storedNumbers,
  windAngle: storedNumbers,
  windSpeed: storedNumbers,
  windLetters: storedTexts,
  tempMax: storedNumbers,
  tempMaxFeel: storedNumbers,
  tempMaxChill: storedNumbers,
  tempMin: storedNumbers,
  tempMinFeel: storedNumbers,
  tempMinChill: storedNumbers,
  weatherPhrase: storedTexts,
  weatherSymbol: storedTexts,
  humidity: storedNumbers,
}) satisfies z.ZodType<ForecastPeriodProps>

export const StoredForecastDaySchema = z.object({
  issued: storedTime,
  estimatedUpdate: storedTime.optional(),
  sunset: storedTime.optional(),
  sunrise: storedTime.optional(),
  start: storedTime,
  daySnow: z.array(z.number()),
  nightSnow: z.array(z.number()),
  dayRain: z.array(z.number()),
  nightRain: z.array(z.number()),
  hourForecasts: z.array(StoredForecastPeriodSchema),
  threeHourForecasts: z.array(StoredForecastPeriodSchema),
  parts: z.array(StoredForecastPeriodSchema),
}) satisfies z.ZodType<ForecastDayProps>

export const StoredForecastDaysSchema = z.array(StoredForecastDaySchema)

// ---------------------------------------------------------------------------------------------
// A quick check of a reply against `ForecastSchema`, in place and without building a copy.
// It never accepts what the schema refuses; whatever it refuses goes to the schema itself,
// whose verdict and issues decide. A forecast is a few thousand lists, and the schema's copy
// of each one would cost more than parsing the text.

type Checked = Record<string, unknown>

const isObject = (value: unknown): value is Checked =>
  typeof value === "object" && value !== null && !Array.isArray(value)

const isNumber = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(value)

const isNumberOrNull = (value: unknown) => value === null || isNumber(value)

const isTime = (value: unknown) => isNumber(value) && Math.abs(value) <= MAX_TIME_SECONDS

const isTimeOrNull = (value: unknown) => value === null || isTime(value)

function isNumberList(value: unknown): boolean {
  if (!Array.isArray(value)) return false
  for (let i = 0; i < value.length; i++) if (!isNumber(value[i])) return false
  return true
}

function isNullableNumberList(value: unknown): boolean {
  if (!Array.isArray(value)) return false
  for (let i = 0; i < value.length; i++) if (!isNumberOrNull(value[i])) return false
  return true
}

function isNullableTextList(value: unknown): boolean {
  if (!Array.isArray(value)) return false
  for (let i = 0; i < value.length; i++) {
    const item = value[i]
    if (item !== null && typeof item !== "string") return false
  }
  return true
}

function isWindList(value: unknown): boolean {
  if (!Array.isArray(value)) return false
  for (let i = 0; i < value.length; i++) {
    const wind = value[i]
    if (wind === null) continue
    if (!isObject(wind) || !isNumber(wind.speed)) return false
    const direction = wind.direction
    if (!isObject(direction) || !isNumber(direction.angle)) return false
    if (typeof direction.letters !== "string") return false
  }
  return true
}

function isPeriod(value: unknown, withType: boolean): boolean {
  if (!isObject(value)) return false
  return (
    isNumber(value.hour) &&
    Math.abs(value.hour) <= MAX_HOUR &&
    (!withType || isNumber(value.type)) &&
    isNumberOrNull(value.freezing_level) &&
    isNumberOrNull(value.cloud_base) &&
    isNumberOrNull(value.cloud_cover) &&
    isNullableNumberList(value.humidity) &&
    isNullableNumberList(value.max) &&
    isNullableNumberList(value.min) &&
    isNullableNumberList(value.max_chill) &&
    isNullableNumberList(value.min_chill) &&
    isNullableNumberList(value.max_feel) &&
    isNullableNumberList(value.min_feel) &&
    isNullableNumberList(value.rain) &&
    isNullableNumberList(value.snow) &&
    isNullableTextList(value.weather_phrase) &&
    isNullableTextList(value.weather_symbol) &&
    isWindList(value.wind)
  )
}

function isPeriodList(value: unknown, withType: boolean): boolean {
  if (!Array.isArray(value)) return false
  for (let i = 0; i < value.length; i++) if (!isPeriod(value[i], withType)) return false
  return true
}

function isDay(value: unknown): boolean {
  if (!isObject(value)) return false
  return (
    isTime(value.day_start) &&
    isTimeOrNull(value.sunrise) &&
    isTimeOrNull(value.sunset) &&
    isNumberList(value.day_snow) &&
    isNumberList(value.night_snow) &&
    isNumberList(value.day_rain) &&
    isNumberList(value.night_rain) &&
    isPeriodList(value.hours, false) &&
    isPeriodList(value.three_hours, false) &&
    isPeriodList(value.parts, true)
  )
}

/** True when `value` certainly passes `ForecastSchema`; false leaves the verdict to the schema. */
export function passesForecastSchema(value: unknown): value is ForecastResponse {
  if (!isObject(value)) return false
  if (!isTime(value.issued_timestamp)) return false
  if (!isTimeOrNull(value.estimated_update_timestamp)) return false
  const days = value.days
  if (!Array.isArray(days)) return false
  for (let i = 0; i < days.length; i++) if (!isDay(days[i])) return false
  return true
}
