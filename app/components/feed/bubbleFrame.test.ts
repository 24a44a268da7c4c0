import { bubbleFrame, captionOpacity, collapseDistance } from "./bubbleFrame"

const TINY = 4

describe("bubble collapse", () => {
  it.each([
    [undefined, 200],
    [0, 200],
    [1, 0],
    [4, 0],
    [5, 200],
  ])("with %s favourites collapses over %s", (quantity, distance) => {
    expect(collapseDistance(quantity)).toBe(distance)
  })

  it("with 3 favourites keeps the bubbles open while the captions fade", () => {
    for (const offset of [0, 100, 1000]) {
      expect(bubbleFrame(offset, collapseDistance(3), TINY)).toMatchObject({
        width: 130,
        height: 180,
        scale: 1,
        opacity: 1,
      })
    }
    expect(captionOpacity(50)).toBeCloseTo(0.5)
    expect(captionOpacity(100)).toBe(0)
    expect(captionOpacity(400)).toBe(0)
  })

  it.each([
    [-30, { width: 130, height: 180, scale: 1, opacity: 1, translateY: 0, marginHorizontal: 0 }],
    [
      100,
      { width: 101, height: 150, scale: 0.85, opacity: 0.9, translateY: -5, marginHorizontal: -2 },
    ],
    [
      200,
      { width: 72, height: 120, scale: 0.7, opacity: 0.8, translateY: -10, marginHorizontal: -4 },
    ],
    [
      900,
      { width: 72, height: 120, scale: 0.7, opacity: 0.8, translateY: -10, marginHorizontal: -4 },
    ],
  ])("with 6 favourites at offset %s", (offset, expected) => {
    const frame = bubbleFrame(offset, collapseDistance(6), TINY)
    for (const [key, value] of Object.entries(expected)) {
      expect(frame[key as keyof typeof frame]).toBeCloseTo(value)
    }
    expect(frame.borderRadius).toBe(60)
  })
})
