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
