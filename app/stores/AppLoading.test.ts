import { runInAction } from "mobx"

import { AppStatus, START_UP_STEP_TIMEOUT_MS } from "./AppLoading"
import { NetworkError, StorageError } from "../models/errors"
import { recordedAnalyticsEvents, clearRecordedAnalyticsEvents } from "../platform/analytics"
import { attribution } from "../platform/attribution"
import { API } from "../services/api/API"
import { errorHandler } from "../services/errorHandler"
import { createFakeFetch } from "../test/fakeFetch"
import { createTestRootStore, NO_RETRY } from "../test/createTestRootStore"
import { afterNextPaint } from "../utils/afterNextPaint"

const signedInUser = (fields: Record<string, unknown> = {}) => ({
  id: "u1",
  gaId: "ga-1",
  email: "climber@example.com",
  sessionCookie: "session-1",
  language: "de",
  favouriteLocations: [],
  ...fields,
})

function setup(
  options: { user?: Record<string, unknown>; online?: boolean; screenShown?: boolean } = {},
) {
  const server = createFakeFetch({
    "GET /settings": { body: { settings: { kelvane_login: true } } },
    "GET /user": { body: { user: { app_user_token: "u1", ga_id: "ga-fetched" } } },
    "GET /peaks.json": { body: [] },
  })
  const seed = options.user ? { common: { user: options.user } } : undefined
  const test = createTestRootStore({ fetch: server.fetch, retryPolicy: NO_RETRY, seed })
  const setOnline = (online: boolean) =>
    runInAction(() => {
      test.root.userStore.networkAvailable = online
    })
  setOnline(options.online ?? true)
  // The root reports its first screen; tests of the wait for it report it themselves.
  if (options.screenShown ?? true) test.root.appLoading.firstScreenDrawn()
  return { ...test, server, setOnline }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

/** Past the next paint, which the background load waits for, and the turn that starts it. */
async function pastNextPaint() {
  await afterNextPaint()
  await settle()
}

async function untilStatus(root: ReturnType<typeof setup>["root"], status: string) {
  for (let i = 0; i < 50 && root.appLoading.status !== status; i++) await settle()
  return root.appLoading.status
}

beforeEach(() => clearRecordedAnalyticsEvents())
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("AppLoading.loadMinApp", () => {
  it("without a stored user ends at MinLoaded, signed out, with no session and no user fetch", async () => {
    const { root, server } = setup()
    const configure = jest.spyOn(API, "configure")
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
    expect(root.authStore.authenticated).toBe(false)
    expect(configure).toHaveBeenCalledWith(undefined)
    expect(server.calls).not.toContain("GET /user")
    expect(recordedAnalyticsEvents()).toEqual([])
  })

  it("with a stored signed-in user applies the language and session, then loads in the background", async () => {
    const { root, server } = setup({ user: signedInUser() })
    await root.appLoading.loadMinApp()
    expect(root.i18nStore.languageCode).toBe("de")
    expect(root.authStore.authenticated).toBe(true)
    expect(await untilStatus(root, AppStatus.FullAuthLoaded)).toBe(AppStatus.FullAuthLoaded)
    expect(server.calls).toContain("GET /user")
    expect(recordedAnalyticsEvents()).toContainEqual({ type: "identify", value: "ga-1" })
  })

  it("fetches a missing analytics id, and a failure there does not stop the start", async () => {
    const { root, server } = setup({ user: signedInUser({ gaId: undefined }) })
    server.set("GET /user", { status: 500, body: {} })
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).not.toBe(AppStatus.Error)
    expect(root.authStore.authenticated).toBe(true)
  })

  it("starts the background load only once the first screen is drawn and painted", async () => {
    const { root, server } = setup({ user: signedInUser(), screenShown: false })
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.MinAuthLoaded)
    await pastNextPaint()
    expect(server.calls).not.toContain("GET /user")
    root.appLoading.firstScreenDrawn()
    expect(server.calls).not.toContain("GET /user")
    await pastNextPaint()
    expect(server.calls).toContain("GET /user")
  })

  it("waits offline at MinAuthLoaded until the network comes, then finishes", async () => {
    const { root, setOnline } = setup({ user: signedInUser(), online: false })
    await root.appLoading.loadMinApp()
    await pastNextPaint()
    expect(root.appLoading.status).toBe(AppStatus.MinAuthLoaded)
    expect(root.appLoading.networkReaction).toBeDefined()
    setOnline(true)
    expect(await untilStatus(root, AppStatus.FullAuthLoaded)).toBe(AppStatus.FullAuthLoaded)
  })

  it("a logout while offline retires the wait: no toast, no late full load", async () => {
    const { root, setOnline } = setup({ user: signedInUser(), online: false })
    await root.appLoading.loadMinApp()
    await settle()
    const toast = jest.spyOn(root.toastUiStore, "showError")
    root.authStore.logout()
    expect(root.appLoading.networkReaction).toBeUndefined()
    setOnline(true)
    await settle()
    await settle()
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
    expect(toast).not.toHaveBeenCalled()
  })

  it("an unauthorized background fetch logs out with the session toast; the retired load stops", async () => {
    const { root, server } = setup({ user: signedInUser({ language: "en" }) })
    server.set("GET /user", { status: 401, body: {} })
    const toast = jest.spyOn(root.toastUiStore, "showError")
    const update = jest.spyOn(root.locationsStore, "updateLocations")
    await root.appLoading.loadMinApp()
    for (let i = 0; i < 20; i++) await settle()
    expect(root.authStore.authenticated).toBe(false)
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast).toHaveBeenCalledWith("Your session has expired. Please sign in again.")
    expect(update).not.toHaveBeenCalled()
  })

  it("a load retired by a logout while its step is out runs no later step and shows no toast", async () => {
    const { root, server } = setup({ user: signedInUser() })
    let failFetch: (error: Error) => void = () => {}
    server.set("GET /user", () => new Promise<never>((_, reject) => (failFetch = reject)))
    const toast = jest.spyOn(root.toastUiStore, "showError")
    const update = jest.spyOn(root.locationsStore, "updateLocations")
    await root.appLoading.loadMinApp()
    await pastNextPaint()
    expect(server.calls).toContain("GET /user")

    root.authStore.logout()
    failFetch(new TypeError("Network request failed"))
    for (let i = 0; i < 10; i++) await settle()

    expect(toast).not.toHaveBeenCalled()
    expect(update).not.toHaveBeenCalled()
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
  })

  it("ends on Error with the failure when the stored user cannot be read; a hard reset recovers", async () => {
    const { root, stores } = setup()
    stores.get("common")!.data.set("user", "{not json")
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.Error)
    expect(root.appLoading.viewErrors).toHaveLength(1)

    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.Error)

    await root.appLoading.hardReset()
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
    expect(stores.get("common")!.data.has("user")).toBe(false)
  })

  it("drops a stored user that fails validation and goes on signed out", async () => {
    const { root, stores } = setup({ user: { email: "x" } })
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
    expect(root.userStore.user).toBeFalsy()
    expect(stores.get("common")!.data.has("user")).toBe(false)
  })

  it("ends on Error when the migration fails", async () => {
    const { root, stores } = setup()
    stores.get("common")!.fail("save", ["__common_storage_migrated"])
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.Error)
    expect(root.appLoading.viewErrors[0].message).toMatch(/^Migration flag save failed/)
  })

  it("a soft reset while signed in ends at MinLoaded without a second background load", async () => {
    const { root } = setup({ user: signedInUser() })
    await root.appLoading.loadMinApp()
    await untilStatus(root, AppStatus.FullAuthLoaded)
    await root.appLoading.loadMinApp()
    await settle()
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
  })

  it("a throw in a step meant never to fail ends on the error screen, reported", async () => {
    const { root } = setup()
    const report = jest.spyOn(errorHandler, "process")
    const failure = new Error("usage record broke")
    jest.spyOn(root.appUsageStore, "saveUsage").mockImplementation(() => {
      throw failure
    })
    await root.appLoading.loadMinApp()
    expect(root.appLoading.status).toBe(AppStatus.Error)
    expect(root.appLoading.viewErrors).toEqual([failure])
    expect(report).toHaveBeenCalledWith(failure, "loading app")
  })

  it("gives up waiting for a hanging analytics-id fetch, then for the attribution SDK, and goes on", async () => {
    jest.useFakeTimers()
    const { root, server } = setup({ user: signedInUser({ gaId: undefined }) })
    server.set("GET /user", () => new Promise<never>(() => {}))
    const init = jest.spyOn(attribution, "initSdk").mockReturnValue(new Promise(() => {}))
    const report = jest.spyOn(errorHandler, "process")

    void root.appLoading.loadMinApp()
    await jest.advanceTimersByTimeAsync(START_UP_STEP_TIMEOUT_MS - 100)
    expect(root.appLoading.status).toBe(AppStatus.Loading)
    expect(init).not.toHaveBeenCalled()

    await jest.advanceTimersByTimeAsync(100)
    expect(init).toHaveBeenCalledTimes(1)
    await jest.advanceTimersByTimeAsync(START_UP_STEP_TIMEOUT_MS)
    expect(root.authStore.authenticated).toBe(true)
    expect(root.appLoading.status).toBe(AppStatus.MinAuthLoaded)
    const timedOut = report.mock.calls.filter(([error]) => error instanceof NetworkError)
    expect(timedOut.map(([error, context]) => [(error as NetworkError).kind, context])).toEqual([
      ["timeout", "fetching user gaId"],
      ["timeout", "initializing appsFlyer"],
    ])
  })

  it("a hard reset that cannot remove the stored user ends on the error screen again, reported", async () => {
    const { root, stores } = setup({ user: signedInUser() })
    await root.appLoading.loadMinApp()
    stores.get("common")!.fail("remove", ["user"])
    const report = jest.spyOn(errorHandler, "process")

    await root.appLoading.hardReset()

    expect(root.appLoading.status).toBe(AppStatus.Error)
    const [failure] = root.appLoading.viewErrors
    expect(failure).toBeInstanceOf(StorageError)
    expect(failure.message).toBe('removing "user" from "common" failed')
    expect(report).toHaveBeenCalledWith(failure, "clearing user data for hard reset")
  })
})

describe("AppLoading.onLogout", () => {
  it.each([
    [AppStatus.Idle, AppStatus.Idle],
    [AppStatus.Loading, AppStatus.Loading],
    [AppStatus.Error, AppStatus.Error],
    [AppStatus.MinLoaded, AppStatus.MinLoaded],
    [AppStatus.MinAuthLoaded, AppStatus.MinLoaded],
    [AppStatus.FullAuthLoaded, AppStatus.MinLoaded],
  ])("from %s leaves the status at %s", (from, to) => {
    const { root } = setup()
    runInAction(() => {
      root.appLoading.status = from
    })
    root.appLoading.onLogout()
    expect(root.appLoading.status).toBe(to)
  })
})
