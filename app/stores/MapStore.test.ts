import { AppState, AppStateStatus } from "react-native"

import { Config } from "../config"
import { FileTypeError } from "../models/errors"
import { MemoryFiles } from "../platform/files/memory"
import { NativeTileCache } from "../platform/tileCache"
import type { API } from "../services/api/API"
import { errorHandler } from "../services/errorHandler"
import { FsPort } from "../services/FsPort"
import { MapCameraRepository } from "../services/MapCameraRepository"
import { MapRepository } from "../services/MapRepository"
import { RoutesRepository } from "../services/RoutesRepository"
import { createInMemoryStorage } from "../services/storage/testing"
import { MapStore } from "./MapStore"
import type { RootStore } from "./RootStore"

const matterhorn = {
  name: "Matterhorn",
  filename: "Matterhorn",
  latitude: 45.98,
  longitude: 7.66,
  timeZone: "Europe/Zurich",
  isMountain: true,
}

const idle = { status: "Idle" }

type Offline = ReturnType<typeof createInMemoryStorage>

function seedMapType(offline: Offline, value: unknown) {
  offline.instance.data.set("map_type", JSON.stringify(value))
}

function setup(seed: Record<string, unknown> = {}, routeFiles: Record<string, string> = {}) {
  const files = new MemoryFiles(undefined)
  const request = jest.fn().mockResolvedValue({ data: [[10, 1, 1]], status: 200 })
  const download = jest.fn(async (_path: string, destination: string) => {
    await files.writeText(destination, "png")
  })
  const api = { request, download } as unknown as API
  const offline = createInMemoryStorage("offline-maps")
  for (const [key, value] of Object.entries(seed))
    offline.instance.data.set(key, JSON.stringify(value))
  const repository = new MapRepository(api, offline.storage, FsPort.create(files))
  const handleError = jest.fn()
  const root = {
    handleError,
    locationsStore: {
      get: (filename: string) => (filename === matterhorn.filename ? matterhorn : undefined),
    },
  } as unknown as RootStore
  const store = new MapStore(
    root,
    repository,
    new RoutesRepository({
      readContent: async (uri) => {
        if (!(uri in routeFiles)) throw new Error(`no file at ${uri}`)
        return routeFiles[uri]
      },
    }),
    new MapCameraRepository(createInMemoryStorage("map").storage),
  )
  const stored = () => JSON.parse(offline.instance.data.get("tiles") ?? "null")
  return { store, handleError, offline, download, request, stored }
}

/** Lets every pending promise chain and timer of the download tasks run. */
async function settle() {
  for (let i = 0; i < 20; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

describe("MapStore selection", () => {
  it("focuses a known location at zoom 13 and ignores an unknown file name", () => {
    const { store } = setup()

    store.focusLocation("Atlantis")
    expect(store.map.selectedLocationId).toBeUndefined()
    expect(store.map.activeSheet).toBeNull()
    expect(store.map.targetCamera).toBeUndefined()

    store.setFollowUserLocation(true)
    store.focusLocation("Matterhorn")
    expect(store.selectedLocation).toBe(matterhorn)
    expect(store.followUserLocation).toBe(false)
    expect(store.map.targetCamera).toEqual({ centerCoordinate: [7.66, 45.98], zoomLevel: 13 })
    expect(store.map.activeSheet).toBe("location")

    const token = store.map.expandToken
    store.focusLocation("Atlantis")
    expect(store.map.selectedLocationId).toBe("Matterhorn")
    expect(store.map.expandToken).toBe(token)
  })

  it("resolves no location for a selected name the directory no longer holds", () => {
    const { store } = setup()
    store.map.focusLocation("Gone", { centerCoordinate: [0, 0], zoomLevel: 13 })
    expect(store.map.selectedLocationId).toBe("Gone")
    expect(store.selectedLocation).toBeUndefined()
  })

  it("shows huts and bike parks at every launch and flips each on its own", () => {
    const { store } = setup()
    expect([store.showHuts, store.showBikeparks]).toEqual([true, true])
    store.toggleHutsVisibility()
    expect([store.showHuts, store.showBikeparks]).toEqual([false, true])
    store.toggleBikeparksVisibility()
    store.toggleHutsVisibility()
    expect([store.showHuts, store.showBikeparks]).toEqual([true, false])

    expect([setup().store.showHuts, setup().store.showBikeparks]).toEqual([true, true])
  })

  it("asks the tile cache once to serve the live topographic tiles from the tile files", () => {
    const configure = jest.spyOn(NativeTileCache, "configure")
    setup()
    expect(configure).toHaveBeenCalledTimes(1)
    expect(configure).toHaveBeenCalledWith([
      { urlPattern: Config.TILE_API_URL, cachePath: "tiles" },
    ])
    expect(setup().store.opentopoUrl).toBe(`${Config.TILE_API_URL}/{z}/{x}/{y}.png`)
    configure.mockRestore()
  })
})

describe("MapStore map type", () => {
  let process: jest.SpyInstance
  beforeEach(() => {
    process = jest.spyOn(errorHandler, "process").mockReturnValue(undefined)
  })
  afterEach(() => process.mockRestore())

  it("starts at Opentopo and loads the stored type", () => {
    const { store } = setup({ map_type: "Satellite" })
    expect(store.mapType).toBe("Opentopo")
    store.loadMapType()
    expect(store.mapType).toBe("Satellite")

    const fresh = setup()
    fresh.store.loadMapType()
    expect(fresh.store.mapType).toBe("Opentopo")
    expect(process).not.toHaveBeenCalled()
  })

  it.each([
    ["an unreadable store", (offline: Offline) => offline.instance.fail("read")],
    ["a value that names no map type", (offline: Offline) => seedMapType(offline, "Terrain")],
  ])("keeps the shown type and reports %s", (_name, spoil) => {
    const { store, offline } = setup()
    store.setMapType("Outdoors")
    spoil(offline)

    store.loadMapType()
    expect(store.mapType).toBe("Outdoors")
    expect(process).toHaveBeenCalledWith(expect.any(Error), "loading map type from storage")
  })

  it("stores a new type before showing it", () => {
    const { store, offline } = setup()
    store.setMapType("Satellite")
    expect(store.mapType).toBe("Satellite")
    expect(offline.instance.data.get("map_type")).toBe(JSON.stringify("Satellite"))
  })

  it("keeps the old type when the new one cannot be stored", () => {
    const { store, offline } = setup()
    store.setMapType("Outdoors")
    offline.instance.fail("save", ["map_type"])

    store.setMapType("Satellite")
    expect(store.mapType).toBe("Outdoors")
    expect(process).toHaveBeenCalledWith(expect.any(Error), "saving map type to storage")
  })
})

const track = (lat: number, lon: number) => `<?xml version="1.0"?>
<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">
  <trk><name>Ridge</name><trkseg>
    <trkpt lat="${lat}" lon="${lon}"><ele>3100</ele></trkpt>
    <trkpt lat="${lat + 0.01}" lon="${lon + 0.02}"><ele>3300</ele></trkpt>
  </trkseg></trk>
</gpx>`

const routeFiles = {
  "file:///ridge.gpx": track(45.97, 7.65),
  "file:///other.gpx": track(46.5, 8.1),
  "file:///broken.gpx": '<gpx><trk><trkseg><trkpt lat="1" lon="2"></trkseg></gpx>',
  "file:///empty.gpx": "",
  "file:///nothing.gpx": '<gpx version="1.1"><metadata><name>Empty</name></metadata></gpx>',
  "file:///page.gpx": "<html><body>Not a route</body></html>",
  "file:///points.gpx": '<gpx><wpt lat="45.98" lon="7.66"><name>Summit</name></wpt></gpx>',
  "file:///planned.gpx":
    '<gpx><rte><rtept lat="46" lon="7"/><rtept lat="46.1" lon="7.2"/></rte></gpx>',
  "file:///beyond.gpx": track(90.5, 7),
  "file:///infinite.gpx": '<gpx><wpt lat="Infinity" lon="7"/></gpx>',
  "file:///bom.gpx": `\uFEFF${track(46.5, 8.1)}`,
  "file:///blank.gpx": `\r\n\n  ${track(46.5, 8.1)}`,
  "file:///dateline.gpx":
    '<gpx><trk><trkseg><trkpt lat="-16.8" lon="179.99"/><trkpt lat="-16.9" lon="-179.99"/></trkseg></trk></gpx>',
  "file:///offworld.gpx":
    '<gpx><wpt lat="46" lon="7"/><rte><rtept lat="46" lon="7"/><rtept lat="46" lon="190"/></rte></gpx>',
}

/** A store whose route is the ridge track, ready for a second import. */
async function withRidgeRoute() {
  const context = setup({}, routeFiles)
  const result = await context.store.setGeoJsonRouteFromGpx({
    uri: "file:///ridge.gpx",
    name: "ridge.gpx",
    mimeType: "application/gpx+xml",
  })
  expect(result).toBeUndefined()
  const before = context.store.geoJsonRoute
  expect(before?.features[0].geometry).toMatchObject({ type: "LineString" })
  return { ...context, before }
}

describe("MapStore GPX import", () => {
  let process: jest.SpyInstance
  beforeEach(() => {
    process = jest.spyOn(errorHandler, "process")
  })
  afterEach(() => {
    // Refused files are the caller's to show, never crash reports.
    expect(process).not.toHaveBeenCalled()
    jest.restoreAllMocks()
  })

  it.each<[string | null | undefined, string, boolean]>([
    ["application/gpx+xml", "other.gpx", true],
    ["application/octet-stream", "other.gpx", true],
    [undefined, "other.gpx", true],
    [null, "other.gpx", true],
    // Browsers give "" for a type they do not know.
    ["", "other.gpx", true],
    ["text/xml", "other.gpx", false],
    ["application/xml", "other.gpx", false],
    ["application/gpx+xml", "OTHER.GPX", false],
    ["application/gpx+xml", "other.Gpx", false],
    ["application/gpx+xml", "other.gpx.txt", false],
    ["application/gpx+xml", "other", false],
    [undefined, "other.kml", false],
  ])("a file of type %p named %s is accepted: %s", async (mimeType, name, accepted) => {
    const { store, before } = await withRidgeRoute()

    const result = await store.setGeoJsonRouteFromGpx({ uri: "file:///other.gpx", name, mimeType })

    if (accepted) {
      expect(result).toBeUndefined()
      expect(store.geoJsonRoute).not.toBe(before)
      expect(store.geoJsonRoute?.features[0].geometry).toMatchObject({
        type: "LineString",
        coordinates: [
          [8.1, 46.5, 3100],
          [8.12, 46.51, 3300],
        ],
      })
    } else {
      expect(result).toBeInstanceOf(FileTypeError)
      expect(result?.message).toBe("MimeType is not allowed")
      expect(store.geoJsonRoute).toBe(before)
    }
  })

  it.each([
    ["malformed XML", "file:///broken.gpx", /^ParseError: /],
    ["an empty file", "file:///empty.gpx", /^ParseError: /],
    ["a file that cannot be read", "file:///missing.gpx", "Error: no file at file:///missing.gpx"],
    ["a GPX without track, route or point", "file:///nothing.gpx", /no track, route or point/],
    ["an XML document that is no GPX", "file:///page.gpx", /no track, route or point/],
    // The map cannot frame a place off the globe; the phone's map refuses such bounds outright.
    ["a track beyond the pole", "file:///beyond.gpx", /outside the latitude and longitude/],
    ["an infinite latitude", "file:///infinite.gpx", /outside the latitude and longitude/],
    ["a route point past 180°", "file:///offworld.gpx", /outside the latitude and longitude/],
  ])("refuses %s and keeps the earlier route", async (_name, uri, message) => {
    const { store, before } = await withRidgeRoute()

    const result = await store.setGeoJsonRouteFromGpx({ uri, name: "route.gpx" })

    expect(result).toBeInstanceOf(FileTypeError)
    expect(result?.message).toMatch(message)
    expect(store.geoJsonRoute).toBe(before)
  })

  it.each([
    ["waypoints", "file:///points.gpx", "Point"],
    ["a planned route", "file:///planned.gpx", "LineString"],
  ])("takes a file with only %s", async (_name, uri, type) => {
    const { store } = setup({}, routeFiles)
    await expect(store.setGeoJsonRouteFromGpx({ uri, name: "x.gpx" })).resolves.toBeUndefined()
    expect(store.geoJsonRoute?.features.map((feature) => feature.geometry.type)).toEqual([type])
  })

  it.each([
    ["a byte-order mark", "file:///bom.gpx"],
    ["blank lines", "file:///blank.gpx"],
  ])("takes a file that begins with %s before its declaration", async (_name, uri) => {
    const { store } = setup({}, routeFiles)
    await expect(store.setGeoJsonRouteFromGpx({ uri, name: "x.gpx" })).resolves.toBeUndefined()
    expect(store.geoJsonRoute?.features[0].geometry).toMatchObject({
      coordinates: [[8.1, 46.5, 3100], expect.anything()],
    })
  })

  it("keeps a track across the antimeridian the short way over it", async () => {
    const { store } = setup({}, routeFiles)
    await store.setGeoJsonRouteFromGpx({ uri: "file:///dateline.gpx", name: "x.gpx" })
    const geometry = store.geoJsonRoute?.features[0].geometry
    const [start, end] = geometry?.type === "LineString" ? geometry.coordinates : []
    // 179.99° E to 0.01° past it, not back round the globe to -179.99°.
    expect(start[0]).toBe(179.99)
    expect(end[0]).toBeCloseTo(180.01, 6)
  })

  it("lets the import that completes last win and removes the route on request", async () => {
    const { store } = await withRidgeRoute()
    let release!: () => void
    const slow = new Promise<string>((resolve) => (release = () => resolve(track(40, 10))))
    jest.spyOn(RoutesRepository.prototype, "readContent").mockImplementationOnce(() => slow)

    const first = store.setGeoJsonRouteFromGpx({ uri: "file:///slow.gpx", name: "slow.gpx" })
    await store.setGeoJsonRouteFromGpx({ uri: "file:///other.gpx", name: "other.gpx" })
    release()
    await first
    expect(store.geoJsonRoute?.features[0].geometry).toMatchObject({
      coordinates: [[10, 40, 3100], expect.anything()],
    })

    store.setGeoJsonRoute(undefined)
    expect(store.geoJsonRoute).toBeUndefined()
  })
})

describe("MapStore offline maps at start-up", () => {
  it("reports a failed read and never overwrites the unread record", async () => {
    const record = { Other: { opentopo: { status: "Done", downloadedAt: 1, tileList: [] } } }
    const { store, handleError, offline, stored } = setup({ tiles: record })
    offline.instance.fail("read", ["tiles"])

    store.loadAndResumeOfflineMaps()
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "loading offline maps info")
    expect(store.offlineMaps).toEqual({})

    // Still unreadable: the save is refused, so the stored record survives.
    await store.downloadLayer("Matterhorn", "opentopo", async () => [])
    expect(stored()).toEqual(record)
    expect(store.offlineMaps.Matterhorn.opentopo.status).toBe("Error")

    // Readable again: the stored entries are merged in before saving.
    offline.instance.heal()
    await store.downloadLayer("Matterhorn", "opentopo", async () => [])
    expect(stored().Other).toMatchObject(record.Other)
    expect(stored().Matterhorn.opentopo.status).toBe("Done")
  })

  it("turns Cancelling into Idle and downloads a layer left Downloading again", async () => {
    const { store, stored, download } = setup({
      tiles: {
        Matterhorn: {
          opentopo: { status: "Downloading", progress: 0.4 },
          outdoors: { status: "Cancelling", progress: 0.2 },
        },
      },
    })

    store.loadAndResumeOfflineMaps()
    expect(store.offlineMaps.Matterhorn.outdoors).toEqual(idle)
    expect(store.offlineMaps.Matterhorn.satellite).toEqual(idle)

    await settle()
    expect(download).toHaveBeenCalledWith("/tiles/10/1/1.png", expect.any(String))
    expect(store.offlineMaps.Matterhorn.opentopo).toMatchObject({
      status: "Done",
      tileList: [[10, 1, 1]],
      sizeBytes: 3,
    })
    expect(stored().Matterhorn.opentopo.status).toBe("Done")
    expect(stored().Matterhorn.outdoors).toEqual(idle)
  })

  it("installs its app-state listener once and resumes after a return from the background", () => {
    const listeners: ((state: AppStateStatus) => void)[] = []
    const subscribe = jest
      .spyOn(AppState, "addEventListener")
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void)
        return { remove: () => {} }
      })
    const { store } = setup({
      tiles: { Matterhorn: { outdoors: { status: "Cancelling", progress: 0.2 } } },
    })
    store.loadOfflineMaps()
    store.initAppStateListener()
    store.initAppStateListener()
    expect(listeners).toHaveLength(1)

    listeners[0]("active")
    expect(store.offlineMaps.Matterhorn.outdoors.status).toBe("Cancelling")
    listeners[0]("background")
    listeners[0]("active")
    expect(store.offlineMaps.Matterhorn.outdoors).toEqual(idle)
    subscribe.mockRestore()
  })
})

describe("MapStore download tasks", () => {
  it("runs a second request for one layer after the first, and a cancel stops both", async () => {
    const { store } = setup()
    const order: string[] = []
    let releaseFirst!: () => void
    const first = store.downloadLayer("Matterhorn", "opentopo", () => {
      order.push("first")
      return new Promise((resolve) => (releaseFirst = () => resolve([])))
    })
    const second = store.downloadLayer("Matterhorn", "opentopo", async () => {
      order.push("second")
      return []
    })
    await settle()
    expect(order).toEqual(["first"])

    const cancelled = store.cancelLayerDownload("Matterhorn", "opentopo")
    expect(store.offlineMaps.Matterhorn.opentopo).toEqual({ status: "Cancelling", progress: 0 })
    releaseFirst()
    await Promise.all([first, second, cancelled])

    expect(order).toEqual(["first"])
    expect(store.offlineMaps.Matterhorn.opentopo).toEqual(idle)
  })

  it("leaves a newer task's Downloading alone when the cancel ends", async () => {
    jest.useFakeTimers()
    try {
      const { store } = setup()
      let releaseFirst!: () => void
      void store.downloadLayer("Matterhorn", "opentopo", () => {
        return new Promise((resolve) => (releaseFirst = () => resolve([])))
      })
      await jest.advanceTimersByTimeAsync(0)

      const cancel = store.cancelLayerDownload("Matterhorn", "opentopo")
      void store.downloadLayer("Matterhorn", "opentopo", () => new Promise(() => {}))
      releaseFirst()
      await jest.advanceTimersByTimeAsync(5000)
      await cancel

      expect(store.offlineMaps.Matterhorn.opentopo).toEqual({ status: "Downloading", progress: 0 })
    } finally {
      jest.useRealTimers()
    }
  })
})
