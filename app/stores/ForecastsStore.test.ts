import { observable, runInAction } from "mobx"
import { AppState, AppStateStatus } from "react-native"

import { translate } from "../i18n"
import { NetworkError } from "../models/errors"
import type { Location } from "../models/Location"
import type { API } from "../services/api/API"
import {
  FORECAST_DAYS_PREFIX,
  FORECAST_TIMESTAMP_PREFIX,
  ForecastRepository,
  responseToProps,
} from "../services/ForecastRepository"
import { ForecastSchema } from "../services/ForecastSchema"
import { createInMemoryStorage } from "../services/storage/testing"
import { createTestRootStore } from "../test/createTestRootStore"
import { createFakeFetch } from "../test/fakeFetch"
import { ForecastsStore } from "./ForecastsStore"
import type { RootStore } from "./RootStore"

const HOUR = 3_600_000
const location = { name: "Matterhorn", filename: "Matterhorn", timeZone: "UTC" } as Location

function wirePeriod(hour: number) {
  const list = [1]
  return {
    hour,
    freezing_level: 2000,
    cloud_base: 1500,
    cloud_cover: 10,
    humidity: list,
    max: list,
    min: list,
    max_chill: list,
    min_chill: list,
    max_feel: list,
    min_feel: list,
    rain: list,
    snow: list,
    weather_phrase: ["clear"],
    weather_symbol: ["clear_day"],
    wind: [{ direction: { angle: 0, letters: "N" }, speed: 5 }],
  }
}

/** A reply whose one day starts `dayOffset` days from today (UTC) and covers every hour. */
function wireReply(options: { dayOffset?: number; nextUpdateIn?: number | null } = {}) {
  const now = new Date()
  const midnight = Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate())
  const start = midnight + (options.dayOffset ?? 0) * 24 * HOUR
  const nextUpdateIn = options.nextUpdateIn === undefined ? HOUR : options.nextUpdateIn
  return {
    issued_timestamp: Math.floor(Date.now() / 1000),
    estimated_update_timestamp:
      nextUpdateIn === null ? null : Math.floor((Date.now() + nextUpdateIn) / 1000),
    days: [
      {
        day_start: start / 1000,
        sunrise: null,
        sunset: null,
        day_snow: [0],
        night_snow: [0],
        day_rain: [0],
        night_rain: [0],
        hours: Array.from({ length: 24 }, (_, hour) => wirePeriod(hour)),
        three_hours: [],
        parts: [{ ...wirePeriod(0), type: 0 }],
      },
    ],
  }
}

const storedDays = (options?: Parameters<typeof wireReply>[0]) =>
  responseToProps(ForecastSchema.parse(wireReply(options)))

function setup(options: { online?: boolean; reply?: unknown; fails?: boolean } = {}) {
  const request = jest.fn(async () => {
    if (options.fails) throw new NetworkError("notFound")
    return { data: options.reply ?? wireReply(), status: 200 }
  })
  const { storage, instance } = createInMemoryStorage("forecast")
  const repository = new ForecastRepository({ request } as unknown as API, storage)
  const state = observable({ selected: undefined as Location | undefined })
  const handleError = jest.fn()
  const root = {
    handleError,
    mapStore: {
      get selectedLocation() {
        return state.selected
      },
      map: {
        get selectedLocationId() {
          return state.selected?.filename
        },
      },
    },
    locationsStore: {
      get: (filename: string) => (filename === "Matterhorn" ? location : undefined),
    },
    userStore: { networkAvailable: options.online ?? true },
  } as unknown as RootStore
  const store = runInAction(() => new ForecastsStore(root, repository))
  const seed = (days: unknown, timestamp = 1234) => {
    instance.data.set(FORECAST_DAYS_PREFIX + "Matterhorn", JSON.stringify(days))
    instance.data.set(FORECAST_TIMESTAMP_PREFIX + "Matterhorn", JSON.stringify(timestamp))
  }
  const select = (value: Location | undefined) => runInAction(() => (state.selected = value))
  return { store, request, handleError, instance, seed, select }
}

describe("ForecastsStore.updateForecast", () => {
  it.each([
    {
      name: "nothing stored while offline",
      online: false,
      stored: undefined,
      status: "Error",
      message: () => translate("errors.common.network"),
      requests: 0,
      reports: 0,
    },
    {
      name: "a stored today with a next update to come",
      online: true,
      stored: storedDays(),
      status: "Available",
      requests: 0,
      reports: 0,
    },
    {
      name: "a stale stored today while offline",
      online: false,
      stored: storedDays({ nextUpdateIn: -HOUR }),
      status: "Available",
      requests: 0,
      reports: 0,
    },
    {
      name: "a stale stored today whose download fails",
      online: true,
      fails: true,
      stored: storedDays({ nextUpdateIn: null }),
      status: "Available",
      requests: 1,
      reports: 1,
    },
    {
      name: "a download without a day for today",
      online: true,
      reply: wireReply({ dayOffset: -3 }),
      stored: undefined,
      status: "Outdated",
      requests: 1,
      reports: 0,
    },
    {
      name: "nothing stored and a failed download",
      online: true,
      fails: true,
      stored: undefined,
      status: "Error",
      message: () => translate("errors.network.notFound"),
      requests: 1,
      reports: 0,
    },
  ])(
    "$name ends $status",
    async ({ online, fails, reply, stored, status, message, requests, reports }) => {
      const { store, request, handleError, seed } = setup({ online, fails, reply })
      if (stored) seed(stored)

      await store.updateForecast(location)

      const forecast = store.forecasts.get("Matterhorn")
      expect(forecast?.status).toBe(status)
      if (message) expect(forecast?.statusMessage).toBe(message())
      expect(request).toHaveBeenCalledTimes(requests)
      expect(handleError).toHaveBeenCalledTimes(reports)
      if (stored) expect(forecast?.downloadedAt).toBe(1234)
    },
  )

  it("moves the active hour to the current hour, or -1 when today lacks it", async () => {
    const { store, seed } = setup()
    seed(storedDays())
    await store.updateForecast(location)
    expect(store.forecasts.get("Matterhorn")?.todayActiveHourTab).toBe(new Date().getUTCHours())

    const days = storedDays({ nextUpdateIn: -HOUR })
    days[0].hourForecasts = []
    const other = setup({ online: false })
    other.seed(days)
    await other.store.updateForecast(location)
    expect(other.store.forecasts.get("Matterhorn")?.todayActiveHourTab).toBe(-1)
  })

  it.each([
    ["is not a list", "garbage"],
    ["holds no day records", [null]],
  ])("downloads when the stored copy %s instead of staying in Loading", async (_case, stored) => {
    const { store, request, seed } = setup()
    seed(stored)
    await store.updateForecast(location)
    expect(request).toHaveBeenCalledTimes(1)
    expect(store.forecasts.get("Matterhorn")?.status).toBe("Available")
  })

  it("puts the previous download time back when the days cannot be saved", async () => {
    const { store, instance, seed, handleError } = setup()
    seed(storedDays({ nextUpdateIn: -HOUR }), 1111)
    instance.fail("save", [FORECAST_DAYS_PREFIX + "Matterhorn"])

    await store.updateForecast(location)

    expect(handleError).toHaveBeenCalledWith(
      expect.any(Error),
      "updating forecast in background (Matterhorn)",
    )
    expect(instance.data.get(FORECAST_TIMESTAMP_PREFIX + "Matterhorn")).toBe("1111")
  })

  it("does nothing while the location is already loading", async () => {
    const { store, request } = setup()
    const first = store.updateForecast(location)
    await store.updateForecast(location)
    await first
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe("ForecastsStore reactions", () => {
  it("updates each newly selected location, and on every return to the foreground", async () => {
    const listeners: ((state: AppStateStatus) => void)[] = []
    const subscribe = jest
      .spyOn(AppState, "addEventListener")
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void)
        return { remove: () => {} }
      })
    const { store, request, select } = setup({ reply: wireReply({ nextUpdateIn: -HOUR }) })
    store.initAppStateListener()
    store.initAppStateListener()
    expect(listeners).toHaveLength(1)

    listeners[0]("active")
    expect(store.forecasts.size).toBe(0)

    select(location)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(request).toHaveBeenCalledTimes(1)

    listeners[0]("background")
    listeners[0]("active")
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(request).toHaveBeenCalledTimes(2)
    subscribe.mockRestore()
  })
})

describe("ForecastsStore in the real store graph", () => {
  it("updates the forecast of a place selected through the map store", async () => {
    const server = createFakeFetch()
    const { root } = createTestRootStore({ fetch: server.fetch })
    runInAction(() => (root.userStore.networkAvailable = true))
    const [place] = root.locationsStore.locations.values()
    const path = `/peaks/${encodeURIComponent(place.filename)}/forecast?full=1`
    server.set(`GET ${path}`, { body: wireReply() })

    runInAction(() => root.mapStore.focusLocation(place.filename))
    await new Promise((resolve) => setTimeout(resolve, 0))

    expect(server.calls).toContain(`GET ${path}`)
    expect(root.forecastsStore.currentLocationForecast?.status).toMatch(/Available|Outdated/)
  })
})
