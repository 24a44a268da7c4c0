import { MapCameraRepository } from "../services/MapCameraRepository"
import { createInMemoryStorage } from "../services/storage/testing"
import { MapState } from "./MapState"

function makeState(seedCamera?: unknown) {
  const { storage, instance } = createInMemoryStorage("map")
  if (seedCamera !== undefined) instance.data.set("map_camera_v1", JSON.stringify(seedCamera))
  const state = new MapState(new MapCameraRepository(storage))
  return { state, instance }
}

describe("MapState", () => {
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
    expect(state.targetCamera).toBeUndefined()
    expect(state.activeSheet).toBeNull()

    state.restoreLastLocation()
    expect(state.selectedLocationId).toBe("Matterhorn")
    expect(state.activeSheet).toBe("location")
    expect(state.expandToken).toBe(2)
    expect(state.targetCamera).toBeUndefined()
  })

  it("only warns when there is no last location to restore", () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {})
    const { state } = makeState()
    state.openSheet("mapType")

    state.restoreLastLocation()

    expect(warn).toHaveBeenCalledWith("MapState: no last selected location to restore")
    expect(state.activeSheet).toBe("mapType")
    expect(state.selectedLocationId).toBeUndefined()
    warn.mockRestore()
  })

  it("reads the stored camera back and logs a failed save once per change", () => {
    const camera = { centerCoordinate: [7.65, 45.98], zoomLevel: 11.2, pitch: 60 }
    const { state, instance } = makeState(camera)
    expect(state.lastCamera).toEqual(camera)

    const error = jest.spyOn(console, "error").mockImplementation(() => {})
    instance.fail("save")
    state.setLastCamera({ centerCoordinate: [8, 46], zoomLevel: 10, pitch: 0 })
    expect(error).toHaveBeenCalledTimes(1)
    expect(error.mock.calls[0][0]).toBe("MapState: failed to persist camera")

    instance.heal()
    const next = { centerCoordinate: [9, 47] as [number, number], zoomLevel: 9, pitch: 0 }
    state.setLastCamera(next)
    expect(JSON.parse(instance.data.get("map_camera_v1") ?? "null")).toEqual(next)
    error.mockRestore()
  })

  it("frames a point by kilometres per degree", () => {
    const { state } = makeState()
    state.navigateToPoint({ latitude: 60, longitude: 10 }, 10)
    const target = state.targetCamera as { bounds: { ne: number[]; sw: number[] } }
    expect(target.bounds.ne[0] - 10).toBeCloseTo(0.1797, 4)
    expect(target.bounds.ne[1] - 60).toBeCloseTo(0.0898, 4)
  })
})
