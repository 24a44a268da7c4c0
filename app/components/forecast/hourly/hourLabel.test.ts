/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { ForecastDay } from "../../../models/forecast/ForecastDay"
import { testDay } from "../../../test/forecastDays"
import { hourTabLabel } from "./hourLabel"

// The device is in New York; the place is in Zurich. Hours count real time from midnight.
const ZURICH = "Europe/Zurich"
const range = (count: number) => Array.from({ length: count }, (_, i) => i)
const twelveHour = (hour: number) => `${hour % 12 || 12} ${hour < 12 ? "AM" : "PM"}`

describe("hourTabLabel", () => {
  it.each([
    // 29 March 2026: 2 AM never happens.
    { name: "spring", start: Date.UTC(2026, 2, 28, 23), wall: [0, 1, ...range(24).slice(3)] },
    // 25 October 2026: 2 AM happens twice.
    { name: "autumn", start: Date.UTC(2026, 9, 24, 22), wall: [0, 1, 2, ...range(24).slice(2)] },
    { name: "winter", start: Date.UTC(2027, 0, 14, 23), wall: range(24) },
  ])("names every period of a $name day as Zurich's clocks read it", ({ start, wall }) => {
    const day = new ForecastDay(testDay(start, { hours: range(wall.length) }), ZURICH)
    expect(day.hours.map((hour) => hourTabLabel(day, hour))).toEqual(wall.map(twelveHour))
  })
})
