import {
  calculateLiveForecastTableHeight,
  calculateLiveForecastTableHeightWithNoHeading,
  calculateValuePositionInTable,
} from "./tableLayout"

describe("hourly table layout", () => {
  it.each([
    [1, 117],
    [3, 53 + 3 * 64 + 4],
  ])("a table of %i elevations is %i high", (n, height) => {
    expect(calculateLiveForecastTableHeight(n)).toBe(height)
  })

  const H = calculateLiveForecastTableHeightWithNoHeading(3)
  const h = 98 / 3
  it.each([
    ["past the next thousand above the top", 3500, 0],
    ["at the top elevation", 3000, h],
    ["half-way between the two upper rows", 2500, h + 196 / 6],
    ["at the lowest elevation", 1000, 196 - h],
    ["half-way down to sea level", 500, 196 - h / 2 - 6],
    ["below sea level", -100, 190],
  ])("three elevations, a value %s", (_, value, top) => {
    expect(H).toBe(196)
    expect(calculateValuePositionInTable(H, [3000, 2000, 1000], value)).toBeCloseTo(top, 9)
  })

  it("with one elevation, values up to the next thousand land between the centre and the top", () => {
    const rows = calculateLiveForecastTableHeightWithNoHeading(1)
    expect(calculateValuePositionInTable(rows, [2400], 2400)).toBe(32)
    expect(calculateValuePositionInTable(rows, [2400], 2700)).toBeCloseTo(16, 9)
    expect(calculateValuePositionInTable(rows, [2400], 3000)).toBe(0)
    expect(calculateValuePositionInTable(rows, [2400], 3001)).toBe(0)
  })

  it("a top elevation on a whole thousand puts a level equal to it at the row's centre", () => {
    expect(calculateValuePositionInTable(196, [3000, 2000, 1000], 3000)).toBeCloseTo(h, 9)
    expect(calculateValuePositionInTable(64, [2000], 2000)).toBe(32)
  })

  it("two equal elevations give a number, never NaN", () => {
    expect(calculateValuePositionInTable(130, [2000, 2000], 2000)).toBe(32.5)
    expect(calculateValuePositionInTable(130, [2000, 2000, 1000], 1500)).toBeCloseTo(86.67, 2)
  })
})
