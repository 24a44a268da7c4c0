/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { autorun } from "mobx"

import { testDay } from "../../test/forecastDays"
import { Location } from "../Location"
import {
  LocationForecast,
  LocationForecastBuilder,
  LocationForecastStatus,
} from "./LocationForecast"

// The device is in New York; the place is in Zurich (UTC+1 in winter).
const place = new Location({
  name: "Matterhorn",
  filename: "matterhorn",
  countryIso: "CH",
  timeZone: "Europe/Zurich",
  latitude: 45.97,
  longitude: 7.65,
  elevation: 4478,
  elevations: [4478, 3200, 2000],
})
const zurichMidnight = (day: number) => Date.UTC(2027, 0, day - 1, 23)

function forecastOf(days: ReturnType<typeof testDay>[]): LocationForecast {
  const forecast = new LocationForecastBuilder().withLocation(place).build()
  forecast.setDaysFromData(days)
  return forecast
}

afterEach(() => jest.useRealTimers())

describe("LocationForecast.today", () => {
  it("is the day of the place's date, though the device's date is another", () => {
    // 23:30 on 16 January in Zurich is 17:30 the same day in New York, when the day that starts
    // at Zurich's midnight of the 17th (18:00 in New York) falls on New York's date.
    jest.useFakeTimers({ now: Date.UTC(2027, 0, 16, 22, 30) })
    const forecast = forecastOf([testDay(zurichMidnight(16)), testDay(zurichMidnight(17))])
    expect(forecast.today?.start).toBe(zurichMidnight(16))
    expect(forecast.isTodayForecast(forecast.days[1])).toBe(false)
  })

  it("turns at the place's midnight while a screen watches it", () => {
    jest.useFakeTimers({ now: zurichMidnight(17) - 30_000 })
    const forecast = forecastOf([testDay(zurichMidnight(16)), testDay(zurichMidnight(17))])
    const seen: (number | undefined)[] = []
    const dispose = autorun(() => seen.push(forecast.today?.start))

    jest.advanceTimersByTime(31_000)
    dispose()

    expect(seen).toEqual([zurichMidnight(16), zurichMidnight(17)])
  })

  it("counts a day without parts for today but leaves it out of the days with parts", () => {
    jest.useFakeTimers({ now: zurichMidnight(16) + 3_600_000 })
    const forecast = forecastOf([
      testDay(zurichMidnight(16), { parts: 0 }),
      testDay(zurichMidnight(17)),
    ])
    expect(forecast.today?.start).toBe(zurichMidnight(16))
    expect(forecast.daysWithParts.map((day) => day.start)).toEqual([zurichMidnight(17)])
  })

  it("is none when no day falls on the place's date", () => {
    jest.useFakeTimers({ now: zurichMidnight(20) })
    expect(forecastOf([testDay(zurichMidnight(16))]).today).toBeUndefined()
  })
})

describe("LocationForecast.todayActiveHourTab", () => {
  it("moves to the hour that holds now on the new day at the place's midnight", () => {
    jest.useFakeTimers({ now: zurichMidnight(17) - 30 * 60_000 })
    const forecast = forecastOf([testDay(zurichMidnight(16)), testDay(zurichMidnight(17))])
    forecast.setActiveHourTab(23)
    const seen: (number | undefined)[] = []
    const dispose = autorun(() => seen.push(forecast.todayActiveHourTab))

    jest.advanceTimersByTime(31 * 60_000)
    expect(forecast.todayActiveHourTab).toBe(0)
    forecast.setActiveHourTab(5)
    jest.advanceTimersByTime(60 * 60_000)
    dispose()

    expect(seen).toEqual([23, 0, 5])
  })

  it("gives -1 on a new day that has no hour holding now, and none before a choice", () => {
    jest.useFakeTimers({ now: zurichMidnight(17) - 60_000 })
    const forecast = forecastOf([
      testDay(zurichMidnight(16)),
      testDay(zurichMidnight(17), { hours: [6, 7] }),
    ])
    expect(forecast.todayActiveHourTab).toBeUndefined()
    forecast.setActiveHourTab(23)
    jest.advanceTimersByTime(2 * 60_000)
    expect(forecast.todayActiveHourTab).toBe(-1)
  })
})

describe("LocationForecast", () => {
  it("puts every day back to day parts when the days are replaced", () => {
    const forecast = forecastOf([testDay(zurichMidnight(16))])
    forecast.days[0].updatePeriod("t")
    expect(forecast.days[0].period).toBe("t")
    forecast.setDaysFromData([testDay(zurichMidnight(16))])
    expect(forecast.days[0].period).toBe("p")
    expect(forecast.days[0].timezone).toBe("Europe/Zurich")
  })

  it("builds with its values and no days, and refuses to build without a location", () => {
    const forecast = new LocationForecastBuilder()
      .withLocation(place)
      .withStatus(LocationForecastStatus.Error)
      .withStatusMessage("offline")
      .withTodayActiveHourTab(7)
      .withDownloadedAt(1234)
      .build()
    expect(forecast).toMatchObject({
      location: place,
      status: "Error",
      statusMessage: "offline",
      todayActiveHourTab: 7,
      downloadedAt: 1234,
      days: [],
    })
    expect(new LocationForecastBuilder().withLocation(place).build().status).toBe("Empty")
    expect(() => new LocationForecastBuilder().build()).toThrow(
      "building LocationForecast without location",
    )
  })
})
