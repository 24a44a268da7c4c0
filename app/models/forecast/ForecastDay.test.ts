/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { format } from "date-fns/format"
import { autorun } from "mobx"

import { testDay } from "../../test/forecastDays"
import { ForecastDay, ForecastDayPeriod } from "./ForecastDay"

// The device is in New York; the place is in Zurich.
const ZURICH = "Europe/Zurich"
const HOUR = 3_600_000
// Midnight in Zurich on 15 January 2027 (CET, UTC+1).
const WINTER_MIDNIGHT = Date.UTC(2027, 0, 14, 23)

function dayWith(
  period: ForecastDayPeriod,
  sizes: { hours: number; threeHours: number; parts: number },
) {
  const day = new ForecastDay(
    testDay(WINTER_MIDNIGHT, {
      hours: Array.from({ length: sizes.hours }, (_, hour) => hour),
      threeHours: sizes.threeHours,
      parts: sizes.parts,
    }),
    ZURICH,
  )
  day.period = period
  return day
}

describe("ForecastDay periods", () => {
  const full = { hours: 24, threeHours: 8, parts: 3 }
  it.each([
    { from: "p", target: "h", sizes: full, to: "p" },
    { from: "p", target: "t", sizes: full, to: "t" },
    { from: "p", target: "t", sizes: { ...full, threeHours: 0 }, to: "p" },
    { from: "t", target: "h", sizes: { ...full, hours: 1 }, to: "h" },
    { from: "t", target: "h", sizes: { ...full, hours: 0 }, to: "t" },
    { from: "t", target: "p", sizes: full, to: "p" },
    { from: "t", target: "p", sizes: { ...full, parts: 0 }, to: "t" },
    { from: "h", target: "t", sizes: full, to: "t" },
    { from: "h", target: "p", sizes: full, to: "h" },
    { from: "h", target: "t", sizes: { ...full, threeHours: 0 }, to: "h" },
  ] as const)("updatePeriod($target) from $from gives $to", ({ from, target, sizes, to }) => {
    const day = dayWith(from, sizes)
    day.updatePeriod(target)
    expect(day.period).toBe(to)
  })

  it.each([
    { period: "p", sizes: full, expand: true, shrink: false, expandTo: "t", shrinkTo: "t" },
    {
      period: "p",
      sizes: { ...full, threeHours: 1 },
      expand: false,
      shrink: false,
      expandTo: "t",
      shrinkTo: "t",
    },
    { period: "t", sizes: full, expand: true, shrink: true, expandTo: "h", shrinkTo: "p" },
    {
      period: "t",
      sizes: { hours: 1, threeHours: 8, parts: 0 },
      expand: false,
      shrink: false,
      expandTo: "h",
      shrinkTo: "p",
    },
    { period: "h", sizes: full, expand: false, shrink: true, expandTo: "t", shrinkTo: "t" },
    {
      period: "h",
      sizes: { ...full, threeHours: 0 },
      expand: false,
      shrink: false,
      expandTo: "t",
      shrinkTo: "t",
    },
  ] as const)(
    "a day in $period offers expand $expand and shrink $shrink",
    ({ period, sizes, expand, shrink, expandTo, shrinkTo }) => {
      const day = dayWith(period, sizes)
      expect(day.hasExpandAction).toBe(expand)
      expect(day.hasShrinkAction).toBe(shrink)
      expect(day.expandPeriod).toBe(expandTo)
      expect(day.ShrinkPeriod).toBe(shrinkTo)
    },
  )

  it("shows the list of its period and finds hourly periods by hour", () => {
    const day = dayWith("p", { hours: 3, threeHours: 2, parts: 1 })
    expect(day.periodForecasts).toBe(day.parts)
    day.updatePeriod("t")
    expect(day.periodForecasts).toBe(day.threeHourForecasts)
    day.updatePeriod("h")
    expect(day.periodForecasts).toBe(day.hourForecasts)
    expect(day.hours).toEqual([0, 1, 2])
    expect(day.getHourForecast(2)?.hour).toBe(2)
    expect(day.getHourForecast(5)).toBeUndefined()
    expect([day.hasHoursPeriod, day.hasThreeHourPeriod, day.hasEightHourPeriod]).toEqual([
      true,
      true,
      true,
    ])
  })
})

describe("ForecastDay times, read in the place's zone", () => {
  afterEach(() => jest.useRealTimers())

  it("reads the start and the sun times on the place's clock, not the device's", () => {
    const day = new ForecastDay(
      testDay(WINTER_MIDNIGHT, {
        sunrise: WINTER_MIDNIGHT + 8 * HOUR + 5 * 60_000,
        sunset: WINTER_MIDNIGHT + 17 * HOUR,
      }),
      ZURICH,
    )
    expect(format(day.localStart as Date, "yyyy-MM-dd HH:mm")).toBe("2027-01-15 00:00")
    expect(day.sunriseFormatted).toMatch(/^8:05\sAM$/)
    expect(day.sunsetFormatted).toMatch(/^5:00\sPM$/)
  })

  it.each([
    // Clocks go forward at 02:00 on 28 March: hour 3 of the day is 04:00 on the wall.
    { name: "spring", start: Date.UTC(2027, 2, 27, 23), hour: 3, local: "03:00", instant: "04:00" },
    // Clocks go back at 03:00 on 31 October: hour 3 of the day is 02:00 on the wall.
    { name: "autumn", start: Date.UTC(2027, 9, 30, 22), hour: 3, local: "03:00", instant: "02:00" },
    { name: "winter", start: WINTER_MIDNIGHT, hour: 15, local: "15:00", instant: "15:00" },
  ])("on a $name day, hour $hour is $local on the wall clock and $instant in fact", (row) => {
    const day = new ForecastDay(testDay(row.start), ZURICH)
    const local = day.hourToLocalDate(row.hour) as Date
    const instant = day.hourToDate(row.hour)
    expect(format(local, "HH:mm")).toBe(row.local)
    expect(format(instant, "HH:mm")).toBe(row.instant)
    expect(instant.getTime()).toBe(row.start + row.hour * HOUR)
    const spoken = local.toLocaleTimeString("en-US", { hour: "numeric" }).replace(/\s/g, " ")
    expect(spoken).toBe(format(local, "h a"))
  })

  it.each([
    { name: "spring", start: Date.UTC(2026, 2, 28, 23), count: 23 },
    { name: "autumn", start: Date.UTC(2026, 9, 24, 22), count: 25 },
    { name: "winter", start: WINTER_MIDNIGHT, count: 24 },
  ])("on a $name day each of its $count hours holds its own real hour", ({ start, count }) => {
    const hours = Array.from({ length: count }, (_, hour) => hour)
    const day = new ForecastDay(testDay(start, { hours }), ZURICH)
    expect(hours.map((hour) => day.hourHolding(start + hour * HOUR + HOUR / 2))).toEqual(hours)
    expect(day.hourHolding(start - 1)).toBeUndefined()
    expect(day.hourHolding(start + count * HOUR)).toBeUndefined()
  })

  it("runs on UTC for a zone the device does not know", () => {
    const day = new ForecastDay(testDay(Date.UTC(2027, 0, 15)), "Mars/Olympus_Mons")
    expect(format(day.hourToDate(6), "HH:mm")).toBe("06:00")
    expect(day.sunriseFormatted).toBe("-")
  })

  it("gives dashes and no future update for missing times", () => {
    const day = new ForecastDay(testDay(WINTER_MIDNIGHT), ZURICH)
    expect(day.sunriseFormatted).toBe("-")
    expect(day.sunsetFormatted).toBe("-")
    expect(day.estimatedUpdateFormatted).toBe("-")
    expect(day.isEstimatedUpdateInFuture).toBe(false)
  })

  it("words the next update in English and sees it pass while it is watched", () => {
    jest.useFakeTimers({ now: WINTER_MIDNIGHT })
    const day = new ForecastDay(
      testDay(WINTER_MIDNIGHT, { estimatedUpdate: WINTER_MIDNIGHT + 2 * HOUR + 10 * 60_000 }),
      ZURICH,
    )
    const seen: [boolean, string][] = []
    const dispose = autorun(() =>
      seen.push([day.isEstimatedUpdateInFuture, day.estimatedUpdateFormatted]),
    )
    expect(seen).toEqual([[true, "in 2 hours"]])

    jest.advanceTimersByTime(2 * HOUR + 11 * 60_000)
    expect(seen.at(-1)).toEqual([false, "1 minute ago"])
    expect(seen.map(([future]) => future)).toContain(true)
    dispose()
  })
})
