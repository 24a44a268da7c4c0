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

describe("isKnownTimeZone", () => {
  const intl = Intl as { supportedValuesOf?: (key: string) => string[] }
  const realList = intl.supportedValuesOf
  afterEach(() => {
    intl.supportedValuesOf = realList
    jest.restoreAllMocks()
  })

  // A fresh module per case: the device's list is read once per process.
  async function freshCheck(): Promise<typeof isKnownTimeZone> {
    let check: typeof isKnownTimeZone = () => false
    await jest.isolateModulesAsync(async () => {
      check = (await import("./zonedTime")).isKnownTimeZone
    })
    return check
  }

  it.each([
    ["a listed zone", ["Europe/Zurich"], "Europe/Zurich", true, 0],
    ["an alias the list leaves out", ["Asia/Kolkata"], "Asia/Calcutta", true, 1],
    ["an unknown zone", ["Europe/Zurich"], "Mars/Olympus_Mons", false, 1],
    ["a listed zone without the list (an older engine)", undefined, "Europe/Zurich", true, 1],
  ])("%s", async (_case, list, zone, known, formatters) => {
    intl.supportedValuesOf = list && (() => list)
    const formatter = jest.spyOn(Intl, "DateTimeFormat")
    const check = await freshCheck()
    expect(check(zone)).toBe(known)
    expect(check(zone)).toBe(known)
    expect(formatter).toHaveBeenCalledTimes(formatters)
  })
})
