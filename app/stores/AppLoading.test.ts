import { runInAction } from "mobx"

import { AppStatus } from "./AppLoading"
import { recordedAnalyticsEvents, clearRecordedAnalyticsEvents } from "../platform/analytics"
import { API } from "../services/api/API"
import { createFakeFetch } from "../test/fakeFetch"
import { createTestRootStore } from "../test/createTestRootStore"

jest.mock("../services/api/withTransientRetry", () => ({
  withTransientRetry: <T>(operation: () => Promise<T>) => operation(),
}))

const signedInUser = (fields: Record<string, unknown> = {}) => ({
  id: "u1",
  gaId: "ga-1",
  email: "climber@example.com",
  sessionCookie: "session-1",
  language: "de",
  favouriteLocations: [],
  ...fields,
})

function setup(options: { user?: Record<string, unknown>; online?: boolean } = {}) {
  const server = createFakeFetch({
    "GET /settings": { body: { settings: { kelvane_login: true } } },
    "GET /user": { body: { user: { app_user_token: "u1", ga_id: "ga-fetched" } } },
    "GET /peaks.json": { body: [] },
  })
  const seed = options.user ? { common: { user: options.user } } : undefined
  const test = createTestRootStore({ fetch: server.fetch, seed })
  const setOnline = (online: boolean) =>
    runInAction(() => {
      test.root.userStore.networkAvailable = online
    })
  setOnline(options.online ?? true)
  return { ...test, server, setOnline }
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

async function untilStatus(root: ReturnType<typeof setup>["root"], status: string) {
  for (let i = 0; i < 50 && root.appLoading.status !== status; i++) await settle()
  return root.appLoading.status
}

beforeEach(() => clearRecordedAnalyticsEvents())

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

  it("waits offline at MinAuthLoaded until the network comes, then finishes", async () => {
    const { root, setOnline } = setup({ user: signedInUser(), online: false })
    await root.appLoading.loadMinApp()
    await settle()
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

  it("an unauthorized background fetch logs out and the load still runs its other steps", async () => {
    const { root, server } = setup({ user: signedInUser({ language: "en" }) })
    server.set("GET /user", { status: 401, body: {} })
    const toast = jest.spyOn(root.toastUiStore, "showError")
    const update = jest.spyOn(root.locationsStore, "updateLocations")
    await root.appLoading.loadMinApp()
    for (let i = 0; i < 20; i++) await settle()
    expect(root.authStore.authenticated).toBe(false)
    expect(root.appLoading.status).toBe(AppStatus.MinLoaded)
    expect(toast).toHaveBeenCalledWith("Your session has expired. Please sign in again.")
    expect(update).toHaveBeenCalled()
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
})
