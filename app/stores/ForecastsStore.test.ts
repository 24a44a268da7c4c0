/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { autorun, observable, runInAction } from "mobx"
import { AppState, AppStateStatus } from "react-native"

import { translate } from "../i18n"
import { CancelError, NetworkError } from "../models/errors"
import { Location } from "../models/Location"
import { clearRecordedReports, recordedReports } from "../platform/crashReporting"
import type { API } from "../services/api/API"
import {
  FORECAST_DAYS_PREFIX,
  FORECAST_TIMESTAMP_PREFIX,
  ForecastRepository,
  forecastFromReply,
} from "../services/ForecastRepository"
import { createInMemoryStorage } from "../services/storage/testing"
import { createTestRootStore } from "../test/createTestRootStore"
import { createFakeFetch } from "../test/fakeFetch"
import { wireForecast } from "../test/forecastDays"
import { ForecastsStore } from "./ForecastsStore"
import type { RootStore } from "./RootStore"

// The device is in New York; the places are in Zurich.
const HOUR = 3_600_000
const ZONE = "Europe/Zurich"

function place(filename: string) {
  return new Location({
    name: filename,
    filename,
    countryIso: "CH",
    timeZone: ZONE,
    latitude: 46,
    longitude: 7.7,
    elevation: 4478,
    elevations: [4478],
  })
}
const matterhorn = place("matterhorn")
const eiger = place("eiger")

const reply = (options?: Parameters<typeof wireForecast>[1]) => wireForecast(ZONE, options)
const storedDays = (options?: Parameters<typeof wireForecast>[1]) =>
  forecastFromReply(reply(options))

type Reply = unknown | Error | (() => Promise<unknown>)

function setup(options: { online?: boolean; replies?: Record<string, Reply> } = {}) {
  const replies: Record<string, Reply> = { matterhorn: reply(), ...options.replies }
  const request = jest.fn(async ({ url }: { url: string }) => {
    const filename = decodeURIComponent(url.split("/")[2])
    const answer = replies[filename]
    if (answer instanceof Error) throw answer
    const data = typeof answer === "function" ? await (answer as () => Promise<unknown>)() : answer
    return { data, status: 200 }
  })
  const { storage, instance } = createInMemoryStorage("forecast")
  const repository = new ForecastRepository({ request } as unknown as API, storage)
  const state = observable({ selected: undefined as Location | undefined, online: true })
  state.online = options.online ?? true
  const handleError = jest.fn()
  const root = {
    handleError,
    mapStore: {
      get selectedLocation() {
        return state.selected
      },
    },
    userStore: {
      get networkAvailable() {
        return state.online
      },
    },
  } as unknown as RootStore
  const store = runInAction(() => new ForecastsStore(root, repository))
  const seed = (days: unknown, timestamp = 1234, filename = "matterhorn") => {
    instance.data.set(FORECAST_DAYS_PREFIX + filename, JSON.stringify(days))
    instance.data.set(FORECAST_TIMESTAMP_PREFIX + filename, JSON.stringify(timestamp))
  }
  const select = (value: Location | undefined) => runInAction(() => (state.selected = value))
  const stored = (filename = "matterhorn") => ({
    days: instance.data.get(FORECAST_DAYS_PREFIX + filename),
    time: instance.data.get(FORECAST_TIMESTAMP_PREFIX + filename),
  })
  return { store, request, handleError, instance, seed, select, stored, replies }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => clearRecordedReports())

describe("ForecastsStore.updateForecast", () => {
  it.each([
    {
      name: "nothing stored, offline",
      online: false,
      status: "Error",
      message: () => translate("errors.common.network"),
      requests: 0,
    },
    {
      name: "a stored copy without today, offline",
      online: false,
      stored: storedDays({ dayOffset: -5 }),
      status: "Error",
      message: () => translate("errors.common.network"),
      requests: 0,
    },
    {
      name: "a fresh stored today",
      stored: storedDays(),
      status: "Available",
      requests: 0,
      fromStorage: true,
    },
    {
      name: "a stale stored today, offline",
      online: false,
      stored: storedDays({ nextUpdateIn: -HOUR }),
      status: "Available",
      requests: 0,
      fromStorage: true,
    },
    {
      name: "a stored today without a next update, online",
      stored: storedDays({ nextUpdateIn: null }),
      status: "Available",
      requests: 1,
      saved: true,
    },
    {
      name: "a stale stored today whose download fails",
      fails: new NetworkError("server"),
      stored: storedDays({ nextUpdateIn: -HOUR }),
      status: "Available",
      requests: 3,
      toasts: 1,
      fromStorage: true,
    },
    {
      name: "a stored copy without today whose download has none either",
      stored: storedDays({ dayOffset: -5 }),
      answer: reply({ dayOffset: -3 }),
      status: "Outdated",
      requests: 1,
      saved: true,
    },
    {
      name: "nothing stored and a good download",
      status: "Available",
      requests: 1,
      saved: true,
    },
    {
      name: "nothing stored and a failed download",
      fails: new NetworkError("notFound"),
      status: "Error",
      message: () => translate("errors.network.notFound"),
      requests: 1,
    },
    {
      name: "nothing stored and a refused reply",
      answer: { days: [] },
      status: "Error",
      message: () => translate("errors.common.unexpectedResponse"),
      requests: 1,
    },
    {
      name: "nothing stored and a cancelled download",
      fails: new CancelError(),
      status: "Error",
      message: () => translate("errors.forecast.unknownError"),
      requests: 1,
    },
  ])("$name ends $status", async (row) => {
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    const { store, request, handleError, seed, stored } = setup({
      online: row.online,
      replies: { matterhorn: row.fails ?? row.answer ?? reply() },
    })
    if (row.stored) seed(row.stored)

    const update = store.updateForecast(matterhorn)
    await jest.runAllTimersAsync()
    await update
    jest.useRealTimers()

    const forecast = store.forecasts.get("matterhorn")
    expect(forecast?.status).toBe(row.status)
    expect(forecast?.statusMessage).toBe(row.message?.())
    expect(request).toHaveBeenCalledTimes(row.requests)
    expect(handleError).toHaveBeenCalledTimes(row.toasts ?? 0)
    if (row.fromStorage) expect(forecast?.downloadedAt).toBe(1234)
    if (row.saved) {
      expect(Number(stored().time)).toBeGreaterThan(1234)
      expect(forecast?.downloadedAt).toBe(Number(stored().time))
    } else if (row.stored) {
      expect(stored().time).toBe("1234")
    }
  })

  it("moves the active hour to the place's current hour, or -1 when today lacks it", async () => {
    const { store, seed } = setup()
    seed(storedDays())
    await store.updateForecast(matterhorn)
    const hourInZurich = Number(
      new Intl.DateTimeFormat("en-GB", { timeZone: ZONE, hour: "numeric" }).format(Date.now()),
    )
    expect(store.forecasts.get("matterhorn")?.todayActiveHourTab).toBe(hourInZurich)

    const days = storedDays()
    days[0].hourForecasts = days[0].hourForecasts.filter((period) => period.hour !== hourInZurich)
    const other = setup()
    other.seed(days)
    await other.store.updateForecast(matterhorn)
    expect(other.store.forecasts.get("matterhorn")?.todayActiveHourTab).toBe(-1)
  })

  it.each([
    // 03:30 in Zurich on 29 March 2026 is the third real hour after midnight.
    { name: "spring", now: Date.UTC(2026, 2, 29, 1, 30), hour: 2 },
    // The second 02:30 in Zurich on 25 October 2026 is the fourth.
    { name: "autumn", now: Date.UTC(2026, 9, 25, 1, 30), hour: 3 },
  ])("on a $name day whose clocks change, the active hour holds now", async ({ now, hour }) => {
    const clock = jest.spyOn(Date, "now").mockReturnValue(now)
    try {
      const { store, seed } = setup()
      seed(storedDays())
      await store.updateForecast(matterhorn)
      expect(store.forecasts.get("matterhorn")?.todayActiveHourTab).toBe(hour)
    } finally {
      clock.mockRestore()
    }
  })

  it("keeps a fresh forecast in memory and only moves its active hour", async () => {
    const { store, request } = setup()
    await store.updateForecast(matterhorn)
    const first = store.forecasts.get("matterhorn")
    first?.setActiveHourTab(-5)

    await store.updateForecast(matterhorn)

    expect(store.forecasts.get("matterhorn")).toBe(first)
    expect(first?.todayActiveHourTab).toBeGreaterThanOrEqual(0)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["is not a list", "garbage"],
    ["holds no day records", [null]],
    ["lacks a day's start", [{ ...storedDays()[0], start: undefined }]],
    ["has a text where a list belongs", [{ ...storedDays()[0], hourForecasts: "x" }]],
    ["has a day start beyond any date", [{ ...storedDays()[0], start: 1e18 }]],
  ])("reports a stored copy that %s and downloads a new one", async (_case, bad) => {
    const { store, request, seed, stored } = setup()
    seed(bad)

    await store.updateForecast(matterhorn)

    expect(request).toHaveBeenCalledTimes(1)
    expect(store.forecasts.get("matterhorn")?.status).toBe("Available")
    expect(recordedReports().map((report) => report.context)).toContain(
      "loading forecast from storage (matterhorn)",
    )
    expect(JSON.parse(stored().days ?? "null")).toHaveLength(2)
  })

  it.each([
    ["a text", "yesterday"],
    ["a list", [1]],
    ["no number at all", {}],
  ])("reports a stored download time that is %s and downloads a new copy", async (_case, time) => {
    const { store, request, seed } = setup()
    seed(storedDays(), time as unknown as number)

    await store.updateForecast(matterhorn)

    expect(request).toHaveBeenCalledTimes(1)
    const forecast = store.forecasts.get("matterhorn")
    expect(forecast?.status).toBe("Available")
    expect(typeof forecast?.downloadedAt).toBe("number")
    expect(recordedReports().map((report) => report.context)).toContain(
      "loading forecast from storage (matterhorn)",
    )
  })

  it("does not stay in Loading when storage cannot be read", async () => {
    const { store, instance } = setup()
    instance.fail("read")
    await store.updateForecast(matterhorn)
    expect(store.forecasts.get("matterhorn")?.status).toBe("Available")
  })

  it.each([
    {
      name: "the first download",
      stored: undefined,
      context: "saving forecast to storage (matterhorn)",
      time: undefined,
    },
    {
      name: "a background update",
      stored: storedDays({ nextUpdateIn: -HOUR }),
      context: "updating forecast in background (matterhorn)",
      time: "1111",
    },
  ])(
    "puts the previous download time back when the days of $name cannot be saved",
    async ({ stored: days, context, time }) => {
      const { store, instance, seed, handleError, stored } = setup()
      if (days) seed(days, 1111)
      instance.fail("save", [FORECAST_DAYS_PREFIX + "matterhorn"])

      await store.updateForecast(matterhorn)

      expect(handleError).toHaveBeenCalledWith(expect.any(Error), context)
      if (time) expect(stored().time).toBe(time)
      // The new days stay on screen.
      expect(store.forecasts.get("matterhorn")?.status).toBe("Available")
      expect(store.forecasts.get("matterhorn")?.days[0].isEstimatedUpdateInFuture).toBe(true)
    },
  )

  it("downloads a watched forecast whose next update passed while the clock was not ticking", async () => {
    // A phone in the background runs no timers: on return, the minute tick may not have come yet.
    jest.useFakeTimers({ doNotFake: ["nextTick", "setImmediate", "queueMicrotask"] })
    const { store, request } = setup({
      replies: { matterhorn: reply({ nextUpdateIn: 10 * 60_000 }) },
    })
    await store.updateForecast(matterhorn)
    const watch = autorun(() => store.forecasts.get("matterhorn")?.today?.isEstimatedUpdateInFuture)

    jest.setSystemTime(Date.now() + 20 * 60_000)
    await store.updateForecast(matterhorn)
    watch()
    jest.useRealTimers()

    expect(request).toHaveBeenCalledTimes(2)
  })

  it("does nothing while the location is already loading", async () => {
    const { store, request } = setup()
    const first = store.updateForecast(matterhorn)
    expect(store.forecasts.get("matterhorn")?.status).toBe("Loading")
    await store.updateForecast(matterhorn)
    await first
    expect(request).toHaveBeenCalledTimes(1)
  })
})

describe("ForecastsStore.refreshForecast", () => {
  it("resolves false and changes nothing for a location without an entry", async () => {
    const { store, request } = setup()
    expect(await store.refreshForecast(matterhorn)).toBe(false)
    expect(request).not.toHaveBeenCalled()
    expect(store.forecasts.size).toBe(0)
  })

  it("keeps the days and reports a failed refresh, after leaving Refreshing", async () => {
    const { store, handleError, replies } = setup()
    await store.updateForecast(matterhorn)
    const forecast = store.forecasts.get("matterhorn")
    const days = forecast?.days
    replies.matterhorn = new NetworkError("notFound")

    const refresh = store.refreshForecast(matterhorn)
    expect(forecast?.status).toBe("Refreshing")

    expect(await refresh).toBe(false)
    expect(forecast?.status).toBe("Available")
    expect(forecast?.days).toBe(days)
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "refreshing forecast (matterhorn)")
  })

  it("sets and stores the new days and keeps the active hour", async () => {
    const { store, stored, replies } = setup()
    await store.updateForecast(matterhorn)
    const forecast = store.forecasts.get("matterhorn")
    forecast?.setActiveHourTab(5)
    forecast?.days[0].updatePeriod("t")
    replies.matterhorn = reply({ marker: 7 })

    expect(await store.refreshForecast(matterhorn)).toBe(true)

    expect(forecast?.days[0].daySnow).toEqual([7])
    expect(forecast?.days[0].period).toBe("p")
    expect(forecast?.todayActiveHourTab).toBe(5)
    expect(JSON.parse(stored().days ?? "[]")[0].daySnow).toEqual([7])
  })

  it("shows the new days when it resolves after the place was deselected and selected again", async () => {
    const { store, replies } = setup()
    await store.updateForecast(matterhorn)
    let release: () => void = () => undefined
    replies.matterhorn = () =>
      new Promise((resolve) => (release = () => resolve(reply({ marker: 7 }))))

    const refresh = store.refreshForecast(matterhorn)
    await store.updateForecast(matterhorn)
    release()
    expect(await refresh).toBe(true)

    const shown = store.forecasts.get("matterhorn")
    expect(shown?.days[0].daySnow).toEqual([7])
    expect(shown?.status).toBe("Available")
  })

  it("puts back the download time of the days that stay stored when an overlapping save fails", async () => {
    const { store, replies, instance, stored } = setup()
    await store.updateForecast(matterhorn)
    const releases: (() => void)[] = []
    replies.matterhorn = () => new Promise((resolve) => releases.push(() => resolve(reply())))
    const now = Date.now()
    const clock = jest.spyOn(Date, "now")
    try {
      const first = store.refreshForecast(matterhorn)
      const second = store.refreshForecast(matterhorn)
      await settle()
      // The second download lands and is stored at +1 s; the first lands at +2 s, unsaved.
      clock.mockReturnValue(now + 1000)
      releases[1]()
      expect(await second).toBe(true)
      instance.fail("save", [FORECAST_DAYS_PREFIX + "matterhorn"])
      clock.mockReturnValue(now + 2000)
      releases[0]()
      await first
    } finally {
      clock.mockRestore()
    }
    expect(stored().time).toBe(String(now + 1000))
  })

  it("ends Outdated when the new days hold no today", async () => {
    const { store, replies } = setup()
    await store.updateForecast(matterhorn)
    replies.matterhorn = reply({ dayOffset: -4 })
    expect(await store.refreshForecast(matterhorn)).toBe(true)
    expect(store.forecasts.get("matterhorn")?.status).toBe("Outdated")
  })
})

describe("ForecastsStore reactions", () => {
  it("updates each newly selected location, and the selection on every return to the foreground", async () => {
    const listeners: ((state: AppStateStatus) => void)[] = []
    const subscribe = jest
      .spyOn(AppState, "addEventListener")
      .mockImplementation((_type, listener) => {
        listeners.push(listener as (state: AppStateStatus) => void)
        return { remove: () => {} }
      })
    const { store, request, select } = setup({
      replies: { matterhorn: reply({ nextUpdateIn: -HOUR }) },
    })
    store.initAppStateListener()
    store.initAppStateListener()
    expect(listeners).toHaveLength(1)

    listeners[0]("active")
    expect(store.forecasts.size).toBe(0)

    select(matterhorn)
    await settle()
    expect(request).toHaveBeenCalledTimes(1)

    // A new object for the same place is no new selection.
    select(place("matterhorn"))
    await settle()
    expect(request).toHaveBeenCalledTimes(1)

    listeners[0]("background")
    listeners[0]("active")
    await settle()
    expect(request).toHaveBeenCalledTimes(2)

    select(undefined)
    await settle()
    expect(request).toHaveBeenCalledTimes(2)
    subscribe.mockRestore()
  })

  it("does not let a late reply for the previous place replace the selected one's forecast", async () => {
    let answerMatterhorn: (value: unknown) => void = () => {}
    const { store, select } = setup({
      replies: {
        matterhorn: () => new Promise((resolve) => (answerMatterhorn = resolve)),
        eiger: reply({ marker: 2 }),
      },
    })
    select(matterhorn)
    await settle()
    select(eiger)
    await settle()
    expect(store.currentLocationForecast?.days[0].daySnow).toEqual([2])

    answerMatterhorn(reply({ marker: 1 }))
    await settle()

    expect(store.currentLocationForecast?.location.filename).toBe("eiger")
    expect(store.currentLocationForecast?.days[0].daySnow).toEqual([2])
    expect(store.forecasts.get("matterhorn")?.days[0].daySnow).toEqual([1])
  })
})

describe("ForecastsStore in the real store graph", () => {
  it("updates the forecast of a place selected through the map store", async () => {
    const server = createFakeFetch()
    const { root } = createTestRootStore({ fetch: server.fetch })
    runInAction(() => (root.userStore.networkAvailable = true))
    const [first] = root.locationsStore.locations.values()
    const path = `/peaks/${encodeURIComponent(first.filename)}/forecast?full=1`
    server.set(`GET ${path}`, { body: wireForecast(first.timeZone) })

    runInAction(() => root.mapStore.focusLocation(first.filename))
    await settle()

    expect(server.calls).toContain(`GET ${path}`)
    expect(root.forecastsStore.currentLocationForecast?.status).toBe("Available")
  })
})
