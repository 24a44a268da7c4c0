/*
 * Renders LocationMap over seeded stores with a fake map in place of the native one, then checks
 * what the component asked of that map and what it wrote back to the stores. Control runs both
 * ways: store changes must come out as camera commands, layers or tile areas, while fakeMap's
 * load, touch, press and camera events must end in store changes or navigation. Camera moves wait
 * for an animation frame, so a test changes state inside act, steps the fake clock and only then
 * reads fakeMap.commands. That fake is shared by the tests and has to be reset before each one.
 */
import { act, fireEvent, screen } from "@testing-library/react-native"
import type { Feature } from "geojson"
import { runInAction } from "mobx"

import { LocationMap } from "./LocationMap"
import { renderWithStores } from "./testing"
import { Location } from "../../models/Location"
import { MapType } from "../../models/MapType"
import { platformFiles } from "../../platform/files"
import { fakeMap } from "../../platform/map/fake"

/**
 * The mock prefix matters: Jest hoists jest.mock above the imports and lets its factory refer only
 * to outer variables named this way. The factory reads it inside useNavigation, at render time,
 * when the constant has long been set.
 */
const mockNavigate = jest.fn()
jest.mock("@react-navigation/native", () => ({
  ...jest.requireActual("@react-navigation/native"),
  useNavigation: () => ({ navigate: mockNavigate }),
}))

/**
 * Zoom 11.2 differs from the 13 used for a focused place, so a test can tell which of the two
 * cameras won.
 */
const STORED = { centerCoordinate: [7.65, 45.98], zoomLevel: 11.2, pitch: 60 }

/**
 * Without an argument the storage key is left out altogether, which is the first-start case. The
 * clock step after rendering lets the pitch move of the first draw run, so it is already among the
 * commands when a test begins.
 */
function drawMap(storedCamera?: unknown) {
  const test = renderWithStores(<LocationMap />, {
    seed: storedCamera === undefined ? {} : { map: { map_camera_v1: storedCamera } },
  })
  act(() => jest.advanceTimersByTime(20))
  return test
}

/**
 * 20 ms is a little more than one frame at 60 Hz (about 16.7 ms), so a callback waiting for the
 * next frame has run afterwards.
 */
const frame = () => act(() => jest.advanceTimersByTime(20))
/**
 * Keeps setCamera commands in the order they were sent; route fits are a separate kind, fitBounds,
 * and don't show up here.
 */
const cameraMoves = () =>
  fakeMap.commands.filter((command) => command.kind === "setCamera").map((command) => command.stop)

/**
 * The cluster property is what the press handler looks for before it considers a place.
 */
const cluster = (longitude: number, latitude: number): Feature => ({
  type: "Feature",
  properties: { cluster: true, point_count: 12 },
  geometry: { type: "Point", coordinates: [longitude, latitude] },
})

// Fake timers must be in place before the component draws, because its frames and its camera
// throttle are scheduled on them.
beforeEach(() => {
  jest.useFakeTimers()
  fakeMap.reset()
  mockNavigate.mockClear()
})
afterEach(() => jest.useRealTimers())

describe("LocationMap chrome", () => {
  // Top is the inset plus the 50 of the search box plus a gap of 12; the expected 62 and 16 hold
  // with safe-area insets of zero.
  it("shows the compass at the top right, below the search box", () => {
    drawMap()
    expect(fakeMap.view).toMatchObject({
      compassEnabled: true,
      compassPosition: { top: 50 + 12, right: 16 },
      logoEnabled: false,
    })
  })
})

describe("LocationMap camera", () => {
  it("jumps to the stored camera, with its pitch, once the map has loaded", () => {
    drawMap(STORED)
    expect(fakeMap.camera?.defaultSettings).toMatchObject({
      centerCoordinate: [7.65, 45.98],
      zoomLevel: 11.2,
    })
    // Drops the pitch move of the first draw, so that the exact comparison below sees only what
    // loading causes.
    fakeMap.commands = []
    act(() => fakeMap.finishLoading())
    frame()
    expect(cameraMoves()).toEqual([
      { centerCoordinate: [7.65, 45.98], zoomLevel: 11.2, pitch: 60, animationDuration: 0 },
    ])
  })

  // Before loading, the target must only be remembered, so no move to zoom 13 may appear. Once
  // loaded, the animated move to the target has to be the last one, and no jump with duration 0 to
  // the stored camera may have been sent.
  it("goes to a target set before loading and not to the stored camera", () => {
    const { root } = drawMap(STORED)
    act(() => root.mapStore.focusLocation("matterhorn"))
    frame()
    expect(cameraMoves().some((stop) => stop.zoomLevel === 13)).toBe(false)
    act(() => fakeMap.finishLoading())
    frame()
    const moves = cameraMoves()
    expect(moves.at(-1)).toEqual({
      centerCoordinate: [7.6586, 45.9763],
      zoomLevel: 13,
      animationDuration: 500,
    })
    expect(moves.some((stop) => stop.animationDuration === 0)).toBe(false)
  })

  // Latitude 120 lies outside -90 to 90, so that camera must be refused just like the plain text.
  it.each([
    ["no stored camera", undefined],
    ["a camera off the map", { centerCoordinate: [7, 120], zoomLevel: 3, pitch: 0 }],
    ["text that is not a camera", "garbage"],
  ])("with %s opens at the default camera", (_case, stored) => {
    drawMap(stored)
    act(() => fakeMap.finishLoading())
    frame()
    // Pitch moves are still sent in these cases; only moves that carry a centre would mean that a
    // bad camera was used.
    expect(cameraMoves().filter((stop) => stop.centerCoordinate)).toEqual([])
    expect(fakeMap.camera?.defaultSettings?.centerCoordinate).toBeUndefined()
  })

  // Terrain starts switched on, so the first toggle flattens the view to pitch 0 and the second
  // tilts it back to 60.
  it("tilts with the terrain switch", () => {
    const { root } = drawMap()
    act(() => fakeMap.finishLoading())
    act(() => root.mapStore.map.toggleTerrain3d())
    frame()
    expect(cameraMoves().at(-1)).toEqual({ pitch: 0, animationDuration: 500 })
    expect(screen.queryByTestId("map-terrain")).toBeNull()
    act(() => root.mapStore.map.toggleTerrain3d())
    frame()
    expect(cameraMoves().at(-1)).toEqual({ pitch: 60, animationDuration: 500 })
    expect(screen.getByTestId("map-terrain")).toBeTruthy()
  })

  it("stores reported cameras at most twice a second, first and last, and only after loading", () => {
    const { root } = drawMap()
    const save = jest.spyOn(root.mapStore.map, "setLastCamera")
    act(() => fakeMap.reportCamera([1, 1], 3))
    expect(save).not.toHaveBeenCalled()
    act(() => fakeMap.finishLoading())
    // Three reports fall into one 500 ms window: the first is saved at once, the second is
    // replaced by the third, and the third is saved when the window ends. That makes two saves,
    // the last with zoom 5.
    act(() => {
      fakeMap.reportCamera([1, 1], 3)
      fakeMap.reportCamera([2, 2], 4)
      fakeMap.reportCamera([3, 3], 5, 60)
    })
    expect(save).toHaveBeenCalledTimes(1)
    act(() => jest.advanceTimersByTime(500))
    expect(save).toHaveBeenCalledTimes(2)
    expect(save).toHaveBeenLastCalledWith({ centerCoordinate: [3, 3], zoomLevel: 5, pitch: 60 })
  })

  // The route is set after drawing on purpose, since one already present when the map mounts is
  // not fitted. The line from [7, 46] to [8, 47] gives these two as its south-west and north-east
  // corners.
  it("fits a route that arrives while shown", () => {
    const { root } = drawMap()
    act(() =>
      root.mapStore.setGeoJsonRoute({
        type: "FeatureCollection",
        features: [
          {
            type: "Feature",
            properties: {},
            geometry: {
              type: "LineString",
              coordinates: [
                [7, 46],
                [8, 47],
              ],
            },
          },
        ],
      }),
    )
    frame()
    expect(fakeMap.commands.at(-1)).toEqual({
      kind: "fitBounds",
      ne: [8, 47],
      sw: [7, 46],
      padding: [150, 70, 20, 70],
      duration: 500,
    })
    expect(screen.getByTestId("map-layer-route-polyline")).toBeTruthy()
    expect(screen.getByTestId("map-layer-route-points")).toBeTruthy()
    act(() => root.mapStore.setGeoJsonRoute(undefined))
    expect(screen.queryByTestId("map-layer-route-polyline")).toBeNull()
    expect(screen.queryByTestId("map-layer-route-points")).toBeNull()
  })

  it("drops a fit whose route changes again before the next frame", () => {
    const { root } = drawMap()
    const line = (west: number, east: number) => ({
      type: "FeatureCollection" as const,
      features: [
        {
          type: "Feature" as const,
          properties: {},
          geometry: {
            type: "LineString" as const,
            coordinates: [
              [west, 46],
              [east, 47],
            ],
          },
        },
      ],
    })
    const fits = () => fakeMap.commands.filter((command) => command.kind === "fitBounds")
    // Both routes arrive before a frame passes, so the fit for 7 to 8 is cancelled and only 9 to
    // 10 is carried out.
    act(() => {
      root.mapStore.setGeoJsonRoute(line(7, 8))
      root.mapStore.setGeoJsonRoute(line(9, 10))
    })
    frame()
    expect(fits()).toEqual([expect.objectContaining({ ne: [10, 47], sw: [9, 46] })])
    // Clearing the route must also cancel the waiting fit for 11 to 12, so the count stays at the
    // one fit from before.
    act(() => {
      root.mapStore.setGeoJsonRoute(line(11, 12))
      root.mapStore.setGeoJsonRoute(undefined)
    })
    frame()
    expect(fits()).toHaveLength(1)
  })
})

describe("LocationMap touches and taps", () => {
  it("a touch stops following and takes the focus from the search box", () => {
    const { root } = drawMap()
    act(() => {
      root.mapStore.setFollowUserLocation(true)
      root.search.setIsFocused(true)
    })
    expect(fakeMap.camera?.followUserLocation).toBe(true)
    act(() => fakeMap.touch())
    expect(root.mapStore.followUserLocation).toBe(false)
    expect(root.search.isFocused).toBe(false)
    expect(fakeMap.camera?.followUserLocation).toBe(false)
  })

  it("following ends when the location permission is found withdrawn", () => {
    const { root } = drawMap()
    // The permission is first set to true so that the later false is a change, which is what the
    // component's reaction responds to.
    act(() => {
      root.permissionStore.location = true
      root.mapStore.setFollowUserLocation(true)
    })
    act(() => runInAction(() => (root.permissionStore.location = false)))
    expect(root.mapStore.followUserLocation).toBe(false)
    expect(fakeMap.camera?.followUserLocation).toBe(false)
  })

  it("a marker tap selects the place and asks for its long-range page", () => {
    const { root } = drawMap()
    fireEvent.press(screen.getByTestId("map-feature-matterhorn"))
    expect(root.mapStore.map.selectedLocationId).toBe("matterhorn")
    expect(root.mapStore.map.activeSheet).toBe("location")
    expect(mockNavigate).toHaveBeenCalledWith("BottomTab", {
      screen: "Map",
      params: { focusSearch: false, screen: "LongRangeForecast" },
    })
  })

  // The feature looks like a valid place, but its filename isn't in the directory, so the handler
  // has to stop before it selects or navigates.
  it("a tap on a place the directory no longer knows does nothing", () => {
    const { root } = drawMap()
    act(() =>
      fakeMap.press("locations", [
        {
          type: "Feature",
          properties: { type: "location", filename: "gone" },
          geometry: { type: "Point", coordinates: [0, 0] },
        },
      ]),
    )
    expect(root.mapStore.map.selectedLocationId).toBeUndefined()
    expect(mockNavigate).not.toHaveBeenCalled()
  })

  it("a cluster tap zooms in by two, to 20 at most, and selects nothing", async () => {
    const { root } = drawMap()
    // 19.5 plus 2 would be 21.5, which shows the cap at 20.
    fakeMap.zoom = 19.5
    // The handler gets the zoom through a promise, so the async act is needed for the camera move
    // to be sent before the check.
    await act(async () => fakeMap.press("locations", [cluster(7, 46)]))
    expect(cameraMoves().at(-1)).toEqual({
      centerCoordinate: [7, 46],
      zoomLevel: 20,
      animationDuration: 500,
    })
    expect(root.mapStore.map.selectedLocationId).toBeUndefined()
  })

  it("draws and selects places on the antimeridian and near a pole", () => {
    const { root } = drawMap()
    const edge = ["dateline", "pole"].map(
      (filename, index) =>
        new Location({
          name: filename,
          filename,
          countryIso: "FJ",
          timeZone: "Pacific/Fiji",
          latitude: index === 0 ? -16.5 : 89.9,
          longitude: index === 0 ? 180 : -179.9,
          elevation: 100,
          elevations: [100],
          locationType: "Mountain",
        }),
    )
    // A new Map replaces the old one because the component rebuilds its features when the
    // reference changes.
    act(() =>
      runInAction(
        () => (root.locationsStore.locations = new Map(edge.map((l) => [l.filename, l]))),
      ),
    )
    fireEvent.press(screen.getByTestId("map-feature-pole"))
    expect(root.mapStore.map.targetCamera).toEqual({
      centerCoordinate: [-179.9, 89.9],
      zoomLevel: 13,
    })
    fireEvent.press(screen.getByTestId("map-feature-dateline"))
    expect(root.mapStore.map.selectedLocationId).toBe("dateline")
  })

  // The mountain must stay while the hut goes, which shows that the switch filters by type.
  it("leaves out hidden huts and shows them again", () => {
    const { root } = drawMap()
    expect(screen.getByTestId("map-feature-hornlihutte")).toBeTruthy()
    act(() => root.mapStore.toggleHutsVisibility())
    expect(screen.queryByTestId("map-feature-hornlihutte")).toBeNull()
    expect(screen.getByTestId("map-feature-matterhorn")).toBeTruthy()
    act(() => root.mapStore.toggleHutsVisibility())
    expect(screen.getByTestId("map-feature-hornlihutte")).toBeTruthy()
  })
})

describe("LocationMap stored tiles", () => {
  // Each entry of tileList is [zoom, x, y].
  const done = (tileList: number[][]) => ({
    opentopo: { status: "Done", downloadedAt: 1, tileList, sizeBytes: 3 },
    outdoors: { status: "Idle" },
    satellite: { status: "Idle" },
  })
  // The second place is still downloading, so it must not appear among the drawn areas.
  const seed = {
    "offline-maps": {
      tiles: {
        matterhorn: done([
          [8, 133, 90],
          [9, 266, 181],
        ]),
        eiger: { ...done([]), opentopo: { status: "Downloading", progress: 0.5 } },
      },
    },
  }

  it("draws the downloaded places from the tile files under the live layer, terrain only", () => {
    const { root } = renderWithStores(<LocationMap />, { seed })
    act(() => root.mapStore.loadOfflineMaps())
    act(() => jest.advanceTimersByTime(20))

    expect(fakeMap.storedTiles).toMatchObject({
      tileTemplate: `${platformFiles.documentDirectory}tiles/{z}/{x}/{y}`,
      belowLayerID: "topo-layer",
      areas: [{ id: "matterhorn", minZoom: 8, maxZoom: 9 }],
    })
    // Tile 8/133/90 spans 133/256 × 360 − 180 = 7.03125 to 134/256 × 360 − 180 = 8.4375 degrees.
    // Tile 9/266/181 lies inside it, so it raises maxZoom to 9 without widening the bounds.
    const [west, south, east, north] = fakeMap.storedTiles!.areas[0].bounds
    expect([west, east]).toEqual([7.03125, 8.4375])
    expect(south).toBeCloseTo(46.073, 2)
    expect(north).toBeCloseTo(47.04, 2)

    // Progress of another download leaves the drawn sources as they are.
    const areas = fakeMap.storedTiles!.areas
    act(() =>
      runInAction(() => {
        root.mapStore.offlineMaps.eiger.opentopo = { status: "Downloading", progress: 0.7 }
      }),
    )
    // toBe compares identity: an equal but newly built array would fail, as it would hand the map
    // new sources at every progress step.
    expect(fakeMap.storedTiles!.areas).toBe(areas)

    act(() => root.mapStore.setMapType(MapType.Outdoors))
    expect(fakeMap.storedTiles).toBeUndefined()
  })
})
