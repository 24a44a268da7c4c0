import { GeoIpRepository } from "../app/services/GeoIpRepository"
import { KelvaneFeedRepository } from "../app/services/KelvaneFeedRepository"
import { PhotoRepository } from "../app/services/PhotoRepository"
import { ReviewsRepository } from "../app/services/ReviewsRepository"
import type { API } from "../app/services/api/API"
import type { MmkvStorage } from "../app/services/storage/MmkvStorage"
import { photoCount } from "./routes/guide"
import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "./server"

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi()
})
afterAll(() => api.close())
beforeEach(() => api.state.reset())

const postNote = (token: string | undefined, body: string) =>
  fetch(`${api.url}/api/peaks/matterhorn/reviews`, {
    method: "POST",
    headers: {
      "X-Brelvik-App-Key": DEFAULT_APP_KEY,
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body,
  })

class HttpFailure extends Error {
  constructor(readonly status: number) {
    super(`status ${status}`)
  }
}

/** The least of the app's API client: the app key, a session, JSON both ways. */
function client(token?: string): API {
  return {
    async request({ url, method, data }: { url: string; method?: string; data?: unknown }) {
      const reply = await fetch(`${api.url}/api${url}`, {
        method: method ?? "GET",
        headers: {
          "X-Brelvik-App-Key": DEFAULT_APP_KEY,
          "Content-Type": "application/json",
          ...(token ? { Authorization: `Bearer ${token}` } : {}),
        },
        body: data === undefined ? undefined : JSON.stringify(data),
      })
      if (!reply.ok) throw new HttpFailure(reply.status)
      return { data: (await reply.json()) as unknown, status: reply.status }
    },
  } as unknown as API
}

const withPhotos = ["matterhorn", "eiger", "dom", "weisshorn", "jungfrau"].find(
  (name) => photoCount(name) >= 3,
)

describe("guide and feed routes", () => {
  it("serve notes that the app accepts, and keep a posted note at the top for the process", async () => {
    const user = api.state.createUser("a@example.com", "pw")
    const reader = new ReviewsRepository(client())
    const before = await reader.fetch("matterhorn", 10)

    await expect(
      new ReviewsRepository(client()).post("matterhorn", { name: "Ann", body: "Windy" }),
    ).rejects.toMatchObject({ status: 401 })
    await new ReviewsRepository(client(user.sessionToken)).post("matterhorn", {
      name: " Ann ",
      countryIso: "CH",
      body: "Windy at the top",
    })

    const after = await reader.fetch("matterhorn", 10)
    expect(after[0]).toMatchObject({ name: " Ann ", countryIso: "CH", body: "Windy at the top" })
    expect(after.length).toBe(Math.min(10, before.length + 1))
    expect(await reader.fetch("matterhorn", 1)).toHaveLength(1)
  })

  it.each([
    ["a blank name", { name: "  ", body: "x" }],
    ["no body", { name: "Ann" }],
    ["a country that is no code", { name: "Ann", body: "x", country_iso: "Switzerland" }],
  ])("refuse a note with %s", async (_case, review) => {
    const user = api.state.createUser("a@example.com", "pw")
    await expect(
      client(user.sessionToken).request({
        method: "POST",
        url: "/peaks/matterhorn/reviews",
        data: { review },
      }),
    ).rejects.toMatchObject({ status: 422 })
  })

  it.each([
    ["a name of 60 emoji", { name: "🏔".repeat(60), body: "x" }, 200, undefined],
    ["a note of 5000 emoji", { name: "Ann", body: "🏔".repeat(5000) }, 200, undefined],
    ["a name only too long", { name: "A".repeat(101), body: "x" }, 422, "name is too long"],
    ["a note only too long", { name: "Ann", body: "x".repeat(5001) }, 422, "body is too long"],
    ["a blank name", { name: " ", body: "x" }, 422, "name is required"],
  ])("count a note's lengths in characters: %s", async (_case, review, status, error) => {
    const user = api.state.createUser("a@example.com", "pw")
    const reply = await postNote(user.sessionToken, JSON.stringify({ review }))
    expect(reply.status).toBe(status)
    if (error) expect(((await reply.json()) as { error: string }).error).toContain(error)
  })

  it.each([
    ["no session token", undefined, JSON.stringify({ review: { name: "Ann", body: "x" } }), 401],
    ["a wrong session token", "nope", JSON.stringify({ review: { name: "Ann", body: "x" } }), 401],
    ["a body that is not JSON", "valid", '{"review": {"name": "Ann"', 400],
    ["a JSON body that is no object", "valid", '"Ann"', 400],
    [
      "a note past its length",
      "valid",
      JSON.stringify({ review: { name: "A", body: "x".repeat(6000) } }),
      422,
    ],
  ])("answer a note post with %s", async (_case, token, body, status) => {
    const user = api.state.createUser("a@example.com", "pw")
    const reply = await postNote(token === "valid" ? user.sessionToken : token, body)
    expect(reply.status).toBe(status)
    expect(await new ReviewsRepository(client()).fetch("matterhorn", 10)).not.toContainEqual(
      expect.objectContaining({ name: "Ann" }),
    )
  })

  it("serve photos in three sizes at absolute addresses the server draws", async () => {
    expect(withPhotos).toBeDefined()
    const photos = await new PhotoRepository(client()).fetch(withPhotos as string)
    expect(photos.length).toBe(photoCount(withPhotos as string))
    for (const url of Object.values(photos[0].urls)) {
      const picture = await fetch(url)
      expect(picture.headers.get("content-type")).toBe("image/png")
      expect(
        Buffer.from(await picture.arrayBuffer())
          .subarray(1, 4)
          .toString(),
      ).toBe("PNG")
    }
    const missing = `${photos[0].urls.original.split("/0/")[0]}/99/original.png`
    expect((await fetch(missing)).status).toBe(404)
  })

  it("serve the country of the caller and a feed whose newest article is fresh", async () => {
    expect((await new GeoIpRepository(client()).fetch()).country_code).toMatch(/^[A-Z]{2}$/)

    const feed = new KelvaneFeedRepository(client(), {} as MmkvStorage)
    const articles = await feed.fetch()
    expect(articles.length).toBeGreaterThan(3)
    const ageHours = (Date.now() / 1000 - articles[0].published_at) / 3600
    expect(ageHours).toBeLessThan(36)
    expect(articles.some((article) => article.thumb_url === undefined)).toBe(true)
    expect(articles.some((article) => new URL(article.link).search !== "")).toBe(true)

    const page = await fetch(articles[0].link)
    expect(await page.text()).toContain(articles[0].title)
    const picture = await fetch(articles[0].thumb_url as string)
    expect(picture.headers.get("content-type")).toBe("image/png")
  })
})
