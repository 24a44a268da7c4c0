import type * as maplibregl from "maplibre-gl"

import { WebMapController } from "./webMapController"

/** Enough of a maplibre-gl map to drive the controller; it throws once removed, as the real one does. */
function stubMap() {
  const handlers = new Map<string, (event?: unknown) => void>()
  let removed = false
  const onStyle =
    <T>(result: T) =>
    () => {
      if (removed) throw new TypeError("Cannot read properties of undefined (reading 'getLayer')")
      return result
    }
  const map = {
    on: jest.fn((name: string, handler: (event?: unknown) => void) => handlers.set(name, handler)),
    remove: jest.fn(() => (removed = true)),
    setStyle: jest.fn(),
    getSource: jest.fn(onStyle({})),
    getLayer: jest.fn(onStyle({})),
    getStyle: jest.fn(onStyle({ layers: [] })),
    addSource: jest.fn(onStyle(undefined)),
    removeSource: jest.fn(onStyle(undefined)),
    addLayer: jest.fn(onStyle(undefined)),
    removeLayer: jest.fn(onStyle(undefined)),
    hasImage: jest.fn(onStyle(true)),
    addImage: jest.fn(onStyle(undefined)),
    removeImage: jest.fn(onStyle(undefined)),
    setTerrain: jest.fn(onStyle(undefined)),
    setSky: jest.fn(onStyle(undefined)),
  }
  return { map, styleLoaded: () => handlers.get("style.load")?.() }
}

describe("WebMapController", () => {
  it("ignores what the departing components still send once the map is removed", () => {
    const { map, styleLoaded } = stubMap()
    const controller = new WebMapController(map as unknown as maplibregl.Map)
    styleLoaded()
    controller.setSource("locations", {
      type: "geojson",
      data: { type: "FeatureCollection", features: [] },
    })
    controller.setLayer("location-text", "symbol", "locations", { textSize: 12 })
    const warn = jest.spyOn(console, "warn").mockImplementation(() => undefined)

    // Parents' effects are cleaned up before their children's: the map goes first.
    controller.remove()
    controller.removeImage("bubble")
    controller.removeLayer("location-text")
    controller.removeSource("locations")
    controller.setTerrain(undefined)
    controller.setSky(undefined)
    controller.setStyle("http://127.0.0.1/mapstyles/outdoors.json")

    expect(map.remove).toHaveBeenCalledTimes(1)
    expect(warn).not.toHaveBeenCalled()
    expect(map.setStyle).not.toHaveBeenCalled()
    warn.mockRestore()
  })
})
