import { request as httpRequest } from "node:http"

import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "./server"
import { tileCache } from "./tiles/renderTile"

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi()
})
afterAll(() => api.close())

const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47])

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
    expect([outdoors.status, satellite.status]).toEqual([200, 200])
    expect(topo.body.equals(outdoors.body)).toBe(false)
    expect(outdoors.body.equals(satellite.body)).toBe(false)
  })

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

  it.each([
    ["/topo/1/..%2F..%2F/0.png", {}],
    ["/offline/lists/..%2F..%2Fpackage.json", withKey],
    ["/offline/tiles/1/..%5C/0.png", withKey],
  ])("refuses a path that climbs out: %s", async (path, headers) => {
    expect(await rawGet(path, headers)).toBe(400)
  })

  it("resolves a raw '..' before routing, so it names nothing", async () => {
    expect(await rawGet("/topo/../../package.json")).toBe(404)
  })

  it.each([
    ["the antimeridian", "/topo/3/7/3.png"],
    ["the far north", "/topo/3/0/0.png"],
    ["the far south", "/topo/3/5/7.png"],
  ])("draws tiles at %s", async (_case, path) => {
    expect((await get(path)).status).toBe(200)
  })
})

describe("offline tile server", () => {
  it("lists the tiles around a place from zoom 8 to 14, every one on the grid", async () => {
    const response = await fetch(`${api.url}/offline/lists/matterhorn.json`, { headers: withKey })
    expect(response.status).toBe(200)
    const list = (await response.json()) as [number, number, number][]
    expect(new Set(list.map(([z]) => z))).toEqual(new Set([8, 9, 10, 11, 12, 13, 14]))
    for (const [z, x, y] of list) {
      expect(x >= 0 && x < 2 ** z && y >= 0 && y < 2 ** z).toBe(true)
    }
    // Matterhorn, 45.9763 N 7.6586 E, lies in tile 14/8540/5830.
    expect(list).toContainEqual([14, 8540, 5830])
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
    expect(hut.length).toBeLessThan(mountain.length / 2)

    await fetch(`${api.url}/__control/fail`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({ path: "/offline/lists/matterhorn.json", body: [[2, 9, 0]], times: 1 }),
    })
    expect(await list("matterhorn")).toEqual([[2, 9, 0]])
    expect(await list("matterhorn")).toEqual(mountain)
  })

  it("wants the app key and knows only the places of the list", async () => {
    expect((await get("/offline/lists/matterhorn.json")).status).toBe(403)
    expect((await get("/offline/lists/no-such-place.json", withKey)).status).toBe(404)
  })
})

describe("stand-in styles", () => {
  it("point at this server's own tiles", async () => {
    const response = await fetch(`${api.url}/mapstyles/satellite.json`)
    const style = (await response.json()) as { sources: { base: { tiles: string[] } } }
    expect(style.sources.base.tiles).toEqual([`${api.url}/mapstyles/satellite/{z}/{x}/{y}.png`])
  })

  it("ignores a Host header that is not a plain host", async () => {
    const body = await new Promise<string>((resolve, reject) => {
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
    expect(body).toContain("http://127.0.0.1/mapstyles/outdoors/")
  })

  it("serves the map library's worker script", async () => {
    const worker = await get("/maplibre/maplibre-gl-worker.mjs")
    expect(worker.status).toBe(200)
    expect(worker.type).toContain("text/javascript")
  })
})
