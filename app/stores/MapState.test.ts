import type { FeatureCollection } from "geojson"

import { errorHandler } from "../services/errorHandler"
import { MapCameraRepository } from "../services/MapCameraRepository"
import { createInMemoryStorage } from "../services/storage/testing"
import { MapState } from "./MapState"

function makeState(seed?: { camera?: unknown; raw?: string }) {
  const { storage, instance } = createInMemoryStorage("map")
  if (seed?.raw !== undefined) instance.data.set("map_camera_v1", seed.raw)
  if (seed?.camera !== undefined) instance.data.set("map_camera_v1", JSON.stringify(seed.camera))
  const state = new MapState(new MapCameraRepository(storage))
  return { state, instance }
}

let process: jest.SpyInstance
beforeEach(() => {
  process = jest.spyOn(errorHandler, "process").mockReturnValue(undefined)
})
afterEach(() => jest.restoreAllMocks())

describe("MapState selection and sheets", () => {
  it("starts with nothing selected, no sheet, terrain on and an empty route", () => {
    const { state } = makeState()
    expect(state).toMatchObject({
      terrain3d: true,
      followUserLocation: false,
      activeSheet: null,
      expandToken: 0,
      mapType: "Opentopo",
      selectedLocationId: undefined,
      lastSelectedLocationId: undefined,
      targetCamera: undefined,
      lastCamera: undefined,
    })
    expect(state.geoJsonRoute).toEqual({ type: "FeatureCollection", features: [] })
    expect(state.hasActiveRoute).toBe(false)
  })

  it("focuses, deselects and restores the last location without moving the camera", () => {
    const { state } = makeState()
    state.setFollowUserLocation(true)

    state.focusLocation("Matterhorn", { centerCoordinate: [7.65, 45.98], zoomLevel: 13 })
    expect(state).toMatchObject({
      followUserLocation: false,
      selectedLocationId: "Matterhorn",
      activeSheet: "location",
      expandToken: 1,
    })

    state.deselectLocation()
    expect(state.selectedLocationId).toBeUndefined()
    expect(state.lastSelectedLocationId).toBe("Matterhorn")
    expect(state.targetCamera).toBeUndefined()
    expect(state.activeSheet).toBeNull()

    state.restoreLastLocation()
    expect(state.selectedLocationId).toBe("Matterhorn")
    expect(state.activeSheet).toBe("location")
    expect(state.expandToken).toBe(2)
    expect(state.targetCamera).toBeUndefined()
    expect(state.followUserLocation).toBe(false)
  })

  it("moves and expands again when the selected location is focused again", () => {
    const { state } = makeState()
    const first = { centerCoordinate: [7.65, 45.98] as [number, number], zoomLevel: 13 }
    const again = { ...first }
    state.focusLocation("Matterhorn", first)
    state.focusLocation("Matterhorn", again)
    expect(state.targetCamera).toBe(again)
    expect(state.expandToken).toBe(2)
  })

  it("expands an already open sheet again and lets another sheet replace the location sheet", () => {
    const { state } = makeState()
    state.focusLocation("Matterhorn", { centerCoordinate: [7.65, 45.98], zoomLevel: 13 })
    state.openSheet("mapType")
    state.openSheet("mapType")
    expect(state.activeSheet).toBe("mapType")
    expect(state.expandToken).toBe(3)
    expect(state.selectedLocationId).toBe("Matterhorn")

    state.closeSheet()
    expect(state.activeSheet).toBeNull()
  })

  it("only warns when there is no last location to restore", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {})
    const { state } = makeState()
    state.openSheet("mapFilter")

    state.restoreLastLocation()

    expect(warn).toHaveBeenCalledWith("MapState: no last selected location to restore")
    expect(state.activeSheet).toBe("mapFilter")
    expect(state.expandToken).toBe(1)
    expect(state.selectedLocationId).toBeUndefined()
  })
})

describe("MapState camera targets", () => {
  it("frames a bounding box without insets", () => {
    const { state } = makeState()
    state.navigateToBbox([5, 45, 7, 46])
    expect(state.targetCamera).toEqual({ bounds: { ne: [7, 46], sw: [5, 45] } })
  })

  it("frames a point by kilometres per degree", () => {
    const { state } = makeState()
    state.navigateToPoint({ latitude: 60, longitude: 10 }, 10)
    const target = state.targetCamera as { bounds: { ne: number[]; sw: number[] } }
    expect(target.bounds.ne[0] - 10).toBeCloseTo(0.1797, 4)
    expect(target.bounds.ne[1] - 60).toBeCloseTo(0.0898, 4)
    expect(10 - target.bounds.sw[0]).toBeCloseTo(0.1797, 4)
    expect(60 - target.bounds.sw[1]).toBeCloseTo(0.0898, 4)
  })

  it("keeps a frame around a pole within the world", () => {
    const { state } = makeState()
    state.navigateToPoint({ latitude: 90, longitude: 0 }, 10)
    const { ne, sw } = (state.targetCamera as { bounds: { ne: number[]; sw: number[] } }).bounds
    expect([ne[0], ne[1], sw[0]]).toEqual([180, 90, -180])
    expect(sw[1]).toBeCloseTo(89.91, 2)
  })

  it("frames a route with its insets and forgets it on deselect", () => {
    const { state } = makeState()
    const route: FeatureCollection = {
      type: "FeatureCollection",
      features: [
        {
          type: "Feature",
          properties: {},
          geometry: {
            type: "LineString",
            coordinates: [
              [7.1, 46.2],
              [7.4, 45.9],
            ],
          },
        },
        { type: "Feature", properties: {}, geometry: { type: "Point", coordinates: [6.9, 46] } },
      ],
    }
    state.focusRoute(route)
    expect(state.geoJsonRoute).toBe(route)
    expect(state.targetCamera).toEqual({
      bounds: {
        ne: [7.4, 46.2],
        sw: [6.9, 45.9],
        paddingTop: 40,
        paddingRight: 20,
        paddingBottom: 40,
        paddingLeft: 20,
      },
    })

    state.deselectRoute()
    expect(state.hasActiveRoute).toBe(false)
    expect(state.targetCamera).toBeUndefined()
  })
})

describe("MapState stored camera", () => {
  const camera = { centerCoordinate: [7.65, 45.98], zoomLevel: 11.2, pitch: 60 }

  it("reads the stored camera back unchanged at the next launch", () => {
    const first = makeState()
    first.state.setLastCamera(camera as never)
    const raw = first.instance.data.get("map_camera_v1")

    const { state } = makeState({ raw })
    expect(state.lastCamera).toEqual(camera)
    expect(process).not.toHaveBeenCalled()
  })

  it("keeps a longitude beyond the date line as the same place", () => {
    const { state } = makeState({ camera: { ...camera, centerCoordinate: [190, 10] } })
    expect(state.lastCamera?.centerCoordinate).toEqual([-170, 10])
  })

  it.each([
    ["text that is not JSON", { raw: "{centerCoordinate" }],
    ["a latitude beyond the pole", { camera: { ...camera, centerCoordinate: [7, 95] } }],
    ["a negative zoom", { camera: { ...camera, zoomLevel: -1 } }],
    ["a pitch past the horizon", { camera: { ...camera, pitch: 120 } }],
    ["a missing field", { camera: { centerCoordinate: [7, 45], zoomLevel: 10 } }],
    ["a text where a number belongs", { camera: { ...camera, zoomLevel: "11" } }],
    ["a lone number", { camera: 42 }],
  ])("opens at the default camera and reports once for %s", (_name, seed) => {
    const { state } = makeState(seed)
    expect(state.lastCamera).toBeUndefined()
    expect(process).toHaveBeenCalledTimes(1)
    expect(process).toHaveBeenCalledWith(expect.any(Error), "reading map camera from storage")
  })

  it("opens at the default camera when the store cannot be read", () => {
    const { storage, instance } = createInMemoryStorage("map")
    instance.data.set("map_camera_v1", JSON.stringify(camera))
    instance.fail("read")
    const state = new MapState(new MapCameraRepository(storage))
    expect(state.lastCamera).toBeUndefined()
    expect(process).toHaveBeenCalledTimes(1)
  })

  it("saves every new camera record, even with equal numbers", () => {
    const { state, instance } = makeState()
    const set = jest.spyOn(instance, "set")
    state.setLastCamera({ centerCoordinate: [8, 46], zoomLevel: 10, pitch: 0 })
    state.setLastCamera({ centerCoordinate: [8, 46], zoomLevel: 10, pitch: 0 })
    expect(set).toHaveBeenCalledTimes(2)
  })

  it("logs each failed save, reports the first, keeps the camera and saves again later", () => {
    const error = jest.spyOn(console, "error").mockImplementation(() => {})
    const { state, instance } = makeState()
    instance.fail("save")

    const failed = { centerCoordinate: [8, 46] as [number, number], zoomLevel: 10, pitch: 0 }
    state.setLastCamera(failed)
    state.setLastCamera({ ...failed, zoomLevel: 11 })
    expect(error).toHaveBeenCalledTimes(2)
    expect(error.mock.calls.map((call) => call[0])).toEqual([
      "MapState: failed to persist camera",
      "MapState: failed to persist camera",
    ])
    expect(process).toHaveBeenCalledTimes(1)
    expect(process).toHaveBeenCalledWith(expect.any(Error), "saving map camera to storage")
    expect(state.lastCamera).toEqual({ ...failed, zoomLevel: 11 })

    instance.heal()
    const next = { centerCoordinate: [9, 47] as [number, number], zoomLevel: 9, pitch: 0 }
    state.setLastCamera(next)
    expect(JSON.parse(instance.data.get("map_camera_v1") ?? "null")).toEqual(next)
  })
})
