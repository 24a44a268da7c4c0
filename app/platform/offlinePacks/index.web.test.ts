import { MemoryFiles } from "../files/memory"
import { WebOfflinePacks } from "./index.web"
import { packTilePath, tilesOfBounds } from "./packTiles"
import type { PackBounds, PackProgress } from "./types"

const ORIGIN = "http://tiles.test"
const STYLE = {
  version: 8,
  sources: {
    base: { type: "raster", tiles: [`${ORIGIN}/mapstyles/outdoors/{z}/{x}/{y}.png`], maxzoom: 15 },
    dem: { type: "raster-dem", url: "mapbox://mapbox.terrain" },
  },
}
// A small box at zooms 8 to 10.
const BOUNDS: PackBounds = [
  [7.7, 46.1],
  [7.6, 46.0],
]

function setup(failing: (path: string) => boolean = () => false) {
  const requests: string[] = []
  const fetcher = jest.fn(async (input: RequestInfo | URL) => {
    const url = String(input)
    const path = new URL(url).pathname
    requests.push(path)
    if (path.endsWith(".json")) return new Response(JSON.stringify(STYLE))
    if (failing(path)) return new Response("nope", { status: 500 })
    return new Response("png-bytes")
  })
  const files = new MemoryFiles(fetcher as never, "memory:///")
  const packs = new WebOfflinePacks(files, fetcher as typeof fetch)
  return { files, packs, requests }
}

function create(packs: WebOfflinePacks, name: string, bounds = BOUNDS) {
  const events: PackProgress[] = []
  const errors: string[] = []
  let finished!: () => void
  const ended = new Promise<void>((resolve) => (finished = resolve))
  const created = packs.createPack(
    { name, styleURL: "mapbox://styles/mapbox/outdoors-v11", bounds, minZoom: 8, maxZoom: 10 },
    (_pack, status) => {
      events.push(status)
      if (status.percentage >= 100) finished()
    },
    (_pack, error) => {
      errors.push(error.message)
      finished()
    },
  )
  return { created, ended, events, errors }
}

const tileUrls = (bounds: PackBounds) =>
  tilesOfBounds(bounds, 8, 10).map(([z, x, y]) => `${ORIGIN}/mapstyles/outdoors/${z}/${x}/${y}.png`)

describe("web offline packs", () => {
  it("downloads every raster tile of the style inside the bounds and tells 100 % with the size", async () => {
    const { files, packs } = setup()
    const { created, ended, events } = create(packs, "a-outdoors")
    await created
    await ended

    const urls = tileUrls(BOUNDS)
    for (const url of urls) expect(files.files.has(packTilePath(files, url)!)).toBe(true)
    const last = events.at(-1)!
    expect(last.percentage).toBe(100)
    expect(last.completedResourceSize).toBe(
      urls.length * "png-bytes".length + JSON.stringify(STYLE).length,
    )
    expect(await packs.getPack("a-outdoors")).toBeDefined()
  })

  it("tells an error once a tile keeps failing, and no 100 %", async () => {
    jest.useFakeTimers()
    try {
      const { packs } = setup((path) => path.startsWith("/mapstyles/outdoors/10/"))
      const { created, ended, events, errors } = create(packs, "a-outdoors")
      await created
      await jest.advanceTimersByTimeAsync(3000)
      await ended
      expect(errors).toHaveLength(1)
      expect(events.some((event) => event.percentage >= 100)).toBe(false)
    } finally {
      jest.useRealTimers()
    }
  })

  it("deletes a pack's tiles except those another pack lists", async () => {
    const { files, packs } = setup()
    const wider: PackBounds = [
      [7.9, 46.1],
      [7.6, 46.0],
    ]
    const first = create(packs, "a-outdoors")
    await first.created
    await first.ended
    const second = create(packs, "b-outdoors", wider)
    await second.created
    await second.ended

    await packs.deletePack("b-outdoors")
    const shared = new Set(tileUrls(BOUNDS))
    for (const url of tileUrls(wider)) {
      expect(files.files.has(packTilePath(files, url)!)).toBe(shared.has(url))
    }
    expect(await packs.getPack("b-outdoors")).toBeUndefined()
  })

  it("keeps every tile of a pack made while another pack's tiles were being deleted", async () => {
    const { files, packs } = setup()
    const wider: PackBounds = [
      [7.9, 46.1],
      [7.6, 46.0],
    ]
    const old = create(packs, "b-outdoors", wider)
    await old.created
    await old.ended
    const deleteFile = files.delete.bind(files)
    let open = () => {}
    const gate = new Promise<void>((resolve) => (open = resolve))
    jest.spyOn(files, "delete").mockImplementation(async (uri) => {
      if (!uri.endsWith(".json")) await gate
      return deleteFile(uri)
    })

    const deleted = packs.deletePack("b-outdoors")
    await new Promise((resolve) => setTimeout(resolve, 10))
    const made = create(packs, "a-outdoors")
    await made.created
    await new Promise((resolve) => setTimeout(resolve, 10))
    open()
    await Promise.all([deleted, made.ended])

    expect(made.events.at(-1)?.percentage).toBe(100)
    for (const url of tileUrls(BOUNDS))
      expect(files.files.has(packTilePath(files, url)!)).toBe(true)
  })

  it("stops sending events once paused", async () => {
    const { packs } = setup()
    const { created, events } = create(packs, "a-outdoors")
    await created
    const pack = await packs.getPack("a-outdoors")
    await pack!.pause()
    await new Promise((resolve) => setTimeout(resolve, 50))
    expect(events.some((event) => event.percentage >= 100)).toBe(false)
  })

  it("keeps tile paths inside the packs folder", () => {
    const files = new MemoryFiles(undefined)
    expect(packTilePath(files, `${ORIGIN}/a/../b.png`)).toBe(
      `${files.documentDirectory}packs/tiles/b.png`,
    )
    expect(packTilePath(files, "file:///etc/passwd")).toBeUndefined()
    expect(packTilePath(files, `${ORIGIN}/a%2F..%2Fb.png`)).toBeUndefined()
  })
})
