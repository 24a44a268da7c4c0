/**
 * The real forecasts store, repository and API client against the local API on a free port.
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { runInAction, when } from "mobx"

import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "../../local-api/server"
import { Config } from "../config"
import { translate } from "../i18n"
import { FORECAST_DAYS_PREFIX, FORECAST_TIMESTAMP_PREFIX } from "../services/ForecastRepository"
import type { FetchFn } from "../services/api/HttpClient"
import { createTestRootStore } from "../test/createTestRootStore"
import { LocationForecastStatus } from "../models/forecast/LocationForecast"

const PLACE = "matterhorn"

// Node's own fetch, from the test environment: the app's client talks to a real server.
declare const nodeFetch: FetchFn

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi({ appKey: Config.API_APP_KEY || DEFAULT_APP_KEY })
})
afterAll(() => api.close())
beforeEach(() => control("reset", {}))

function control(path: string, body: unknown) {
  return nodeFetch(`${api.url}/__control/${path}`, { method: "POST", body: JSON.stringify(body) })
}

const forecastRequests = () =>
  api.state.requestLog.filter((entry) => entry.path.startsWith(`/api/peaks/${PLACE}/forecast`))

/** A store graph over the local API; `seed` is the "forecast" store's data from an earlier one. */
function appWith(options: { online: boolean; seed?: Map<string, string> }) {
  const seed = options.seed
    ? {
        forecast: Object.fromEntries(
          [...options.seed].map(([key, text]) => [key, JSON.parse(text)]),
        ),
      }
    : undefined
  const app = createTestRootStore({ baseURL: `${api.url}/api`, seed, fetch: nodeFetch })
  runInAction(() => (app.root.userStore.networkAvailable = options.online))
  return app
}

/** Selects the place the way the map does and waits until its update has ended. */
async function select(app: ReturnType<typeof appWith>) {
  runInAction(() => app.root.mapStore.focusLocation(PLACE))
  await when(
    () => {
      const status = app.root.forecastsStore.currentLocationForecast?.status
      return status !== undefined && status !== LocationForecastStatus.Loading
    },
    { timeout: 10_000 },
  )
  return app.root.forecastsStore.currentLocationForecast!
}

describe("forecasts from the local API", () => {
  it("downloads and stores the selected place's forecast, then shows it offline from storage", async () => {
    const online = appWith({ online: true })
    const forecast = await select(online)

    expect(forecast.status).toBe("Available")
    expect(forecast.days).toHaveLength(16)
    expect(forecast.today?.hourForecasts.length).toBeGreaterThanOrEqual(23)
    expect(forecast.todayActiveHourTab).toBeGreaterThanOrEqual(0)
    const data = online.stores.get("forecast")!.data
    const storedTime = Number(data.get(FORECAST_TIMESTAMP_PREFIX + PLACE))
    expect(forecast.downloadedAt).toBe(storedTime)
    expect(JSON.parse(data.get(FORECAST_DAYS_PREFIX + PLACE)!)).toHaveLength(16)
    expect(forecastRequests()).toHaveLength(1)

    // A new start without network, over the same stored data.
    const offline = appWith({ online: false, seed: data })
    const shown = await select(offline)
    expect(shown.status).toBe("Available")
    expect(shown.downloadedAt).toBe(storedTime)
    expect(shown.days.map((day) => day.start)).toEqual(forecast.days.map((day) => day.start))
    expect(forecastRequests()).toHaveLength(1)
  })

  it("shows a stale stored copy offline as Available, and downloads again once online", async () => {
    await control("forecast", { filename: PLACE, nextUpdate: "past" })
    const first = appWith({ online: true })
    await select(first)
    const data = first.stores.get("forecast")!.data
    await control("forecast", { clear: true })

    const offline = await select(appWith({ online: false, seed: data }))
    expect(offline.status).toBe("Available")
    expect(offline.today?.isEstimatedUpdateInFuture).toBe(false)
    expect(forecastRequests()).toHaveLength(1)

    const online = await select(appWith({ online: true, seed: data }))
    expect(online.status).toBe("Available")
    expect(online.today?.isEstimatedUpdateInFuture).toBe(true)
    expect(forecastRequests()).toHaveLength(2)
  })

  it.each([
    {
      name: "a failing reply",
      rule: () => control("fail", { path: `/api/peaks/${PLACE}/forecast`, status: 404 }),
      message: () => translate("errors.network.notFound"),
    },
    {
      name: "a malformed reply",
      rule: () => control("fail", { path: `/api/peaks/${PLACE}/forecast`, malformed: true }),
      message: () => translate("errors.network.badData"),
    },
    {
      name: "a partial reply",
      rule: () => control("forecast", { filename: PLACE, reply: "partial" }),
      message: () => translate("errors.common.unexpectedResponse"),
    },
    {
      name: "a cut reply",
      rule: () => control("forecast", { filename: PLACE, reply: "truncated" }),
      message: () => translate("errors.network.badData"),
    },
  ])(
    "ends in Error with its message after $name, and stores nothing",
    async ({ rule, message }) => {
      await rule()
      const app = appWith({ online: true })
      const forecast = await select(app)
      expect(forecast.status).toBe("Error")
      expect(forecast.statusMessage).toBe(message())
      expect(app.stores.get("forecast")?.data.size ?? 0).toBe(0)
    },
  )

  it("ends in Error with the network message offline with nothing stored, without a request", async () => {
    const forecast = await select(appWith({ online: false }))
    expect(forecast.status).toBe("Error")
    expect(forecast.statusMessage).toBe(translate("errors.common.network"))
    expect(forecastRequests()).toHaveLength(0)
  })
})
