/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { de } from "date-fns/locale/de"
import { enUS } from "date-fns/locale/en-US"

import { formatTime, formatTimeDiff } from "./formatTime"

// 15:30 on Friday 15 January 2027 in Zurich (CET); 09:30 in New York, where the device is.
const AFTERNOON = Date.UTC(2027, 0, 15, 14, 30)

describe("formatTime", () => {
  it.each([
    ["cccc", "Friday"],
    ["ccc", "Fri"],
    ["d", "15"],
    ["h a", "3 PM"],
    ["h:mm", "3:30"],
    ["a", "PM"],
  ])("reads %p in the place's zone, not the device's", (pattern, expected) => {
    expect(formatTime(AFTERNOON, pattern, { timeZone: "Europe/Zurich", locale: enUS })).toBe(
      expected,
    )
  })

  it("uses the device's zone without one, and the given locale", () => {
    expect(formatTime(new Date(AFTERNOON), "h a", { locale: enUS })).toBe("9 AM")
    expect(formatTime(AFTERNOON, "cccc", { timeZone: "Europe/Zurich", locale: de })).toBe("Freitag")
  })

  it.each([
    [undefined, "-"],
    [null, "-"],
    [Number.NaN, "-"],
  ])("gives %p a dash, and nothing without minus", (date, expected) => {
    expect(formatTime(date, "d")).toBe(expected)
    expect(formatTime(date, "d", { minus: false })).toBeUndefined()
  })

  it("reads Asia/Kolkata as Asia/Calcutta, and an unknown zone as UTC", () => {
    expect(formatTime(AFTERNOON, "h:mm", { timeZone: "Asia/Kolkata" })).toBe("8:00")
    expect(formatTime(AFTERNOON, "h:mm", { timeZone: "Mars/Olympus" })).toBe("2:30")
  })

  it("gives the long zone name for z", () => {
    expect(formatTime(AFTERNOON, "z", { timeZone: "Europe/Zurich", locale: enUS })).toBe(
      "Central European Standard Time",
    )
  })
})

describe("formatTimeDiff", () => {
  it("gives one whole unit before or after now", () => {
    expect(formatTimeDiff(Date.now() + 3 * 3_600_000 + 1000, { locale: enUS })).toBe("in 3 hours")
    expect(formatTimeDiff(Date.now() - 2 * 86_400_000, { locale: enUS })).toBe("2 days ago")
    expect(formatTimeDiff(undefined)).toBe("-")
    expect(formatTimeDiff(undefined, { minus: false })).toBeUndefined()
  })
})
