/*
 * Checks the tile, style and offline routes over HTTP, and decodes rendered PNGs to tell land from
 * sea by pixel colour. One server and one module-wide `tileCache` serve all the tests, so those
 * that depend on what has been drawn clear the cache first. The server's state is not reset
 * between tests, so an injected failure has to use itself up. The land and sea part projects
 * coordinates to a tile and a pixel and compares colours with the `LOOKS` table, with special
 * attention to the antimeridian and the poles.
 */
import { request as httpRequest } from "node:http"

import { PNG } from "pngjs"

import locations from "../assets/data/locations.json"
import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "./server"
import { project } from "./tiles/geography"
import { LOOKS, TILE_SIZE } from "./tiles/renderTile"
import { tileCache } from "./tiles/tileCache"

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi()
})
afterAll(() => api.close())

/**
 * The first four of the eight bytes that open every PNG file.
 */
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47])

/**
 * Returns the body as bytes, so that two tiles can be compared exactly. No app key is sent unless
 * the caller passes `withKey`.
 */
async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(`${api.url}${path}`, { headers })
  return {
    status: response.status,
    type: response.headers.get("content-type"),
    body: Buffer.from(await response.arrayBuffer()),
  }
}

/** Sends the path exactly as written, without the client resolving "..". */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<number> {
  return new Promise((resolve, reject) => {
    const call = httpRequest(`${api.url}${path}`, { headers }, (response) => {
      // Discards the body; only the status matters here, and an unread response would hold its
      // socket.
      response.resume()
      resolve(response.statusCode ?? 0)
    })
    call.on("error", reject)
    call.end()
  })
}

const withKey = { "X-Brelvik-App-Key": DEFAULT_APP_KEY }

describe("map tiles", () => {
  it("renders a topographic tile once and serves it from the cache after", async () => {
    // Starting empty, the first request has to draw, which is the one miss, and the second has to
    // find the stored tile, which is the one hit.
    tileCache.clear()
    const first = await get("/topo/4/8/5.png")
    const second = await get("/topo/4/8/5.png")
    expect(first.status).toBe(200)
    expect(first.type).toBe("image/png")
    expect(first.body.subarray(0, 4)).toEqual(PNG_SIGNATURE)
    expect(second.body.equals(first.body)).toBe(true)
    expect(tileCache.misses).toBe(1)
    expect(tileCache.hits).toBe(1)
  })

  it("draws the three looks differently for the same tile", async () => {
    const topo = await get("/topo/5/16/11.png")
    const outdoors = await get("/mapstyles/outdoors/5/16/11.png")
    const satellite = await get("/mapstyles/satellite/5/16/11.png")
    // Without this check an error reply would pass the comparisons below, since its bytes differ
    // from a tile's as well.
    expect([outdoors.status, satellite.status]).toEqual([200, 200])
    expect(topo.body.equals(outdoors.body)).toBe(false)
    expect(outdoors.body.equals(satellite.body)).toBe(false)
  })

  // At zoom z, columns and rows run from 0 to 2^z - 1. Zoom 2 has 0 to 3, so 4 is the first value
  // beyond the grid. The malformed escape is a UTF-8 sequence cut short, which cannot be decoded.
  it.each([
    ["a zoom past the range", "/topo/16/0/0.png"],
    ["x beyond the grid", "/topo/2/4/0.png"],
    ["y beyond the grid", "/topo/2/0/4.png"],
    ["a negative row", "/topo/2/0/-1.png"],
    ["a fractional zoom", "/topo/1.5/0/0.png"],
    ["another picture type", "/topo/1/0/0.jpg"],
    ["a name for a number", "/topo/a/0/0.png"],
    ["a stand-in look that does not exist", "/mapstyles/terrain/1/0/0.png"],
    ["a malformed escape", "/topo/1/%E0%A4%A/0.png"],
  ])("answers 404 for %s", async (_case, path) => {
    expect(await rawGet(path)).toBe(404)
  })

  // "%2F" and "%5C" are an escaped slash and backslash. URL parsing leaves them escaped, so they
  // reach the route inside a single segment, and the expected answer is 400, not the 404 of an
  // unknown tile.
  it.each([
    ["/topo/1/..%2F..%2F/0.png", {}],
    ["/offline/lists/..%2F..%2Fpackage.json", withKey],
    ["/offline/tiles/1/..%5C/0.png", withKey],
  ])("refuses a path that climbs out: %s", async (path, headers) => {
    expect(await rawGet(path, headers)).toBe(400)
  })

  it("resolves a raw '..' before routing, so it names nothing", async () => {
    // Parsing the URL collapses this to "/package.json", which lies under no mount. The server was
    // started without `staticDir`, so no file lookup follows.
    expect(await rawGet("/topo/../../package.json")).toBe(404)
  })

  // Zoom 3 has columns and rows 0 to 7: column 7 ends at 180° east, row 0 is the top of the map
  // and row 7 the bottom.
  it.each([
    ["the antimeridian", "/topo/3/7/3.png"],
    ["the far north", "/topo/3/0/0.png"],
    ["the far south", "/topo/3/5/7.png"],
  ])("draws tiles at %s", async (_case, path) => {
    expect((await get(path)).status).toBe(200)
  })
})

describe("rendering off the request loop", () => {
  it("answers a forecast while a burst of new tiles is still being drawn", async () => {
    tileCache.clear()
    // The 40 addresses form a block of columns 530 to 537 and rows 360 to 364. The requests are
    // started but not awaited, so the forecast has to compete with them.
    let tilesDone = 0
    // Fine-scale tiles over the Alps, none drawn before.
    const burst = Array.from({ length: 40 }, (_, index) =>
      get(`/topo/10/${530 + (index % 8)}/${360 + Math.floor(index / 8)}.png`).then((tile) => {
        tilesDone++
        return tile.status
      }),
    )
    const forecast = await fetch(`${api.url}/api/peaks/matterhorn/forecast`, { headers: withKey })
    // Copied as soon as the forecast is in, because `tilesDone` keeps rising while the burst is
    // awaited. Fewer than 20 of the 40 tiles may be finished by then; drawing on the request loop
    // would make the forecast wait behind them.
    const tilesDoneThen = tilesDone
    expect(forecast.status).toBe(200)
    // The burst is awaited before the last expectation, so no tile request is still running if
    // that one fails.
    expect(await Promise.all(burst)).toEqual(burst.map(() => 200))
    expect(tilesDoneThen).toBeLessThan(burst.length / 2)
  })
})

describe("offline tile server", () => {
  it("lists the tiles around a place from zoom 8 to 14, every one on the grid", async () => {
    const response = await fetch(`${api.url}/offline/lists/matterhorn.json`, { headers: withKey })
    expect(response.status).toBe(200)
    const list = (await response.json()) as [number, number, number][]
    // Comparing sets proves both that each zoom from 8 to 14 occurs and that no other does.
    expect(new Set(list.map(([z]) => z))).toEqual(new Set([8, 9, 10, 11, 12, 13, 14]))
    for (const [z, x, y] of list) {
      expect(x >= 0 && x < 2 ** z && y >= 0 && y < 2 ** z).toBe(true)
    }
    // Matterhorn, 45.9763 N 7.6586 E, lies in tile 14/8540/5830.
    expect(list).toContainEqual([14, 8540, 5830])
    // An entry is [zoom, column, row], so joining it with slashes gives the address the tile route
    // takes.
    const tile = await get(`/offline/tiles/${list[0].join("/")}.png`, withKey)
    expect(tile.body.subarray(0, 4)).toEqual(PNG_SIGNATURE)
  })

  it("lists half the reach around a hut, and a list it is told to answer instead", async () => {
    const list = async (name: string) =>
      (await (
        await fetch(`${api.url}/offline/lists/${name}.json`, { headers: withKey })
      ).json()) as [number, number, number][]
    const mountain = await list("matterhorn")
    const hut = await list("hornlihutte")
    // Half the reach covers about a quarter of the area, which leaves room below half the number
    // of tiles.
    expect(hut.length).toBeLessThan(mountain.length / 2)

    // The rule carries the full path with its mount. `times: 1` lets the next request see the real
    // list again. The entry [2, 9, 0] is off the grid, since zoom 2 has columns 0 to 3, but an
    // injected body is sent as it is without reaching the route.
    await fetch(`${api.url}/__control/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/offline/lists/matterhorn.json", body: [[2, 9, 0]], times: 1 }),
    })
    expect(await list("matterhorn")).toEqual([[2, 9, 0]])
    expect(await list("matterhorn")).toEqual(mountain)
  })

  it("wants the app key and knows only the places of the list", async () => {
    // The key is checked before the route, so a known place without a key gives 403; the unknown
    // place needs the key to get as far as its 404.
    expect((await get("/offline/lists/matterhorn.json")).status).toBe(403)
    expect((await get("/offline/lists/no-such-place.json", withKey)).status).toBe(404)
  })
})

describe("stand-in styles", () => {
  it("point at this server's own tiles", async () => {
    const response = await fetch(`${api.url}/mapstyles/satellite.json`)
    const style = (await response.json()) as { sources: { base: { tiles: string[] } } }
    // The template carries the port of `api.url`, which the server chose at start, so the address
    // cannot be a fixed text.
    expect(style.sources.base.tiles).toEqual([`${api.url}/mapstyles/satellite/{z}/{x}/{y}.png`])
  })

  it("ignores a Host header that is not a plain host", async () => {
    const body = await new Promise<string>((resolve, reject) => {
      // Uses `node:http` because it sends a `Host` header as given, whereas `fetch` derives it
      // from the address.
      const call = httpRequest(
        `${api.url}/mapstyles/outdoors.json`,
        { headers: { Host: "evil.example/<script>" } },
        (response) => {
          let text = ""
          response.on("data", (chunk) => (text += chunk))
          response.on("end", () => resolve(text))
        },
      )
      call.on("error", reject)
      call.end()
    })
    expect(body).not.toContain("evil")
    // The fallback address has no port: the path follows the host directly, unlike in `api.url`.
    expect(body).toContain("http://127.0.0.1/mapstyles/outdoors/")
  })

  it("serves the map library's worker script", async () => {
    const worker = await get("/maplibre/maplibre-gl-worker.mjs")
    expect(worker.status).toBe(200)
    expect(worker.type).toContain("text/javascript")
  })
})

describe("land and sea", () => {
  // Reads "#rrggbb" from offsets 1, 3 and 5: "#a1b2c3" gives [161, 178, 195].
  const rgb = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16))
  const LAND = rgb(LOOKS.topo.land)
  const WATER = rgb(LOOKS.topo.water)
  /** Whether the pixel that starts at byte `at` is, give or take, the colour. */
  const isColour = (data: Buffer, at: number, colour: number[]) =>
    colour.every((value, channel) => Math.abs(data[at + channel] - value) < 8)

  /** The topographic tile under a point at a zoom, decoded, and the point's pixel in it. */
  async function tileAt(latitude: number, longitude: number, zoom: number) {
    // `project` gives fractions of the whole map, so multiplying by 2^zoom yields tile units: the
    // whole part is the tile's address and the rest the position inside it. Matterhorn's longitude
    // of 7.6586 is 0.5213 of the width, which at zoom 3 is 4.17: column 4, 17% of the way across.
    const [x, y] = project(longitude, latitude).map((unit) => unit * 2 ** zoom)
    const [column, row] = [Math.floor(x), Math.floor(y)]
    const tile = await get(`/topo/${zoom}/${column}/${row}.png`)
    const pixel = (value: number, cell: number) => Math.floor((value - cell) * TILE_SIZE)
    return { png: PNG.sync.read(tile.body), px: pixel(x, column), py: pixel(y, row) }
  }

  /** Pixels of land and of water within a radius of the point, in tile pixels. */
  async function countAround(latitude: number, longitude: number, zoom: number, radius: number) {
    const { png, px, py } = await tileAt(latitude, longitude, zoom)
    const counts = { land: 0, water: 0 }
    for (let dy = -radius; dy <= radius; dy++) {
      for (let dx = -radius; dx <= radius; dx++) {
        const [x, y] = [px + dx, py + dy]
        // Keeps to a disc around the point; radius 2 gives 13 pixels and radius 4 gives 49. Pixels
        // beyond the tile are skipped, not looked up in the neighbour, so a point near an edge is
        // judged on fewer.
        if (x < 0 || y < 0 || x >= TILE_SIZE || y >= TILE_SIZE || dx * dx + dy * dy > radius ** 2)
          continue
        // Decoded pixels take four bytes each, red, green, blue and alpha, row by row. Alpha is
        // not compared. A pixel of neither colour, such as a line, adds to neither count.
        const at = (y * TILE_SIZE + x) * 4
        if (isColour(png.data, at, LAND)) counts.land++
        else if (isColour(png.data, at, WATER)) counts.water++
      }
    }
    return counts
  }

  // Far enough from any coast to read the same on the coarse and the fine outlines.
  it.each([
    ["the Norwegian Sea off Lofoten", "sea", 68.5, 11],
    ["Vestfjorden", "sea", 68, 14.5],
    ["the Norwegian Sea", "sea", 67, 5],
    ["north Iceland", "land", 65.3, -17],
    ["the Brooks Range", "land", 68, -152],
    ["Siberia", "land", 67, 130],
    ["the Taymyr Peninsula", "land", 71, 100],
    ["Baffin Island", "land", 71, -75],
    ["Nunavut", "land", 67, -100],
    ["Yukon", "land", 66, -138],
    ["Greenland", "land", 72, -40],
    ["Kebnekaise", "land", 67.9, 18.5167],
    ["Sarektjåkkå", "land", 67.4258, 17.745],
    ["Jiehkkevárri", "land", 69.4667, 19.875],
    ["Chukotka, west of 180°", "land", 67, 175],
    ["Chukotka, east of 180°", "land", 67, -176],
    ["Wrangel Island, west of 180°", "land", 71.2, 179.5],
    ["Wrangel Island, east of 180°", "land", 71.2, -179.5],
    ["the Chukchi Sea", "sea", 70, -170],
    ["the Bering Sea, west of 180°", "sea", 58, 178],
    ["the Bering Sea, east of 180°", "sea", 58, -178],
    ["the Beaufort Sea", "sea", 71.5, -140],
    ["Baffin Bay", "sea", 69, -60],
    ["the Greenland Sea", "sea", 70, -5],
    ["the Barents Sea", "sea", 73, 40],
    ["the Arctic Ocean", "sea", 85, 0],
    ["Viti Levu", "land", -17.8, 178],
    ["the Koro Sea", "sea", -17.3, 179.5],
    ["the sea east of Fiji", "sea", -17, -178.5],
    ["Antarctica at 0°", "land", -80, 0],
    ["Victoria Land", "land", -75, 160],
    ["Marie Byrd Land", "land", -78, -120],
    ["Antarctica by 180°, west side", "land", -84.9, 179.5],
    ["Antarctica by 180°, east side", "land", -84.9, -179.5],
    ["the Ross Sea, west of 180°", "sea", -74, 175],
    ["the Ross Sea, east of 180°", "sea", -75, -175],
    ["Mount Vinson", "land", -78.5254, -85.6171],
    ["Matterhorn", "land", 45.9763, 7.6586],
    ["Kilimanjaro", "land", -3.0674, 37.3556],
    ["Aconcagua", "land", -32.6532, -70.0109],
    ["Denali", "land", 63.0692, -151.007],
    ["Everest", "land", 27.9881, 86.925],
    ["Kosciuszko", "land", -36.4559, 148.2636],
    ["the Mediterranean", "sea", 35, 18],
    ["the Atlantic", "sea", 30, -40],
    ["the Pacific", "sea", 0, -140],
    ["the Indian Ocean", "sea", -20, 80],
    ["the Tasman Sea", "sea", -40, 160],
    ["Hudson Bay", "sea", 60, -85],
  ])("draws %s as %s at zooms 3, 5 and 8", async (_name, expected, latitude, longitude) => {
    for (const zoom of [3, 5, 8]) {
      const { land, water } = await countAround(latitude, longitude, zoom, 2)
      // A tie counts as sea, even when neither colour was found. The zoom is part of the compared
      // object so that a failure shows which one went wrong.
      expect({ zoom, drawn: land > water ? "land" : "sea" }).toEqual({ zoom, drawn: expected })
    }
  })

  // The outlines are cut at the antimeridian and at the poles; a cut is no coast.
  it.each([
    ["Chukotka, west of 180°", "8/255/64", "right"],
    ["Chukotka, east of 180°", "8/0/64", "left"],
    ["Taveuni, west of 180°", "10/1023/560", "right"],
    ["Taveuni, east of 180°", "10/0/560", "left"],
    ["Antarctica at the map's foot, coarse", "5/16/31", "bottom"],
    ["Antarctica at the map's foot, fine", "7/8/127", "bottom"],
  ])("draws no coastline along the world's edge: %s", async (_name, address, edge) => {
    // Columns 255 at zoom 8 and 1023 at zoom 10 are the last of their rows, so their right edge
    // and the left edge of column 0 are both the 180° line. Rows 31 and 127 are the last at zooms
    // 5 and 7.
    const { data } = PNG.sync.read((await get(`/topo/${address}.png`)).body)
    const last = TILE_SIZE - 1
    const stroked: number[] = []
    for (let along = 0; along < TILE_SIZE; along++) {
      // Walks the outermost line of pixels on the named side: the bottom row, or the first or last
      // column.
      const [x, y] = edge === "bottom" ? [along, last] : [edge === "left" ? 0 : last, along]
      const at = (y * TILE_SIZE + x) * 4
      // Whatever is neither land nor water in colour is taken as part of a drawn line.
      if (!isColour(data, at, LAND) && !isColour(data, at, WATER)) stroked.push(along)
    }
    // A coast that crosses the edge strokes a few of its pixels.
    expect(stroked.length).toBeLessThan(TILE_SIZE / 16)
  })

  it("draws every built-in place on land, within the fine coastline's accuracy", async () => {
    // At zoom 7 four pixels are at most 1.2 km, about how far the 1:10m coast strays.
    const offshore: string[] = []
    for (const place of locations) {
      // One land pixel among the 49 is enough, which tolerates a summit close to the shore. Names
      // are collected before the check, so a failure lists every place that is off, not just the
      // first.
      if ((await countAround(place.lat, place.lon, 7, 4)).land === 0) offshore.push(place.name)
    }
    expect(offshore).toEqual([])
  }, 60_000)
})
