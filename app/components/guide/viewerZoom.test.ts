import { pannedBy, type PictureBounds, zoomedAbout } from "./viewerZoom"

// A landscape photo fitted to a phone's width.
const BOUNDS: PictureBounds = {
  imageWidth: 400,
  imageHeight: 300,
  cropWidth: 400,
  cropHeight: 800,
  maxScale: 10,
}
const UNZOOMED = { scale: 1, x: 0, y: 0 }

/** Where a point of the picture (from its middle) is drawn, from the viewer's middle. */
const drawnAt = (frame: { scale: number; x: number; y: number }, point: number) =>
  frame.scale * (point + frame.x)

describe("viewer zoom", () => {
  it("keeps the point under the cursor in place as it zooms", () => {
    const zoomed = zoomedAbout(UNZOOMED, 2, { x: 100, y: 0 }, BOUNDS)
    expect(zoomed.scale).toBe(2)
    // The picture's point drawn at 100 before is still drawn there.
    expect(drawnAt(zoomed, 100)).toBeCloseTo(100)
  })

  it.each([
    ["out past the fitted size", UNZOOMED, 0.2, 1],
    ["in past the largest scale", { scale: 8, x: 0, y: 0 }, 4, 10],
  ])("stops zooming %s", (_case, frame, factor, scale) => {
    expect(zoomedAbout(frame, factor, { x: 0, y: 0 }, BOUNDS).scale).toBe(scale)
  })

  it.each([
    ["sideways, up to the picture's edge", { dx: 1000, dy: 0 }, { x: 100, y: 0 }],
    [
      "not at all upwards while the picture is shorter than the screen",
      { dx: 0, dy: 500 },
      { x: 0, y: 0 },
    ],
    ["by the drag over the scale", { dx: 60, dy: 0 }, { x: 30, y: 0 }],
  ])("pans a picture zoomed twice %s", (_case, drag, expected) => {
    expect(pannedBy({ scale: 2, x: 0, y: 0 }, drag, BOUNDS)).toEqual({ scale: 2, ...expected })
  })

  it("comes back to the middle when zoomed out whole", () => {
    const panned = pannedBy({ scale: 3, x: 0, y: 0 }, { dx: 300, dy: 0 }, BOUNDS)
    expect(zoomedAbout(panned, 0.1, { x: 50, y: 50 }, BOUNDS)).toEqual(UNZOOMED)
  })
})
