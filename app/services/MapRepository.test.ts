import { CancelError, ValidationError } from "../models/errors"
import { MemoryFiles } from "../platform/files/memory"
import { FakeOfflinePacks } from "../platform/offlinePacks/fake"
import type { API } from "./api/API"
import { FsPort } from "./FsPort"
import { MapRepository } from "./MapRepository"
import { createInMemoryStorage } from "./storage/testing"

function tiles(count: number): [number, number, number][] {
  return Array.from({ length: count }, (_, i) => [10, 500 + i, 300])
}

function setup(tileList: unknown = tiles(3)) {
  const files = new MemoryFiles(undefined)
  const request = jest.fn().mockResolvedValue({ data: tileList, status: 200 })
  const download = jest.fn(async (_path: string, destination: string): Promise<number | void> => {
    await files.writeText(destination, "png")
  })
  const api = { request, download } as unknown as API
  const { storage, instance } = createInMemoryStorage("offline-maps")
  const packs = new FakeOfflinePacks()
  const tileCache = { configure: jest.fn(), clearAmbientCache: jest.fn().mockRejectedValue(0) }
  const repository = new MapRepository(api, storage, FsPort.create(files), { packs, tileCache })
  return { repository, files, request, download, instance, packs, tileCache }
}

const noProgress = () => {}

describe("MapRepository", () => {
  it("converts a legacy record once and saves it back", () => {
    const { repository, instance } = setup()
    const legacy = {
      a: { status: "Done", tileList: [[1, 0, 0]] },
      b: { status: "Error", tileList: [[1, 1, 1]] },
    }
    instance.data.set("tiles", JSON.stringify(legacy))

    const record = repository.getOfflineMaps()

    expect(record?.a.opentopo).toMatchObject({ status: "Done", tileList: [[1, 0, 0]] })
    expect(record?.a.outdoors).toEqual({ status: "Idle" })
    expect(record?.b).toEqual({
      opentopo: { status: "Idle" },
      outdoors: { status: "Idle" },
      satellite: { status: "Idle" },
    })
    expect(JSON.parse(instance.data.get("tiles") ?? "null")).toEqual(record)
  })

  it("leaves a record whose first entry is current as stored", () => {
    const { repository, instance } = setup()
    const stored = {
      a: {
        opentopo: { status: "Idle" },
        outdoors: { status: "Idle" },
        satellite: { status: "Idle" },
      },
      b: { status: "Done", tileList: [] },
    }
    instance.data.set("tiles", JSON.stringify(stored))
    expect(repository.getOfflineMaps()).toEqual(stored)
  })

  it.each([
    ["a zoom above 22", [[23, 0, 0]]],
    ["a column outside the grid", [[2, 4, 0]]],
    ["a fraction", [[2, 1.5, 0]]],
    ["a negative row", [[2, 0, -1]]],
    ["not a list", { tiles: [] }],
  ])("refuses a tile list with %s before any file is written", async (_case, list) => {
    const { repository, files } = setup(list)
    const failure = await repository
      .downloadTiles("Matterhorn", noProgress, { cancelled: false })
      .catch((error: unknown) => error)
    expect(failure).toBeInstanceOf(ValidationError)
    expect((failure as ValidationError).context).toBe("validating tile list response")
    expect(files.files.size).toBe(0)
  })

  it("asks for the tile list with the file name as one path segment", async () => {
    const { repository, request } = setup([])
    await repository.fetchTileList("a b/c")
    expect(request).toHaveBeenCalledWith({ url: "/lists/a%20b%2Fc.json" })
  })

  it("downloads in chunks of 20 and stops before the next chunk once cancelled", async () => {
    const { repository, download } = setup(tiles(45))
    const token = { cancelled: false }
    download.mockImplementation(async () => {
      if (download.mock.calls.length === 20) token.cancelled = true
    })

    const failure = await repository
      .downloadTiles("Matterhorn", noProgress, token)
      .catch((error: unknown) => error)

    expect(failure).toBeInstanceOf(CancelError)
    expect(download).toHaveBeenCalledTimes(20)
  })

  it("skips tiles already on disk unless forced, and reports the counts", async () => {
    const { repository, files, download } = setup(tiles(45))
    for (const tile of tiles(45).slice(0, 10)) {
      await files.makeDirectory(repository.tilePath(tile).replace(/[^/]+$/, ""))
      await files.writeText(repository.tilePath(tile), "old")
    }
    const progress = jest.fn()

    await repository.downloadTiles("Matterhorn", progress, { cancelled: false })
    expect(progress).toHaveBeenLastCalledWith(1, 45, 45, 10)
    expect(download).toHaveBeenCalledTimes(35)

    download.mockClear()
    await repository.downloadTiles("Matterhorn", noProgress, { cancelled: false }, { force: true })
    expect(download).toHaveBeenCalledTimes(45)
  })

  it("measures from the sizes the downloads gave and the files it found, reading no file again", async () => {
    const { repository, files, download } = setup(tiles(4))
    // The platform tells the size of what it wrote: 5 bytes for each new tile.
    download.mockImplementation(async (_path: string, destination: string) => {
      await files.writeText(destination, "tile!")
      return 5
    })
    const list = tiles(4)
    await files.makeDirectory(repository.tilePath(list[0]).replace(/[^/]+$/, ""))
    await files.writeText(repository.tilePath(list[0]), "old")
    await repository.downloadTiles("a", noProgress, { cancelled: false })

    const info = jest.spyOn(files, "info")
    expect(await repository.measureTilesSize(list)).toBe(3 + 3 * 5)
    expect(info).not.toHaveBeenCalled()

    // A removed tile is read again, and counts nothing.
    await repository.removeTiles([list[1]])
    info.mockClear()
    expect(await repository.measureTilesSize(list)).toBe(3 + 2 * 5)
    expect(info).toHaveBeenCalledTimes(1)
  })

  it("tries a tile three times, waiting 1 s and then 2 s, before it gives up", async () => {
    jest.useFakeTimers()
    try {
      const { repository, download } = setup()
      download.mockRejectedValue(new Error("offline"))
      const outcome = repository
        .downloadTileWithRetry(10, 1, 1, "memory:///documents/tiles/10/1/1")
        .catch((error: unknown) => error)

      await jest.advanceTimersByTimeAsync(999)
      expect(download).toHaveBeenCalledTimes(1)
      await jest.advanceTimersByTimeAsync(1)
      expect(download).toHaveBeenCalledTimes(2)
      await jest.advanceTimersByTimeAsync(2000)
      expect(download).toHaveBeenCalledTimes(3)
      expect(await outcome).toEqual(new Error("offline"))
    } finally {
      jest.useRealTimers()
    }
  })

  it("counts pack tiles over zooms 8 to 14 for bounds twice as large at 20 km", () => {
    const { repository } = setup()
    const [[east20, north20], [west20, south20]] = repository.computeMapboxBounds(46, 7.6)
    const [[east10, north10], [west10, south10]] = repository.computeMapboxBounds(46, 7.6, 10)
    expect((east20 - west20) / (east10 - west10)).toBeCloseTo(2, 2)
    expect((north20 - south20) / (north10 - south10)).toBeCloseTo(2, 2)
    const small = repository.countMapboxTiles([
      [7.6, 46],
      [7.6, 46],
    ])
    expect(small).toBe(7)
  })

  it("refuses to remove anything when a stored list holds something other than tiles", async () => {
    const { repository, files } = setup()
    const path = repository.tilePath([1, 0, 0])
    await files.makeDirectory(path.replace(/[^/]+$/, ""))
    await files.writeText(path, "png")
    const list = [
      [1, 0, 0],
      ["..", "..", "x"],
    ] as unknown as [number, number, number][]
    await expect(repository.removeTiles(list)).rejects.toBeInstanceOf(ValidationError)
    expect(files.files.has(path)).toBe(true)
  })
})

describe("MapRepository packs", () => {
  const bounds: [[number, number], [number, number]] = [
    [8, 47],
    [7, 46],
  ]

  it("builds the pack anew and resolves with its size at 100 %", async () => {
    const { repository, packs } = setup()
    await packs.createPack(
      { name: "a-outdoors", styleURL: "old", bounds, minZoom: 8, maxZoom: 14 },
      () => {},
      () => {},
    )
    packs.calls.length = 0
    const progress = jest.fn()
    const outcome = repository.downloadMapboxPack("a-outdoors", "style", bounds, progress, {
      cancelled: false,
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(packs.calls).toEqual([
      "get a-outdoors",
      "pause a-outdoors",
      "delete a-outdoors",
      "unsubscribe a-outdoors",
      "create a-outdoors",
    ])
    packs.progress("a-outdoors", { percentage: 50, completedResourceSize: 1 })
    packs.progress("a-outdoors", { percentage: 100, completedResourceSize: 900 })
    packs.progress("a-outdoors", { percentage: 100, completedResourceSize: 901 })
    await expect(outcome).resolves.toBe(900)
    expect(progress.mock.calls).toEqual([[0.5], [1]])
  })

  it("rejects once on a pack error, whatever follows", async () => {
    const { repository, packs } = setup()
    const progress = jest.fn()
    const outcome = repository.downloadMapboxPack("a-outdoors", "style", bounds, progress, {
      cancelled: false,
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    packs.fail("a-outdoors", "quota")
    packs.progress("a-outdoors", { percentage: 100, completedResourceSize: 1 })
    await expect(outcome).rejects.toThrow("quota")
    expect(progress).not.toHaveBeenCalled()
  })

  it("stops at the next progress event once cancelled, and deletes the pack", async () => {
    const { repository, packs } = setup()
    const token = { cancelled: false }
    const outcome = repository.downloadMapboxPack("a-satellite", "style", bounds, () => {}, token)
    await new Promise((resolve) => setTimeout(resolve, 0))
    token.cancelled = true
    packs.progress("a-satellite", { percentage: 10 })
    await expect(outcome).rejects.toBeInstanceOf(CancelError)
    expect(packs.calls.slice(-3)).toEqual([
      "pause a-satellite",
      "delete a-satellite",
      "unsubscribe a-satellite",
    ])
  })

  it("starts a new download only once the cancel of the one before has deleted its pack", async () => {
    const { repository, packs } = setup()
    const first = { cancelled: false }
    const firstOutcome = repository.downloadMapboxPack("a-outdoors", "s", bounds, () => {}, first)
    await new Promise((resolve) => setTimeout(resolve, 0))
    // The SDK is slow to answer the cancel's look-up; a last progress event comes meanwhile.
    let found = () => {}
    const getPack = packs.getPack.bind(packs)
    jest.spyOn(packs, "getPack").mockImplementationOnce(async (name) => {
      const pack = await getPack(name)
      await new Promise<void>((resolve) => (found = resolve))
      return pack
    })
    first.cancelled = true
    const cancelled = repository.cancelMapboxPack("a-outdoors")
    packs.progress("a-outdoors", { percentage: 10 })
    await expect(firstOutcome).rejects.toBeInstanceOf(CancelError)

    const second = repository.downloadMapboxPack("a-outdoors", "s", bounds, () => {}, {
      cancelled: false,
    })
    await new Promise((resolve) => setTimeout(resolve, 0))
    found()
    await cancelled
    await new Promise((resolve) => setTimeout(resolve, 0))
    packs.progress("a-outdoors", { percentage: 100, completedResourceSize: 7 })
    await expect(second).resolves.toBe(7)
  })

  it("passes on a failed creation and ignores the tile cache when removing", async () => {
    const { repository, packs, tileCache } = setup()
    packs.createFailure = new Error("no style")
    await expect(
      repository.downloadMapboxPack("a-outdoors", "style", bounds, () => {}, { cancelled: false }),
    ).rejects.toThrow("no style")
    await expect(repository.removeMapboxPacks("a")).resolves.toBeUndefined()
    expect(packs.calls.slice(-2)).toEqual(["delete a-outdoors", "delete a-satellite"])
    expect(tileCache.clearAmbientCache).toHaveBeenCalledTimes(2)
  })
})
