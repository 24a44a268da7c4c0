import { ForecastSchema } from "../../app/services/ForecastSchema"
import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "../server"

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi()
})
afterAll(() => api.close())
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: "POST" }))

const forecast = (filename = "matterhorn") =>
  fetch(`${api.url}/api/peaks/${encodeURIComponent(filename)}/forecast?full=1`, {
    headers: { "X-Brelvik-App-Key": DEFAULT_APP_KEY },
  })
const control = (path: string, body: unknown) =>
  fetch(`${api.url}/__control/${path}`, { method: "POST", body: JSON.stringify(body) })

describe("GET /peaks/<filename>/forecast", () => {
  it("answers every place with a valid forecast, the same bytes on a second request", async () => {
    const first = await forecast()
    expect(first.status).toBe(200)
    const text = await first.text()
    expect(ForecastSchema.safeParse(JSON.parse(text)).success).toBe(true)
    expect(await (await forecast()).text()).toBe(text)
    expect((await forecast("no-such-place")).status).toBe(404)
  })

  it("gives a next update in the past, a partial or a cut reply when told, for as long as told", async () => {
    await control("forecast", [
      { filename: "matterhorn", nextUpdate: "past", times: 1 },
      { filename: "matterhorn", reply: "partial", times: 1 },
      { filename: "matterhorn", reply: "truncated", times: 1 },
    ])
    // Another place is not touched.
    expect((await (await forecast("dom")).json()).days).toHaveLength(16)

    const past = await (await forecast()).json()
    expect(past.estimated_update_timestamp * 1000).toBeLessThan(Date.now())
    const partial = await (await forecast()).json()
    expect(partial.days).toHaveLength(3)
    expect(ForecastSchema.safeParse(partial).success).toBe(false)
    const truncated = await (await forecast()).text()
    expect(() => JSON.parse(truncated)).toThrow()

    const normal = await (await forecast()).json()
    expect(normal.estimated_update_timestamp * 1000).toBeGreaterThan(Date.now())
  })

  it("runs on a chosen day until told to stop or reset", async () => {
    const firstDay = async () => (await (await forecast()).json()).days[0]
    const today = (await firstDay()).day_start
    await control("forecast", { now: "2026-03-29T12:00:00+02:00" })
    const chosen = await firstDay()
    expect(chosen.day_start * 1000).toBe(Date.UTC(2026, 2, 28, 23))
    // Zurich's clocks go forward that night: a day of 23 hours.
    expect(chosen.hours).toHaveLength(23)
    await control("forecast", { now: null })
    expect((await firstDay()).day_start).toBe(today)
    await control("forecast", { now: Date.UTC(2026, 9, 25, 10) })
    await fetch(`${api.url}/__control/reset`, { method: "POST" })
    expect((await firstDay()).day_start).toBe(today)
  })

  it("takes the general failure rules: a status, a slow reply", async () => {
    await control("fail", [
      { path: "/api/peaks/matterhorn/forecast", status: 503, times: 1 },
      { path: "/api/peaks/matterhorn/forecast", delayMs: 300, times: 1 },
    ])
    expect((await forecast()).status).toBe(503)
    const started = Date.now()
    expect((await forecast()).status).toBe(200)
    expect(Date.now() - started).toBeGreaterThanOrEqual(250)
  })

  it("forgets its rules on reset", async () => {
    await control("forecast", { reply: "truncated" })
    await control("reset", {})
    expect((await forecast()).ok).toBe(true)
    expect(ForecastSchema.safeParse(await (await forecast()).json()).success).toBe(true)
  })
})
