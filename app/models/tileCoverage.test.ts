import { tileArea } from "./tileCoverage"

describe("tileArea", () => {
  it.each([
    ["the whole world", [[0, 0, 0]], [-180, -85.0511, 180, 85.0511], 0, 0],
    ["one quarter", [[1, 1, 0]], [0, 0, 180, 85.0511], 1, 1],
    [
      "tiles of two zooms",
      [
        [2, 2, 1],
        [3, 5, 3],
      ],
      [0, 0, 90, 66.5133],
      2,
      3,
    ],
  ] as const)("covers %s", (_case, tiles, bounds, minZoom, maxZoom) => {
    const area = tileArea(tiles.map((tile) => [...tile]))
    expect(area?.minZoom).toBe(minZoom)
    expect(area?.maxZoom).toBe(maxZoom)
    area?.bounds.forEach((value, i) => expect(value).toBeCloseTo(bounds[i], 3))
  })

  it("covers nothing without tiles", () => {
    expect(tileArea([])).toBeUndefined()
  })
})
