import { errorHandler } from "../services/errorHandler"
import { LocationRepository } from "../services/LocationRepository"
import { createFakeFetch, FakeReply } from "../test/fakeFetch"
import { createTestRootStore, NO_RETRY } from "../test/createTestRootStore"

function record(filename: string, lat: number, lon: number, name = filename) {
  return {
    name,
    filename,
    country_iso: "CH",
    time_zone: "Europe/Zurich",
    lat,
    lon,
    elevation: 3000,
    elevations: [3000, 2000],
    location_type: "Mountain",
  }
}

const stored = [record("eiger", 46.5775, 8.0053), record("moench", 46.5586, 7.9975)]
const downloaded = [record("matterhorn", 45.9763, 7.6586), record("weisshorn", 46.1014, 7.7161)]
const T = 1_700_000_000_000

interface Seed {
  list?: unknown
  version?: unknown
  timestamp?: unknown
  minTimestamp?: number
  download?: unknown
  reply?: FakeReply
}

function build(seed: Seed = {}) {
  const server = createFakeFetch({
    "GET /peaks.json": seed.reply ?? { body: seed.download ?? downloaded },
  })
  const locations: Record<string, unknown> = {}
  if (seed.list !== undefined) locations.locations_v1 = seed.list
  if (seed.version !== undefined) locations.locations_version = seed.version
  if (seed.timestamp !== undefined) locations.download_timestamp = seed.timestamp
  const settings =
    seed.minTimestamp === undefined
      ? {}
      : { settings_v1: { minLocationsListTimestamp: seed.minTimestamp } }
  const { root, stores } = createTestRootStore({
    retryPolicy: NO_RETRY,
    fetch: server.fetch,
    seed: { locations, settings },
  })
  return { store: root.locationsStore, server, storage: stores.get("locations") }
}

const names = (store: { locations: Map<string, unknown> }) => [...store.locations.keys()]

describe("LocationsStore at construction", () => {
  afterEach(() => jest.restoreAllMocks())

  it("uses a valid stored list without reading the built-in one", () => {
    const builtIn = jest.spyOn(LocationRepository.prototype, "loadInternalLocations")
    const { store } = build({ list: stored, version: 1, timestamp: T })
    expect(names(store)).toEqual(["eiger", "moench"])
    expect(builtIn).not.toHaveBeenCalled()
  })

  it("falls back to the built-in list for an empty stored list, without a report", () => {
    const process = jest.spyOn(errorHandler, "process")
    const { store } = build({ list: [], version: 1, timestamp: T })
    expect(store.locations.size).toBeGreaterThan(0)
    expect(store.get("matterhorn")?.name).toBe("Matterhorn")
    expect(process).not.toHaveBeenCalled()
  })

  it("reports an invalid stored list, uses the built-in one and downloads at the next update", async () => {
    const process = jest.spyOn(errorHandler, "process")
    const { store, server } = build({
      list: [...stored, { ...stored[0], lat: "north" }],
      version: 1,
      timestamp: T,
      minTimestamp: 0,
    })
    expect(process).toHaveBeenCalledWith(expect.any(Error), "loading locations from storage")
    expect(store.get("eiger")).toBeDefined()
    await store.updateLocations()
    expect(server.calls).toEqual(["GET /peaks.json"])
    expect(names(store)).toEqual(["matterhorn", "weisshorn"])
  })
})

describe("LocationsStore update policy", () => {
  it.each([
    ["no settings", false, { version: 1, timestamp: T }],
    ["a minimum of 0", false, { version: 1, timestamp: T, minTimestamp: 0 }],
    ["a minimum equal to the download time", false, { version: 1, timestamp: T, minTimestamp: T }],
    ["a later minimum", true, { version: 1, timestamp: T, minTimestamp: T + 1 }],
    ["version 2", true, { version: 2, timestamp: T }],
    ['the text "1" as version', true, { version: "1", timestamp: T }],
    ["no version", true, { timestamp: T }],
    ["no download time", true, { version: 1 }],
  ])("with %s: update %p", async (_, expected, seed) => {
    const { store, server } = build({ list: stored, ...seed })
    expect(store.shouldUpdateLocations()).toBe(expected)
    await store.updateLocations()
    expect(server.calls.length).toBe(expected ? 1 : 0)
  })

  it("keeps the directory when the downloaded list is empty", async () => {
    const { store } = build({ list: stored, download: [] })
    const before = store.locations
    await store.updateLocations()
    expect(store.locations).toBe(before)
  })

  it("keeps the directory and passes the failure on when the download is refused", async () => {
    const { store } = build({ list: stored, download: [{ name: "no file name" }] })
    await expect(store.updateLocations()).rejects.toThrow("validating downloaded locations")
    expect(names(store)).toEqual(["eiger", "moench"])
  })

  it("downloads on a forced update whatever the policy says", async () => {
    const { store, server, storage } = build({ list: stored, version: 1, timestamp: T })
    await store.forceUpdateLocations()
    expect(server.calls).toEqual(["GET /peaks.json"])
    expect(names(store)).toEqual(["matterhorn", "weisshorn"])
    expect(JSON.parse(storage?.data.get("locations_v1") ?? "[]")).toHaveLength(2)
    expect(JSON.parse(storage?.data.get("locations_v1") ?? "[]")[0].filename).toBe("matterhorn")
  })

  it.each([
    ["empty", { body: [] }, undefined],
    ["refused", { body: [{ name: "no file name" }] }, "validating downloaded locations"],
    ["failed", { status: 503 }, "server"],
  ])(
    "keeps the stored list, time and version when a forced download is %s",
    async (_, reply, error) => {
      const { store, storage } = build({ list: stored, version: 1, timestamp: T, reply })
      const before = new Map(storage?.data)
      const forcing = store.forceUpdateLocations()
      if (error) await expect(forcing).rejects.toThrow(error)
      else await forcing
      expect(storage?.data).toEqual(before)
      expect(names(store)).toEqual(["eiger", "moench"])
    },
  )
})

describe("LocationsStore lookups", () => {
  it("lists known names in the given order, repeats included", () => {
    const { store } = build({ list: stored })
    expect(store.getMultiple(["moench", "nowhere", "moench"]).map((l) => l.filename)).toEqual([
      "moench",
      "moench",
    ])
  })

  it("keeps the first position and the later record of a repeated file name", () => {
    const { store } = build({ list: [...stored, record("eiger", 46.5775, 8.0053, "Eiger II")] })
    expect(names(store)).toEqual(["eiger", "moench"])
    expect(store.get("eiger")?.name).toBe("Eiger II")
  })

  it("finds the nearer place, and the earlier of two at one position", () => {
    const twin = record("twin", 46.5775, 8.0053)
    const { store } = build({ list: [...stored, twin] })
    expect(store.findNearestLocation({ latitude: 46.56, longitude: 7.99 })?.filename).toBe("moench")
    expect(store.findNearestLocation({ latitude: 46.58, longitude: 8.01 })?.filename).toBe("eiger")
  })
})
