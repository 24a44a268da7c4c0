import { readFileSync } from "node:fs"
import { join } from "node:path"

import { ForecastSchema } from "../../app/services/ForecastSchema"
import {
  FORECAST_DAYS,
  HOURLY_DAYS,
  ISSUE_EVERY_MS,
  generateForecast,
  type ForecastPlace,
} from "./generator"

const places = JSON.parse(
  readFileSync(join(__dirname, "..", "..", "assets", "data", "locations.json"), "utf8"),
) as ForecastPlace[]
const byName = (filename: string) =>
  places.find((place) => place.filename === filename) as ForecastPlace
const matterhorn = byName("matterhorn")
const JANUARY = Date.UTC(2027, 0, 15, 10)
const JULY = Date.UTC(2027, 6, 15, 10)

type Period = ReturnType<typeof generateForecast>["days"][number]["parts"][number]
const periodsOf = (document: ReturnType<typeof generateForecast>): Period[] =>
  document.days.flatMap((day) => [...day.hours, ...day.three_hours, ...day.parts])

const keysOf = (shape: object) => Object.keys(shape).sort()

describe("generated forecasts", () => {
  // Every tenth place of the list, in both seasons.
  const sample = places.filter((_, index) => index % 10 === 0)

  it.each([
    ["January", JANUARY],
    ["July", JULY],
  ])("are in the exact wire format for every place sampled, in %s", (_month, now) => {
    for (const place of sample) {
      const document = generateForecast(place, now)
      const parsed = ForecastSchema.safeParse(document)
      if (!parsed.success) throw new Error(`${place.filename}: ${parsed.error.message}`)
      // No key the schema does not list, none left out.
      expect(keysOf(document)).toEqual(keysOf(ForecastSchema.shape))
      expect(document.days).toHaveLength(FORECAST_DAYS)
      document.days.forEach((day, index) => {
        expect(day.parts.map((part) => part.type)).toEqual([0, 1, 2])
        expect(day.three_hours.length).toBeGreaterThanOrEqual(8)
        expect(day.hours.length > 0).toBe(index < HOURLY_DAYS)
        expect(day.day_snow).toHaveLength(place.elevations.length)
        if (index > 0)
          expect(day.day_start - document.days[index - 1].day_start).toBeGreaterThan(22 * 3600)
      })
      for (const period of periodsOf(document)) {
        expect(period.max).toHaveLength(place.elevations.length)
        expect(period.wind).toHaveLength(place.elevations.length)
      }
    }
  })

  it("issue and next update times frame the issue period", () => {
    const document = generateForecast(matterhorn, JANUARY)
    expect(document.issued_timestamp * 1000).toBeLessThanOrEqual(JANUARY)
    expect(document.estimated_update_timestamp * 1000 - document.issued_timestamp * 1000).toBe(
      ISSUE_EVERY_MS,
    )
    const past = generateForecast(matterhorn, JANUARY, { nextUpdateInPast: true })
    expect(past.estimated_update_timestamp * 1000).toBeLessThan(JANUARY)
  })

  it("is the same document within an issue period and agrees on the hours two documents share", () => {
    const issued = Math.floor(JANUARY / ISSUE_EVERY_MS) * ISSUE_EVERY_MS
    const first = generateForecast(matterhorn, issued + 1000)
    expect(generateForecast(matterhorn, issued + ISSUE_EVERY_MS - 1000)).toEqual(first)

    const next = generateForecast(matterhorn, issued + ISSUE_EVERY_MS + 1000)
    expect(next.issued_timestamp).not.toBe(first.issued_timestamp)
    expect(next.days[3]).toEqual(first.days[3])
  })

  it("starts each day at the place's midnight, with 23 hours on the day the clocks go forward", () => {
    const document = generateForecast(matterhorn, Date.UTC(2027, 2, 26, 10))
    const [friday, saturday, sunday, monday] = document.days
    // Midnight in Zurich is 23:00 UTC in winter time, 22:00 in summer time.
    expect(new Date(friday.day_start * 1000).toISOString()).toBe("2027-03-25T23:00:00.000Z")
    expect(saturday.hours).toHaveLength(24)
    expect(sunday.hours).toHaveLength(23)
    expect(new Date(monday.day_start * 1000).toISOString()).toBe("2027-03-28T22:00:00.000Z")
    // Day parts stay on the wall clock: the morning begins at 07:00 local, 6 hours in.
    expect(sunday.parts[0].hour).toBe(6)
  })

  it("gives sun times of the place, and none in the polar night", () => {
    const [day] = generateForecast(matterhorn, JANUARY).days
    // Zurich, 15 January: sunrise about 08:07 local (07:07 UTC), sunset about 17:10 (16:10 UTC).
    expect(Math.abs(day.sunrise! * 1000 - Date.UTC(2027, 0, 15, 7, 7))).toBeLessThan(10 * 60_000)
    expect(Math.abs(day.sunset! * 1000 - Date.UTC(2027, 0, 15, 16, 10))).toBeLessThan(10 * 60_000)
    const svalbard = {
      ...matterhorn,
      filename: "test-svalbard",
      lat: 78.2,
      lon: 15.6,
      time_zone: "Arctic/Longyearbyen",
    }
    const [winterDay] = generateForecast(svalbard, Date.UTC(2027, 11, 20, 10)).days
    expect([winterDay.sunrise, winterDay.sunset]).toEqual([null, null])
    expect(winterDay.parts[1].weather_symbol[0]).toMatch(/^night/)
  })

  it("runs on UTC for a zone this machine does not know", () => {
    const [day] = generateForecast({ ...matterhorn, time_zone: "Mars/Olympus" }, JANUARY).days
    expect(new Date(day.day_start * 1000).toISOString()).toBe("2027-01-15T00:00:00.000Z")
  })
})

describe("generated weather, as a mountaineer would expect it", () => {
  const documents = [JANUARY, JULY].flatMap((now) =>
    places
      .filter((_, index) => index % 40 === 0)
      .map((place) => ({ place, document: generateForecast(place, now) })),
  )

  it("is about 6.5 °C colder per 1000 m and windier higher up", () => {
    for (const { place, document } of documents) {
      const top = 0
      const bottom = place.elevations.length - 1
      const rise = (place.elevations[top] - place.elevations[bottom]) / 1000
      if (rise < 0.5) continue
      const periods = periodsOf(document)
      const mean = (pick: (period: Period) => number) =>
        periods.reduce((sum, period) => sum + pick(period), 0) / periods.length
      const lapse = mean((p) => p.max[bottom] - p.max[top]) / rise
      expect(lapse).toBeGreaterThan(5)
      expect(lapse).toBeLessThan(8)
      expect(mean((p) => p.wind[top]!.speed)).toBeGreaterThan(mean((p) => p.wind[bottom]!.speed))
    }
  })

  it("snows above the freezing level and rains below it, with chill no warmer than the air", () => {
    for (const { place, document } of documents) {
      // Hourly periods: a longer one gives the freezing level of its middle hour only.
      const hours = document.days.flatMap((day) => day.hours)
      for (const period of hours) {
        place.elevations.forEach((elevation, i) => {
          if (period.snow[i]! > 0) expect(elevation).toBeGreaterThan(period.freezing_level! - 450)
          if (period.rain[i]! > 0) expect(elevation).toBeLessThan(period.freezing_level! - 150)
          expect(period.min_chill[i]!).toBeLessThanOrEqual(period.min[i]!)
          expect(period.humidity[i]!).toBeGreaterThanOrEqual(0)
          expect(period.humidity[i]!).toBeLessThanOrEqual(100)
        })
        expect(period.freezing_level! % 50).toBe(0)
        if (period.cloud_base !== null) expect(period.cloud_base % 50).toBe(0)
      }
    }
  })

  it("is warmer in the afternoon than at night, and passes from wet to dry days within the fortnight", () => {
    for (const { place, document } of documents) {
      const low = place.elevations.length - 1
      const afternoon = document.days.reduce((sum, day) => sum + day.parts[1].max[low]!, 0)
      const night = document.days.reduce((sum, day) => sum + day.parts[2].min[low]!, 0)
      expect((afternoon - night) / document.days.length).toBeGreaterThan(1.5)
    }
    const wetDays = documents.map(({ document }) =>
      document.days.map((day) => day.day_snow[0]! + day.day_rain[0]! + day.night_snow[0]! > 1),
    )
    expect(
      wetDays.filter((days) => days.includes(true) && days.includes(false)).length,
    ).toBeGreaterThan(wetDays.length / 2)
  })
})

describe("the freezing level", () => {
  it.each([
    ["January", JANUARY],
    ["July", JULY],
  ])(
    "lies above every elevation that reads above 0 °C and below every one under it, every period of a day in %s",
    (_month, now) => {
      // The level is given to 50 m, so it may stray half of that past an elevation.
      const misplaced: string[] = []
      for (const place of places) {
        const [day] = generateForecast(place, now).days
        for (const period of [...day.hours, ...day.three_hours, ...day.parts]) {
          const level = period.freezing_level!
          place.elevations.forEach((elevation, i) => {
            const temperature = period.max[i]!
            if (
              (temperature > 0 && level < elevation - 25) ||
              (temperature < 0 && level > elevation + 25)
            )
              misplaced.push(
                `${place.filename} ${period.hour}h ${elevation} m ${temperature} °C: ${level} m`,
              )
          })
        }
      }
      expect(misplaced.slice(0, 5)).toEqual([])
    },
    60_000,
  )
})
