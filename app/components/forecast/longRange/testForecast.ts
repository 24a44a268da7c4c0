import { Location } from "../../../models/Location"
import {
  LocationForecastBuilder,
  LocationForecastStatus,
  type LocationForecast,
} from "../../../models/forecast/LocationForecast"
import type { ForecastDayProps, ForecastPeriodProps } from "../../../services/ForecastSchema"

const HOUR_MS = 3_600_000

export const ZURICH = "Europe/Zurich"

export function testPlace(elevations: number[] = [3000, 2000, 1000], filename = "testpeak") {
  return new Location({
    name: "Test peak",
    filename,
    countryIso: "CH",
    timeZone: ZURICH,
    latitude: 46,
    longitude: 7.7,
    elevation: elevations[0] ?? 0,
    elevations,
  })
}

/** A period whose per-elevation values step down with the elevation index (3 entries). */
export function elevationPeriod(
  hour: number,
  type?: number,
  overrides: Partial<ForecastPeriodProps> = {},
): ForecastPeriodProps {
  return {
    hour,
    ...(type === undefined ? {} : { type }),
    cloudBase: 1800,
    cloudCover: 40,
    freezingLevel: 2400,
    snow: [5, 1, 0],
    rain: [0, 1.5, 4],
    windAngle: [180, 225, 270],
    windSpeed: [60, 30, 10],
    windLetters: ["S", "SW", "W"],
    tempMax: [-6, 2, 9],
    tempMaxFeel: [-10, -1, 7],
    tempMaxChill: [-12, -2, 6],
    tempMin: [-9, -1, 5],
    tempMinFeel: [-12, -3, 3],
    tempMinChill: [-14, -4, 2],
    weatherPhrase: ["snow", "cloud", "rain"],
    weatherSymbol: ["daylightsnow", "daycloud", "daylightrain"],
    humidity: [72.5, 60, 90],
    ...overrides,
  }
}

export interface TestDayOptions {
  hours?: number
  threeHours?: number
  parts?: number
  sunrise?: number
  sunset?: number
  estimatedUpdate?: number
  period?: (hour: number, type?: number) => ForecastPeriodProps
}

/** A day of the place starting at `start`, with full lists unless told otherwise. */
export function elevationDay(start: number, options: TestDayOptions = {}): ForecastDayProps {
  const period = options.period ?? ((hour: number, type?: number) => elevationPeriod(hour, type))
  const partHours = [0, 12, 18]
  return {
    issued: start - HOUR_MS,
    start,
    ...(options.sunrise === undefined ? {} : { sunrise: options.sunrise }),
    ...(options.sunset === undefined ? {} : { sunset: options.sunset }),
    ...(options.estimatedUpdate === undefined ? {} : { estimatedUpdate: options.estimatedUpdate }),
    daySnow: [5, 1, 0],
    nightSnow: [0, 0, 0],
    dayRain: [0, 2, 4],
    nightRain: [0, 0, 1],
    hourForecasts: Array.from({ length: options.hours ?? 24 }, (_, hour) => period(hour)),
    threeHourForecasts: Array.from({ length: options.threeHours ?? 8 }, (_, i) => period(i * 3)),
    parts: Array.from({ length: options.parts ?? 3 }, (_, i) => period(partHours[i] ?? i, i)),
  }
}

/** Zurich's midnight of `day` January 2027 (CET, UTC+1). */
export const zurichMidnight = (day: number) => Date.UTC(2027, 0, day - 1, 23)

/** An available forecast of `count` days from 15 January 2027, or of the given days. */
export function testForecast(
  days: ForecastDayProps[] | number = 16,
  location = testPlace(),
): LocationForecast {
  const forecast = new LocationForecastBuilder()
    .withLocation(location)
    .withStatus(LocationForecastStatus.Available)
    .build()
  const list =
    typeof days === "number"
      ? Array.from({ length: days }, (_, i) => elevationDay(zurichMidnight(15 + i)))
      : days
  forecast.setDaysFromData(list)
  return forecast
}
