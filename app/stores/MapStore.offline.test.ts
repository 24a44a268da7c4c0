/*
 * Drives the map store through downloading, cancelling, resuming, removing and estimating offline
 * layers, and checks its state against the saved record, the files on disk and the requests made.
 * Tests build a fresh root store with `setup`, which answers list requests from fake fetch and
 * tile requests from a mocked `files.download`. The in-memory file system and the fake pack
 * manager are shared by the whole module, so they are emptied before each test. Many tests hold a
 * download at a gate, act on the store meanwhile, then release it, and that order is what creates
 * the race under test.
 */
import { AppState, type AppStateStatus } from "react-native"

import { translate } from "../i18n"
import type { Tile } from "../models/OfflineMap"
import { HttpLayerFailure, platformFiles, temporaryDownloadName } from "../platform/files"
import type { MemoryFiles } from "../platform/files/memory"
import { offlinePacks } from "../platform/offlinePacks"
import type { FakeOfflinePacks } from "../platform/offlinePacks/fake"
import type { API } from "../services/api/API"
import { MapRepository } from "../services/MapRepository"
import { createInMemoryStorage } from "../services/storage/testing"
import { createFakeFetch } from "../test/fakeFetch"
import { createTestRootStore } from "../test/createTestRootStore"

/**
 * The casts expose the in-memory members the tests use, such as the `files` map and `packs.calls`.
 * They hold only while the platform modules resolve to these fakes under test.
 */
const files = platformFiles as MemoryFiles
const packs = offlinePacks as FakeOfflinePacks
const TILES = `${files.documentDirectory}tiles/`

/**
 * Zoom and row are fixed and only the column counts up, so lists overlap only where their column
 * ranges do. `tiles(3)` covers columns 500 to 502, while `tiles(2, 700)` covers 700 and 701 and
 * shares nothing with it.
 */
const tiles = (count: number, column = 500): Tile[] =>
  Array.from({ length: count }, (_, i) => [12, column + i, 300])
/**
 * The path on disk has no extension, unlike the request path: tile 12/500/300 is requested as
 * /tiles/12/500/300.png.
 */
const tilePath = ([z, x, y]: Tile) => `${TILES}${z}/${x}/${y}`

/**
 * A map record with one Done layer. The size is 3 bytes a tile because every tile written here
 * holds the text "png".
 */
const done = (tileList: Tile[]) => ({
  opentopo: { status: "Done", downloadedAt: 1, tileList, sizeBytes: 3 * tileList.length },
  outdoors: { status: "Idle" },
  satellite: { status: "Idle" },
})

/** A tile server whose tiles can be held back or made to fail, by path. */
function tileServer() {
  const requests: string[] = []
  const failing = new Set<string>()
  let gate: Promise<void> | undefined
  let open = () => {}
  // The request is recorded before the gate, so a held download already counts in `requests`. The
  // failure check comes after the gate, and a failing tile throws before anything is written, so
  // it leaves no file.
  jest.spyOn(files, "download").mockImplementation(async (url, uri) => {
    const path = new URL(url).pathname
    requests.push(path)
    if (gate) await gate
    if (failing.has(path)) throw new HttpLayerFailure("connection")
    await files.writeText(uri, "png")
  })
  return {
    requests,
    failing,
    hold() {
      // The promise executor runs synchronously, so `open` is already the resolver of this gate
      // when `hold` returns.
      gate = new Promise((resolve) => (open = resolve))
    },
    release() {
      // Clearing the gate first lets later downloads pass straight through. Those already waiting
      // still hold the old promise, which `open` then resolves.
      gate = undefined
      open()
    },
  }
}

/**
 * Must run before the store downloads anything, since it installs the tile server mock. `lists`
 * maps a place to the body its list request returns, and `stored` is what storage holds before the
 * store first loads.
 */
function setup(
  options: { lists?: Record<string, unknown>; stored?: Record<string, unknown> } = {},
) {
  // Matterhorn has three tiles by default. A test that passes its own matterhorn list replaces
  // them, because the spread comes last.
  const lists: Record<string, unknown> = { matterhorn: tiles(3), ...options.lists }
  const fake = createFakeFetch(
    Object.fromEntries(
      Object.entries(lists).map(([name, list]) => [`GET /lists/${name}.json`, { body: list }]),
    ),
  )
  const { root, stores } = createTestRootStore({
    fetch: fake.fetch,
    seed: options.stored ? { "offline-maps": { tiles: options.stored } } : undefined,
  })
  const server = tileServer()
  const handleError = jest.spyOn(root, "handleError")
  const storage = () => stores.get("offline-maps")!
  // Reads the saved text directly instead of going through the store, so it shows what would
  // survive a restart. It gives null when nothing has been saved.
  const stored = () => JSON.parse(storage().data.get("tiles") ?? "null")
  return { root, store: root.mapStore, fake, server, handleError, storage, stored }
}

/**
 * Each round waits for one real timer turn, which lets chains of promises and zero-delay timers
 * run on. It would hang under fake timers, so those tests advance the clock instead.
 */
async function settle(rounds = 30) {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0))
}

/**
 * True only if every tile is on disk, so a false result for several tiles may mean that just one
 * is gone. Tests that expect deletion of a whole list therefore often check tiles one at a time.
 */
async function present(list: Tile[]) {
  const found = await Promise.all(
    list.map(async (tile) => (await files.info(tilePath(tile))).exists),
  )
  return found.every(Boolean)
}

async function writeTiles(list: Tile[]) {
  for (const tile of list) {
    // The pattern cuts the last path segment and keeps the slash: tiles/12/500/300 becomes
    // tiles/12/500/.
    await files.makeDirectory(tilePath(tile).replace(/[^/]+$/, ""))
    await files.writeText(tilePath(tile), "png")
  }
}

// Both fakes live as long as the module, so files or packs left by one test would otherwise be
// found by the next and change its skip counts.
beforeEach(() => {
  files.files.clear()
  packs.reset()
})

// Restoring the mocks returns `files.download` and `files.delete` to the in-memory versions. Real
// timers must come back too, or `settle` in a later test would never finish.
afterEach(() => {
  jest.restoreAllMocks()
  jest.useRealTimers()
})

describe("offline tile list check", () => {
  // A zoom level z has 2^z columns and rows, numbered from 0. At zoom 3 that is 0 to 7, so row 8
  // is the first one outside.
  it.each([
    ["a path step", [["..", 0, 0]]],
    ["a negative column", [[3, -1, 0]]],
    ["a fraction", [[3, 0.5, 0]]],
    ["a zoom above 22", [[23, 0, 0]]],
    ["a row outside the grid", [[3, 0, 8]]],
    ["text for a number", [["3", "0", "0"]]],
    ["not a list", { tiles: [[3, 0, 0]] }],
  ])("refuses a list with %s, writing and removing nothing", async (_case, list) => {
    const { store, server, stored } = setup({ lists: { matterhorn: list } })
    // Tiles already on disk prove that a refused list does not lead to a clean-up of existing
    // files either.
    const earlier = tiles(2, 900)
    await writeTiles(earlier)
    const before = [...files.files.keys()]

    await store.downloadSelectedLayers("matterhorn", ["opentopo"])

    expect(server.requests).toEqual([])
    expect([...files.files.keys()]).toEqual(before)
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({
      status: "Error",
      statusMessage: translate("errors.common.unexpectedResponse"),
    })
    expect(stored().matterhorn.opentopo.status).toBe("Error")
  })

  it("refuses the list at the estimate too, keeping no list for the download", async () => {
    // Zoom 1 has only columns 0 and 1, so column 2 makes this list invalid.
    const { store, fake } = setup({ lists: { matterhorn: [[1, 2, 0]] } })
    await store.fetchSizeEstimate("matterhorn")
    expect(store.sizeEstimates.matterhorn).toBeUndefined()

    // The corrected list can reach the download only through a second request, so ending Done
    // shows that the refused one was not cached.
    fake.set("GET /lists/matterhorn.json", { body: tiles(2) })
    await store.downloadSelectedLayers("matterhorn", ["opentopo"])
    expect(store.offlineMaps.matterhorn.opentopo).toMatchObject({
      status: "Done",
      tileList: tiles(2),
    })
  })
})

describe("offline downloads", () => {
  it("downloads the list, showing the counts as it goes, and ends Done with the size", async () => {
    const list = tiles(45)
    const { store, server, stored } = setup({ lists: { matterhorn: list } })
    // Five of the 45 tiles are already on disk, which is why only 40 requests are expected below.
    await writeTiles(list.slice(0, 5))
    server.hold()

    const finished = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await settle()
    // The saved record is already Downloading while the first tiles are still held, so a restart
    // at this point would find the layer to resume.
    expect(stored().matterhorn.opentopo).toEqual({ status: "Downloading", progress: 0 })
    server.release()
    await new Promise((resolve) => setTimeout(resolve, 120))
    await finished

    expect(server.requests).toHaveLength(40)
    expect(store.offlineMaps.matterhorn.opentopo).toMatchObject({
      status: "Done",
      tileList: list,
      sizeBytes: 45 * 3,
    })
    expect(stored().matterhorn.opentopo.status).toBe("Done")
    expect(await present(list)).toBe(true)
  })

  it("counts a tile the list repeats once, in the download, the size and the estimate", async () => {
    const list = tiles(4)
    // Six entries but four distinct tiles. Counting entries would give 6 requests and 18 bytes
    // instead of 4 and 12.
    const { store, server } = setup({ lists: { matterhorn: [...list, list[1], list[0]] } })
    await store.fetchSizeEstimate("matterhorn")
    expect(store.sizeEstimates.matterhorn.opentopo.tileCount).toBe(4)

    await store.downloadSelectedLayers("matterhorn", ["opentopo"])
    expect(server.requests).toHaveLength(4)
    expect(store.offlineMaps.matterhorn.opentopo).toMatchObject({
      status: "Done",
      tileList: list,
      sizeBytes: 4 * 3,
    })
  })

  it("publishes progress once per 100 ms with the latest counts, and never after Done", async () => {
    jest.useFakeTimers()
    const list = tiles(25)
    const { store, server } = setup({ lists: { matterhorn: list } })
    await writeTiles(list.slice(0, 20))
    server.hold()
    const finished = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    // At 50 ms the 100 ms interval has not passed, so the twenty tiles found on disk are not shown
    // yet. The next step takes the clock to 110 ms.
    await jest.advanceTimersByTimeAsync(50)
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({ status: "Downloading", progress: 0 })
    await jest.advanceTimersByTimeAsync(60)
    // Tiles found on disk count as done as well as skipped: 20 of 25 gives 0.8, although the five
    // missing tiles are still held.
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({
      status: "Downloading",
      progress: 20 / 25,
      tilesDone: 20,
      tilesTotal: 25,
      tilesSkipped: 20,
    })
    server.release()
    await jest.advanceTimersByTimeAsync(0)
    await finished
    // Half a second gives a leftover progress timer time to fire. If one did, it would put the
    // finished layer back to Downloading.
    await jest.advanceTimersByTimeAsync(500)
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Done")
  })

  it("ends in Error with the network message once a tile fails three times", async () => {
    jest.useFakeTimers()
    const list = tiles(3)
    const { store, server, handleError } = setup({ lists: { matterhorn: list } })
    server.failing.add("/tiles/12/501/300.png")

    const finished = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    // Three seconds of fake time covers the pauses between the three tries, which would otherwise
    // slow the test.
    await jest.advanceTimersByTimeAsync(3000)
    await finished

    expect(server.requests.filter((path) => path === "/tiles/12/501/300.png")).toHaveLength(3)
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({
      status: "Error",
      statusMessage: translate("errors.network.cannotConnect"),
    })
    // A connection failure is shown on the layer but not passed to `handleError`, unlike a storage
    // failure.
    expect(handleError).not.toHaveBeenCalled()
  })

  it("keeps the late tiles of a failed download out of the progress of its retry", async () => {
    jest.useFakeTimers()
    const { store } = setup()
    let late = () => {}
    let retrying = false
    // In the first run column 500 keeps failing, column 501 hangs until `late` is called, and
    // column 502 is written. In the retry every download hangs, so its progress can only come from
    // tiles found on disk.
    jest.spyOn(files, "download").mockImplementation(async (url, uri) => {
      const path = new URL(url).pathname
      if (retrying) return new Promise<never>(() => {})
      if (path === "/tiles/12/500/300.png") throw new HttpLayerFailure("connection")
      if (path === "/tiles/12/501/300.png") await new Promise<void>((resolve) => (late = resolve))
      await files.writeText(uri, "png")
    })
    const failed = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await jest.advanceTimersByTimeAsync(3000)
    await failed
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Error")

    // The flag must be set before the retry starts, or its downloads would follow the first run's
    // rules.
    retrying = true
    void store.retryLayer("matterhorn", "opentopo")
    await jest.advanceTimersByTimeAsync(0)
    // The old run's tile finishes only now, after the retry has taken its count. If it still
    // reported progress, the layer would show 2 of 3 tiles or the old run's numbers.
    late()
    await jest.advanceTimersByTimeAsync(200)
    // The retry's own count: the one tile the failed run wrote, found on disk.
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({
      status: "Downloading",
      progress: 1 / 3,
      tilesDone: 1,
      tilesTotal: 3,
      tilesSkipped: 1,
    })
  })

  it("stops after the running chunk when cancelled during it, keeping its tiles on disk", async () => {
    const list = tiles(45)
    const { store, server, stored } = setup({ lists: { matterhorn: list } })
    server.hold()
    const finished = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await settle()
    // Tiles are fetched in chunks of 20, so with the server held only the first chunk has been
    // requested.
    expect(server.requests).toHaveLength(20)

    // Not awaited here, because the Cancelling state has to be seen and saved at once, while the
    // chunk is still held.
    const cancelled = store.cancelLayerDownload("matterhorn", "opentopo")
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({ status: "Cancelling", progress: 0 })
    expect(stored().matterhorn.opentopo.status).toBe("Cancelling")
    server.release()
    await Promise.all([finished, cancelled])

    expect(server.requests).toHaveLength(20)
    expect(await present(list.slice(0, 20))).toBe(true)
    expect(store.offlineMaps.matterhorn).toBeDefined()
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({ status: "Idle" })
    expect(stored().matterhorn.opentopo).toEqual({ status: "Idle" })

    // The next download finds the twenty and fetches only the rest.
    await store.downloadSelectedLayers("matterhorn", ["opentopo"])
    // 20 requests from the cancelled run plus the 25 tiles still missing.
    expect(server.requests).toHaveLength(45)
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Done")
  })

  it("declares a slow cancelled task Idle after 5 s and starts the next only once it ends", async () => {
    jest.useFakeTimers()
    const { store, server } = setup()
    server.hold()
    void store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await jest.advanceTimersByTimeAsync(0)
    const cancelled = store.cancelLayerDownload("matterhorn", "opentopo")
    // One millisecond short of the 5 s limit the layer must still be Cancelling. The held server
    // means the task cannot end by itself before then.
    await jest.advanceTimersByTimeAsync(4999)
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Cancelling")
    await jest.advanceTimersByTimeAsync(1)
    await cancelled
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({ status: "Idle" })

    const again = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await jest.advanceTimersByTimeAsync(0)
    // The cancelled task is still stuck at the gate, so the new download waits for it and the
    // layer stays Idle. Releasing the server lets the old task end and the new one begin.
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({ status: "Idle" })
    server.release()
    await jest.advanceTimersByTimeAsync(200)
    await again
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Done")
  })

  it("stops a second download still waiting for the first when the layer is cancelled", async () => {
    const list = tiles(45)
    const { store, server } = setup({ lists: { matterhorn: list } })
    server.hold()
    const first = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    const second = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await settle()
    const cancelled = store.cancelLayerDownload("matterhorn", "opentopo")
    server.release()
    await Promise.all([first, second, cancelled])
    // The extra rounds give the second download a chance to start wrongly. The 20 requests are the
    // first one's only chunk, so the second made none.
    await settle()

    expect(server.requests).toHaveLength(20)
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({ status: "Idle" })
  })

  it("treats a failure after a cancel as the cancel, never as Error", async () => {
    jest.useFakeTimers()
    const { store, server } = setup()
    server.failing.add("/tiles/12/500/300.png")
    server.hold()
    const finished = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await jest.advanceTimersByTimeAsync(0)
    const cancelled = store.cancelLayerDownload("matterhorn", "opentopo")
    server.release()
    // Three seconds leaves room for further tries of the failing tile, yet stays under the 5 s
    // cancel limit, so Idle here comes from the task ending and not from the timeout.
    await jest.advanceTimersByTimeAsync(3000)
    await Promise.all([finished, cancelled])
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({ status: "Idle" })
  })

  it("runs a second press after the first and ends Done without fetching a tile twice", async () => {
    const list = tiles(30)
    const { store, server } = setup({ lists: { matterhorn: list } })
    server.hold()
    const first = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    const second = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await settle()
    server.release()
    await Promise.all([first, second])

    // The first run writes all 30 tiles and the second finds them on disk, so no path is requested
    // again.
    expect(server.requests).toHaveLength(30)
    expect(new Set(server.requests).size).toBe(30)
    expect(store.offlineMaps.matterhorn.opentopo).toMatchObject({ status: "Done", tileList: list })
  })

  it("updates a Done layer by fetching the list and every tile again", async () => {
    const list = tiles(4)
    const { store, server, fake } = setup({ lists: { matterhorn: list } })
    await store.fetchSizeEstimate("matterhorn")
    await store.downloadSelectedLayers("matterhorn", ["opentopo"])
    // The download reused the list that the estimate had fetched, hence one list request for two
    // calls.
    expect(fake.calls.filter((call) => call.includes("/lists/"))).toHaveLength(1)

    await store.updateLayer("matterhorn", "opentopo")
    expect(fake.calls.filter((call) => call.includes("/lists/"))).toHaveLength(2)
    // Four requests from the download and four from the update: files on disk do not count as
    // present when a layer is updated.
    expect(server.requests).toHaveLength(8)
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Done")
  })
})

describe("offline record storage", () => {
  it("ends a download in Error and reports it when its record cannot be saved", async () => {
    const { store, storage, handleError, server } = setup()
    // Saving fails from the start, and no tile is requested: the record has to be saved before the
    // first download.
    storage().fail("save", ["tiles"])
    await store.downloadSelectedLayers("matterhorn", ["opentopo"])

    expect(server.requests).toEqual([])
    expect(store.offlineMaps.matterhorn.opentopo).toEqual({
      status: "Error",
      statusMessage: translate("errors.storage"),
    })
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "saving offline maps info")
  })

  it("does not call a download Done whose record cannot be saved at the end", async () => {
    const { store, storage, handleError, server } = setup()
    server.hold()
    const finished = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await settle()
    // The Downloading record is already saved by now, so only the saves after this point fail,
    // including the one for Done.
    storage().fail("save", ["tiles"])
    server.release()
    await finished
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Error")
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "saving offline maps info")
  })

  it("never overwrites a stored record that failed to load, and merges it once it reads", async () => {
    const kept = { eiger: done(tiles(2, 800)) }
    const { store, storage, stored, handleError } = setup({ stored: kept })
    // The read has to fail before the store first loads. The store then does not know about eiger,
    // and saving its own state would erase that map.
    storage().fail("read", ["tiles"])
    store.loadAndResumeOfflineMaps()
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "loading offline maps info")

    await store.downloadSelectedLayers("matterhorn", ["opentopo"])
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Error")
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "saving offline maps info")
    storage().heal()
    // The failed save left the stored text as it was, still holding eiger.
    expect(stored()).toEqual(kept)

    // With storage working again, the retry can read the old record and save matterhorn beside
    // eiger.
    await store.retryLayer("matterhorn", "opentopo")
    expect(stored().eiger).toEqual(kept.eiger)
    expect(stored().matterhorn.opentopo.status).toBe("Done")
  })

  it("converts a legacy record at start-up and saves it back", () => {
    // The older shape has one status for the whole map and no layers. Its Done status and list go
    // to opentopo, while a map that ended in Error comes back with that layer Idle.
    const { store, stored } = setup({
      stored: {
        matterhorn: { status: "Done", tileList: [[12, 1, 1]] },
        eiger: { status: "Error" },
      },
    })
    store.loadAndResumeOfflineMaps()
    expect(store.offlineMaps.matterhorn.opentopo).toMatchObject({
      status: "Done",
      tileList: [[12, 1, 1]],
    })
    expect(store.offlineMaps.eiger.opentopo).toEqual({ status: "Idle" })
    expect(stored().matterhorn.outdoors).toEqual({ status: "Idle" })
    expect(stored().eiger.opentopo).toEqual({ status: "Idle" })
  })
})

describe("offline resumption", () => {
  it("restarts a download after a return from the background and ends with every tile", async () => {
    const listeners: ((state: AppStateStatus) => void)[] = []
    // Catching the listener lets the test send app state changes by hand, since nothing else would
    // trigger them here.
    jest.spyOn(AppState, "addEventListener").mockImplementation((_type, listener) => {
      listeners.push(listener as (state: AppStateStatus) => void)
      return { remove: () => {} }
    })
    const list = tiles(30)
    const { store, server } = setup({ lists: { matterhorn: list } })
    store.initAppStateListener()
    server.hold()
    const first = store.downloadSelectedLayers("matterhorn", ["opentopo"])
    await settle()

    // Both changes arrive while the first chunk is held, so the restart is asked for before the
    // running task can stop.
    listeners[0]("background")
    listeners[0]("active")
    server.release()
    await first
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 120))

    expect(store.offlineMaps.matterhorn.opentopo).toMatchObject({ status: "Done", tileList: list })
    expect(await present(list)).toBe(true)
    // The old task stopped after its first chunk; the new one fetched only the rest.
    expect(server.requests).toHaveLength(30)
  })

  it("deletes the files that downloads of the last run left half written, and nothing else", async () => {
    const { store } = setup()
    const cache = files.cacheDirectory
    // A name made in this run stands for a download that may still be writing, so the clean-up has
    // to spare it. The other two dl_ names below were not made by this run.
    const ownTemporary = `${cache}${temporaryDownloadName()}`
    for (const uri of [`${cache}dl_1767225600000_x7`, `${cache}dl_k3_2`, `${cache}photo.jpg`]) {
      await files.writeText(uri, "part")
    }
    await files.writeText(ownTemporary, "part")

    store.loadAndResumeOfflineMaps()
    // The load returns before the clean-up has finished, so the deletions need these rounds.
    await settle()
    expect([...files.files.keys()].filter((uri) => uri.startsWith(cache)).sort()).toEqual(
      [`${cache}photo.jpg`, ownTemporary].sort(),
    )
  })

  it("starts a layer left Downloading at the last start again, and clears a cancel", async () => {
    const list = tiles(3)
    const { store, stored } = setup({
      lists: { matterhorn: list },
      stored: {
        matterhorn: {
          opentopo: { status: "Downloading", progress: 0.6, tilesDone: 2, tilesTotal: 3 },
          outdoors: { status: "Cancelling", progress: 0.1 },
          satellite: { status: "Idle" },
        },
      },
    })
    await writeTiles(list.slice(0, 2))
    store.loadAndResumeOfflineMaps()
    // Checked before any waiting, because a cancel left from the last run is cleared during the
    // load itself.
    expect(store.offlineMaps.matterhorn.outdoors).toEqual({ status: "Idle" })
    await settle()
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(store.offlineMaps.matterhorn.opentopo).toMatchObject({ status: "Done", tileList: list })
    expect(stored().matterhorn.outdoors).toEqual({ status: "Idle" })
  })
})

describe("offline removal", () => {
  it("spares tiles another Done map or a running download lists", async () => {
    const own = tiles(4)
    // Of the four matterhorn tiles, `own[0]` is held by the Done jungfrau map and `own[1]` by the
    // running eiger download. Only `own[2]` and `own[3]` may be deleted.
    const otherDone = [own[0]]
    const running = [own[1], ...tiles(2, 700)]
    const { store, server } = setup({
      lists: { eiger: running },
      stored: { matterhorn: done(own), jungfrau: done(otherDone) },
    })
    await writeTiles(own)
    store.loadOfflineMaps()
    server.hold()
    const download = store.downloadSelectedLayers("eiger", ["opentopo"])
    await settle()

    await store.removeOfflineMap("matterhorn")

    expect(store.offlineMaps.matterhorn).toBeUndefined()
    expect(await present([own[0], own[1]])).toBe(true)
    expect(await present([own[2]])).toBe(false)
    expect(await present([own[3]])).toBe(false)
    expect(store.offlineMaps.jungfrau.opentopo.status).toBe("Done")
    server.release()
    await download
    expect(store.offlineMaps.eiger.opentopo.status).toBe("Done")
    expect(await present(running)).toBe(true)
  })

  it("loses no shared tile to a removal that was deleting when a download began", async () => {
    const own = tiles(4)
    const other = [own[0], own[1], ...tiles(2, 700)]
    const { store } = setup({
      lists: { eiger: other },
      stored: { matterhorn: done(own) },
    })
    await writeTiles(own)
    store.loadOfflineMaps()
    // The real delete has to be taken before the spy replaces it, or the mock would call itself.
    const deleteFile = files.delete.bind(files)
    let open = () => {}
    const gate = new Promise<void>((resolve) => (open = resolve))
    // Each delete stops at the gate, which keeps the removal unfinished while the download of a
    // list sharing two of its tiles begins.
    jest.spyOn(files, "delete").mockImplementation(async (uri) => {
      await gate
      return deleteFile(uri)
    })

    const removal = store.removeOfflineMap("matterhorn")
    await settle()
    // Started from the Error card, so its list is fetched while the removal is under way.
    const download = store.retryLayer("eiger", "opentopo")
    await settle()
    open()
    await Promise.all([removal, download])

    expect(store.offlineMaps.eiger.opentopo).toMatchObject({ status: "Done", tileList: other })
    // Whether the shared tiles were spared or fetched again does not matter. They must be on disk
    // once both calls have ended, or a Done layer would have holes.
    expect(await present(other)).toBe(true)
    expect(await present([own[2], own[3]])).toBe(false)
  })

  it("keeps the entry while another layer is not Idle and drops it with the last", async () => {
    const own = tiles(2)
    const { store, stored } = setup({
      stored: {
        matterhorn: { ...done(own), satellite: { status: "Error", statusMessage: "x" } },
      },
    })
    await writeTiles(own)
    store.loadOfflineMaps()

    await store.removeLayer("matterhorn", "opentopo")
    expect(await present(own)).toBe(false)
    expect(stored().matterhorn.opentopo).toEqual({ status: "Idle" })
    await store.removeLayer("matterhorn", "satellite")
    // A pack layer in Error still has its pack deleted, so a partly downloaded one does not stay
    // behind.
    expect(packs.calls).toContain("delete matterhorn-satellite")
    expect(store.offlineMaps.matterhorn).toBeUndefined()
    expect(stored()).toEqual({})
  })

  it("removes a place beside a stored map whose tile list is not a list", async () => {
    const own = tiles(2)
    // Removing matterhorn has to look at eiger's tiles to see what is shared, and here it meets
    // text where a list belongs. Neither that removal nor eiger's own may fail on it.
    const { store, stored } = setup({
      stored: {
        matterhorn: done(own),
        eiger: { ...done([]), opentopo: { status: "Done", downloadedAt: 1, tileList: "12.1.1" } },
      },
    })
    await writeTiles(own)
    store.loadOfflineMaps()

    await store.removeOfflineMap("matterhorn")
    expect(await present([own[0]])).toBe(false)
    expect(stored().matterhorn).toBeUndefined()
    await store.removeOfflineMap("eiger")
    expect(stored()).toEqual({})
  })

  it("reports a removal that fails and keeps the layer Done", async () => {
    const own = tiles(2)
    const { store, handleError } = setup({ stored: { matterhorn: done(own) } })
    store.loadOfflineMaps()
    jest.spyOn(files, "delete").mockRejectedValue(new Error("busy"))
    await writeTiles(own)

    await store.removeLayer("matterhorn", "opentopo")
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "removing offline map (matterhorn)")
    // The layer must not turn Idle while its tiles may still be on disk. Staying Done also lets
    // the removal be tried again.
    expect(store.offlineMaps.matterhorn.opentopo.status).toBe("Done")
  })
})

describe("offline packs", () => {
  it("downloads a pack layer to Done with the pack's size", async () => {
    const { store } = setup()
    const finished = store.downloadSelectedLayers("matterhorn", ["outdoors"])
    await settle()
    // Packs are keyed by place and layer joined with a hyphen, and the other pack tests rely on
    // the same form.
    const created = packs.packs.get("matterhorn-outdoors")!
    expect(created.options).toMatchObject({ minZoom: 8, maxZoom: 14 })
    expect(created.options.tilesets).toEqual(["mapbox://mapbox.mapbox-terrain-dem-v1"])

    // The pack reports a percentage, so 40 becomes a progress of 0.4. No tile counts are published
    // for a pack layer.
    packs.progress("matterhorn-outdoors", { percentage: 40, completedResourceSize: 10 })
    await new Promise((resolve) => setTimeout(resolve, 120))
    expect(store.offlineMaps.matterhorn.outdoors).toEqual({ status: "Downloading", progress: 0.4 })
    packs.progress("matterhorn-outdoors", { percentage: 100, completedResourceSize: 5000 })
    await finished
    expect(store.offlineMaps.matterhorn.outdoors).toMatchObject({ status: "Done", sizeBytes: 5000 })
  })

  it("ends a cancelled pack at once, even though a paused pack sends no more events", async () => {
    jest.useFakeTimers()
    const { store } = setup()
    const finished = store.downloadSelectedLayers("matterhorn", ["satellite"])
    await jest.advanceTimersByTimeAsync(0)
    const cancelled = store.cancelLayerDownload("matterhorn", "satellite")
    // The clock does not move, so the cancel cannot be ending through the 5 s limit.
    await jest.advanceTimersByTimeAsync(0)
    await Promise.all([finished, cancelled])
    expect(store.offlineMaps.matterhorn.satellite).toEqual({ status: "Idle" })
    expect(packs.calls).toEqual(
      expect.arrayContaining(["pause matterhorn-satellite", "delete matterhorn-satellite"]),
    )

    // The key is free again: a new download starts at once.
    void store.downloadSelectedLayers("matterhorn", ["satellite"])
    await jest.advanceTimersByTimeAsync(0)
    expect(store.offlineMaps.matterhorn.satellite.status).toBe("Downloading")
  })

  it("removes a pack cancelled while the map SDK was still creating it, once it exists", async () => {
    const { store } = setup()
    // `holdCreation` keeps the pack from coming into being until the returned function is called.
    const created = packs.holdCreation()
    const finished = store.downloadSelectedLayers("matterhorn", ["satellite"])
    await settle()
    expect(packs.calls).toContain("create matterhorn-satellite")

    // The cancel completes while the creation is still held, so there is no pack to delete yet.
    // The removal can happen only after `created` runs.
    await Promise.all([finished, store.cancelLayerDownload("matterhorn", "satellite")])
    expect(store.offlineMaps.matterhorn.satellite).toEqual({ status: "Idle" })
    created()
    await settle()
    expect(packs.packs.has("matterhorn-satellite")).toBe(false)
    expect(packs.isListening("matterhorn-satellite")).toBe(false)

    // A new download of the pack waits for that removal and is not undone by it.
    const again = packs.holdCreation()
    void store.downloadSelectedLayers("matterhorn", ["satellite"])
    await settle()
    again()
    await settle()
    expect(packs.packs.has("matterhorn-satellite")).toBe(true)
    expect(store.offlineMaps.matterhorn.satellite.status).toBe("Downloading")
  })

  it("puts a pack error in Error with the unknown-failure text, once", async () => {
    const { store } = setup()
    const finished = store.downloadSelectedLayers("matterhorn", ["outdoors"])
    await settle()
    packs.fail("matterhorn-outdoors", "tile limit exceeded")
    // A progress event of 100 after the failure would normally end the layer as Done. It has to be
    // ignored once the error has settled the download.
    packs.progress("matterhorn-outdoors", { percentage: 100, completedResourceSize: 1 })
    await finished
    expect(store.offlineMaps.matterhorn.outdoors).toEqual({
      status: "Error",
      statusMessage: translate("errors.unknown"),
    })
  })

  it("leaves the pack layers of a place missing from the directory alone", async () => {
    // The place has a stored record but no entry in the locations directory. Neither a new
    // download nor a retry may touch the pack manager, and both layers keep the status they had.
    const { store } = setup({
      stored: { nowhere: { ...done([]), outdoors: { status: "Error", statusMessage: "x" } } },
    })
    store.loadOfflineMaps()
    await store.downloadSelectedLayers("nowhere", ["satellite"])
    await store.retryLayer("nowhere", "outdoors")
    expect(packs.calls).toEqual([])
    expect(store.offlineMaps.nowhere.outdoors.status).toBe("Error")
    expect(store.offlineMaps.nowhere.satellite.status).toBe("Idle")
  })
})

describe("size estimates", () => {
  // The last two columns are the bytes counted for each pack tile, first for outdoors and then for
  // satellite.
  it.each([
    ["a mountain", "matterhorn", 250000, 1150000],
    ["a hut", "hornlihutte", 750000, 3050000],
  ])("estimates %s from its tile list and its pack tiles", async (_case, filename, out, sat) => {
    const { store, root } = setup({ lists: { [filename]: tiles(10) } })
    await store.fetchSizeEstimate(filename)
    const location = root.locationsStore.get(filename)!
    const radius = location.isMountain ? 20 : 10
    // The expected pack tile count comes from the repository's own geometry methods. Those need no
    // server, so an empty API object is enough.
    const geometry = new MapRepository({} as API, createInMemoryStorage().storage)
    const packTiles = geometry.countMapboxTiles(
      geometry.computeMapboxBounds(location.latitude, location.longitude, radius),
    )
    // Opentopo is counted at 44000 bytes a tile, so ten tiles make 440000. The total adds both
    // pack layers, for a mountain `packTiles` times 1400000.
    expect(store.sizeEstimates[filename]).toEqual({
      opentopo: { tileCount: 10, estimatedBytes: 440000 },
      outdoors: { estimatedBytes: packTiles * out },
      satellite: { estimatedBytes: packTiles * sat },
      totalBytes: 440000 + packTiles * (out + sat),
    })
  })

  it("counts the tile list as pack tiles for a place missing from the directory", async () => {
    const { store } = setup({ lists: { nowhere: tiles(7) } })
    await store.fetchSizeEstimate("nowhere")
    // Without coordinates there are no bounds to count, so the seven listed tiles stand in for
    // pack tiles: 1750000 bytes for outdoors and 8050000 for satellite.
    expect(store.sizeEstimates.nowhere.outdoors.estimatedBytes).toBe(7 * 250000)
    expect(store.sizeEstimates.nowhere.satellite.estimatedBytes).toBe(7 * 1150000)
  })

  it("keeps the earlier estimate when a new one fails", async () => {
    const { store, fake } = setup()
    await store.fetchSizeEstimate("matterhorn")
    const earlier = store.sizeEstimates.matterhorn
    // Only the answer changes, so the second estimate fails after the first has already been
    // stored.
    fake.set("GET /lists/matterhorn.json", { status: 404 })
    await store.fetchSizeEstimate("matterhorn")
    expect(store.sizeEstimates.matterhorn).toEqual(earlier)
  })
})
