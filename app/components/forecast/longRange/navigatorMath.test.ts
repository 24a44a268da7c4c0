import {
  buildNavigatorRanges,
  getYForFreezingLevel,
  mapTableToNavigator,
  navigatorFollowValue,
  navigatorFrame,
} from "./navigatorMath"
import { TABLE_CELL_WIDTH as W46 } from "./tableConstants"

describe("getYForFreezingLevel", () => {
  it.each([
    // the top level: +1000 above 3000 m, +500 above 1000 m, else +100
    [[3000, 2000], 3500, 0],
    [[3000, 2000], 3250, 17.5],
    [[3001, 2000], 3501, 17.5],
    [[1000, 500], 1050, 17.5],
    [[1001, 500], 1251, 17.5],
  ])("elevations %p put %p at %p", (elevations, level, y) => {
    expect(getYForFreezingLevel(elevations, level)).toBeCloseTo(y)
  })

  const elevations = [3000, 2000, 1000]
  it.each([
    ["above the top level", 9000, 0],
    ["below the lowest elevation", 200, 3 * 35],
    ["equal to elevation 0", 3000, 35],
    ["equal to elevation 2", 1000, 3 * 35],
    ["halfway between elevations 0 and 1", 2500, 52.5],
  ])("a level %s", (_case, level, y) => {
    expect(getYForFreezingLevel(elevations, level)).toBeCloseTo(y)
  })

  it("gives a number, not NaN, for two equal consecutive elevations", () => {
    expect(getYForFreezingLevel([2000, 2000, 1000], 2000)).toBe(35)
    expect(getYForFreezingLevel([2000, 1000, 1000], 1000)).toBe(70)
    expect(getYForFreezingLevel([1000, 1000], 1100)).toBe(0)
  })
})

describe("navigator ranges and frame", () => {
  const allDays = [{ start: 1 }, { start: 2 }, { start: 3 }]
  // The table shows days 1 and 3 (day 2 has no parts): 8 and 3 columns.
  const tableDays = [
    { start: 1, periodForecasts: { length: 8 } },
    { start: 3, periodForecasts: { length: 3 } },
  ]
  const ranges = buildNavigatorRanges(tableDays, allDays, 35)

  it("puts each table day onto its own navigator column", () => {
    expect(ranges).toEqual([0, 8 * W46, 0, 35, 8 * W46, 11 * W46, 70, 105])
  })

  it.each([
    [-10, 0],
    [0, 0],
    [4 * W46, 17.5],
    [8 * W46, 35],
    [9.5 * W46, 87.5],
    [100 * W46, 105],
  ])("maps table position %p to %p", (x, expected) => {
    expect(mapTableToNavigator(ranges, x)).toBeCloseTo(expected)
  })

  it("keeps the frame hidden until the table has a width, and without any day", () => {
    expect(navigatorFrame(ranges, 0, 0, 0).visible).toBe(false)
    expect(navigatorFrame([], 0, 300, 0).visible).toBe(false)
    expect(navigatorFrame(ranges, 0, 4 * W46, 2)).toEqual({
      left: 0,
      width: 17.5,
      top: 2 * 35 + 58,
      visible: true,
    })
  })

  it("follows once the frame's right edge would pass the navigator's", () => {
    expect(navigatorFollowValue(ranges, 0, 4 * W46, 0)).toBe(0)
    expect(navigatorFollowValue(ranges, 0, 4 * W46, 60)).toBeLessThan(0)
    expect(navigatorFollowValue(ranges, 9 * W46, 2 * W46, 60)).toBeCloseTo(105 - 58)
  })
})
