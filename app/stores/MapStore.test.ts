import { AppState, AppStateStatus } from "react-native"

import { MemoryFiles } from "../platform/files/memory"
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

function setup(seed: Record<string, unknown> = {}) {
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
    new RoutesRepository({ readContent: async () => "" }),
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

    store.focusLocation("Matterhorn")
    expect(store.selectedLocation).toBe(matterhorn)
    expect(store.map.targetCamera).toEqual({ centerCoordinate: [7.66, 45.98], zoomLevel: 13 })
    expect(store.map.activeSheet).toBe("location")
  })

  it("loads the stored map type, Opentopo when none, and keeps it on a failed read", () => {
    const { store, offline } = setup({ map_type: "Satellite" })
    store.loadMapType()
    expect(store.mapType).toBe("Satellite")

    const process = jest.spyOn(errorHandler, "process")
    offline.instance.fail("read")
    store.loadMapType()
    expect(store.mapType).toBe("Satellite")
    expect(process).toHaveBeenCalledWith(expect.any(Error), "loading map type from storage")
    process.mockRestore()

    const fresh = setup()
    fresh.store.loadMapType()
    expect(fresh.store.mapType).toBe("Opentopo")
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
