import { calculateLongRangeTableOffset, findClosestIndex } from "./tableMath"

const days = [
  { start: 100, periodForecasts: new Array(8) },
  { start: 200, periodForecasts: new Array(3) },
  { start: 300, periodForecasts: new Array(24) },
]

describe("calculateLongRangeTableOffset", () => {
  it.each([
    [100, 0],
    [200, 8],
    [300, 11],
    // an unknown start goes to the start of the last day
    [999, 11],
  ])("day starting at %p is %p columns in", (start, columns) => {
    expect(calculateLongRangeTableOffset(days, start)).toBe(columns)
  })

  it("is 0 for an empty list", () => {
    expect(calculateLongRangeTableOffset([], 100)).toBe(0)
  })
})

describe("findClosestIndex", () => {
  const starts = [0, 10, 20]
  it.each([
    [0, 0],
    [9, 0],
    [10, 1],
    [25, 2],
    [-1, undefined],
  ])("%p falls into period %p", (time, index) => {
    expect(findClosestIndex(time, starts)).toBe(index)
  })

  it("finds nothing in an empty list", () => {
    expect(findClosestIndex(5, [])).toBeUndefined()
  })
})
