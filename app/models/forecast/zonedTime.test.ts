import { isKnownTimeZone, usableTimeZone, zonedParts } from "./zonedTime"

describe("zonedParts", () => {
  const instant = Date.UTC(2024, 6, 1, 22, 30)

  it("reads the wall clock of a known zone", () => {
    expect(zonedParts(instant, "Asia/Tokyo")).toEqual({ year: 2024, month: 7, day: 2, hour: 7 })
  })

  it.each(["Mars/Olympus_Mons", "", "Europe/"])("falls back to UTC for the zone %p", (zone) => {
    expect(isKnownTimeZone(zone)).toBe(false)
    expect(usableTimeZone(zone)).toBe("UTC")
    expect(zonedParts(instant, zone)).toEqual({ year: 2024, month: 7, day: 1, hour: 22 })
  })
})
