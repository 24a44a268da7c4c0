import { TZDate } from "@date-fns/tz"

import type { ForecastDayProps, ForecastPeriodProps } from "../services/ForecastSchema"

const HOUR_MS = 3_600_000

/** A period with one elevation, for model tests. */
export function testPeriod(hour: number, type?: number): ForecastPeriodProps {
  return {
    hour,
    ...(type === undefined ? {} : { type }),
    cloudBase: 1500,
    cloudCover: 20,
    freezingLevel: 2400,
    snow: [0],
    rain: [0],
    windAngle: [270],
    windSpeed: [20],
    windLetters: ["W"],
    tempMax: [2],
    tempMaxFeel: [-1],
    tempMaxChill: [-3],
    tempMin: [-2],
    tempMinFeel: [-5],
    tempMinChill: [-7],
    weatherPhrase: ["clear"],
    weatherSymbol: ["clear_day"],
    humidity: [60],
  }
}

/** A day starting at `start`, with hourly periods for `hours` and the given list sizes. */
export function testDay(
  start: number,
  options: {
    hours?: number[]
    threeHours?: number
    parts?: number
    estimatedUpdate?: number
    sunrise?: number
    sunset?: number
  } = {},
): ForecastDayProps {
  const hours = options.hours ?? Array.from({ length: 24 }, (_, hour) => hour)
  return {
    issued: start - HOUR_MS,
    ...(options.estimatedUpdate === undefined ? {} : { estimatedUpdate: options.estimatedUpdate }),
    ...(options.sunset === undefined ? {} : { sunset: options.sunset }),
    ...(options.sunrise === undefined ? {} : { sunrise: options.sunrise }),
    start,
    daySnow: [0],
    nightSnow: [0],
    dayRain: [0],
    nightRain: [0],
    hourForecasts: hours.map((hour) => testPeriod(hour)),
    threeHourForecasts: Array.from({ length: options.threeHours ?? 8 }, (_, i) =>
      testPeriod(i * 3),
    ),
    parts: Array.from({ length: options.parts ?? 3 }, (_, i) => testPeriod(i * 8, i)),
  }
}

/** Midnight of the place's current date plus `dayOffset` days, on the place's clock. */
export function zonedMidnight(timeZone: string, dayOffset = 0, now = Date.now()): number {
  const date = new TZDate(now, timeZone)
  date.setDate(date.getDate() + dayOffset)
  date.setHours(0, 0, 0, 0)
  return date.getTime()
}

function wirePeriod(hour: number, type?: number) {
  const one = [1]
  return {
    hour,
    ...(type === undefined ? {} : { type }),
    freezing_level: 2000,
    cloud_base: 1500,
    cloud_cover: 10,
    humidity: one,
    max: one,
    min: one,
    max_chill: one,
    min_chill: one,
    max_feel: one,
    min_feel: one,
    rain: one,
    snow: one,
    weather_phrase: ["clear"],
    weather_symbol: ["clear_day"],
    wind: [{ direction: { angle: 0, letters: "N" }, speed: 5 }],
  }
}

/**
 * A forecast reply of `days` days from the place's today plus `dayOffset`, every hour present;
 * the next update `nextUpdateIn` ms from now (null for none).
 */
export function wireForecast(
  timeZone: string,
  options: {
    dayOffset?: number
    days?: number
    nextUpdateIn?: number | null
    marker?: number
  } = {},
) {
  const now = Date.now()
  const nextUpdateIn = options.nextUpdateIn === undefined ? HOUR_MS : options.nextUpdateIn
  return {
    issued_timestamp: Math.floor(now / 1000),
    estimated_update_timestamp:
      nextUpdateIn === null ? null : Math.floor((now + nextUpdateIn) / 1000),
    days: Array.from({ length: options.days ?? 2 }, (_, index) => ({
      day_start: zonedMidnight(timeZone, (options.dayOffset ?? 0) + index, now) / 1000,
      sunrise: null,
      sunset: null,
      // Lets a test tell one reply's days from another's.
      day_snow: [options.marker ?? 0],
      night_snow: [0],
      day_rain: [0],
      night_rain: [0],
      hours: Array.from({ length: 24 }, (_, hour) => wirePeriod(hour)),
      three_hours: Array.from({ length: 8 }, (_, i) => wirePeriod(i * 3)),
      parts: [wirePeriod(0, 0), wirePeriod(12, 1), wirePeriod(18, 2)],
    })),
  }
}
