import { z } from "zod"

export const ForecastWindSchema = z.object({
  direction: z.object({ angle: z.number(), letters: z.string() }),
  speed: z.number(),
})

const perElevationNumbers = z.array(z.number().nullable())
const perElevationTexts = z.array(z.string().nullable())

export const ForecastPeriodSchema = z.object({
  hour: z.number(),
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
  day_start: z.number(),
  sunrise: z.number().nullable(),
  sunset: z.number().nullable(),
  day_snow: z.array(z.number()),
  night_snow: z.array(z.number()),
  day_rain: z.array(z.number()),
  night_rain: z.array(z.number()),
  hours: z.array(ForecastPeriodSchema),
  three_hours: z.array(ForecastPeriodSchema),
  parts: z.array(ForecastPartSchema),
})

export const ForecastSchema = z.object({
  issued_timestamp: z.number(),
  estimated_update_timestamp: z.number().nullable(),
  days: z.array(ForecastDaySchema),
})

export type ForecastResponse = z.infer<typeof ForecastSchema>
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
