/*
 * Exercises the local API over real HTTP. One server runs for the whole file on a port the system
 * picks, and its state is emptied before each test, so users and injected failures do not carry
 * over. The tests also call `api.state` directly, which works because server and tests share one
 * process.
 */
import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "./server"

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi()
})
afterAll(() => api.close())
beforeEach(() => api.state.reset())

/**
 * A null `key` sends no key header at all, which differs from sending a wrong one. `init.headers`
 * is spread last, so a test can override the key.
 */
const call = (path: string, init: RequestInit = {}, key: string | null = DEFAULT_APP_KEY) =>
  fetch(`${api.url}${path}`, {
    ...init,
    headers: { ...(key ? { "X-Brelvik-App-Key": key } : {}), ...(init.headers ?? {}) },
  })

describe("local API", () => {
  it("refuses a request without the app key and answers CORS pre-flights", async () => {
    expect((await call("/api/settings", {}, null)).status).toBe(403)
    expect((await call("/api/settings", {}, "wrong")).status).toBe(403)
    const preflight = await fetch(`${api.url}/api/settings`, { method: "OPTIONS" })
    expect(preflight.status).toBe(204)
    expect(preflight.headers.get("access-control-allow-headers")).toContain("X-Brelvik-App-Key")
  })

  it("serves settings, the location list, and the user only with a valid session", async () => {
    expect(await (await call("/api/settings")).json()).toHaveProperty("settings")
    expect(Array.isArray(await (await call("/api/peaks.json")).json())).toBe(true)
    expect((await call("/api/user")).status).toBe(401)
    const user = api.state.createUser("a@example.com", "pw")
    const reply = await call("/api/user", {
      headers: { Authorization: `Bearer ${user.sessionToken}` },
    })
    expect(await reply.json()).toMatchObject({
      user: { app_user_token: user.id, ga_id: user.gaId },
    })
  })

  it("fails the next requests as told: status, malformed body, a number of times", async () => {
    await fetch(`${api.url}/__control/fail`, {
      method: "POST",
      body: JSON.stringify([
        { path: "/api/settings", status: 503, times: 1 },
        { path: "/api/peaks.json", malformed: true },
      ]),
    })
    // `times: 1` lets the rule answer once and then removes it, so the second call reaches the
    // real route.
    expect((await call("/api/settings")).status).toBe(503)
    expect((await call("/api/settings")).status).toBe(200)
    const malformed = await call("/api/peaks.json")
    await expect(malformed.json()).rejects.toThrow()
  })
})
