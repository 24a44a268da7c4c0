/*
 * Checks how the settings store combines the copy in storage with the server's reply. The cases
 * run a real `SettingsStore` over a real repository, with an in-memory storage and a fake fetch
 * underneath, so validation is exercised too. The store reads storage in its constructor, so
 * `build` puts the stored text and any read failure in place before it creates the store.
 */
import { runInAction } from "mobx"

import { SettingsStore } from "./SettingsStore"
import type { RootStore } from "./RootStore"
import { API } from "../services/api/API"
import { errorHandler } from "../services/errorHandler"
import { SETTINGS_KEY, SettingsRepository } from "../services/SettingsRepository"
import { createInMemoryStorage } from "../services/storage/testing"
import { createFakeFetch, FakeReply } from "../test/fakeFetch"
import { NO_RETRY } from "../test/createTestRootStore"

function build(
  stored: string | undefined,
  reply: FakeReply = { body: { settings: {} } },
  unreadable = false,
) {
  const server = createFakeFetch({ "GET /settings": reply })
  const { storage, instance } = createInMemoryStorage("settings")
  // With `stored` left out there is no entry under the key at all, which is a different case from
  // an entry whose text fails validation.
  if (stored !== undefined) instance.data.set(SETTINGS_KEY, stored)
  if (unreadable) instance.fail("read")
  const repository = new SettingsRepository(
    new API({ baseURL: "http://api.test" }, { fetch: server.fetch, retryPolicy: NO_RETRY }),
    storage,
  )
  // An empty object is enough, because the store keeps the root but calls nothing on it.
  const root = {} as RootStore
  return { store: runInAction(() => new SettingsStore(root, repository)), instance }
}

describe("SettingsStore", () => {
  afterEach(() => jest.restoreAllMocks())

  it("starts from the stored copy and is replaced by a completed fetch", async () => {
    // The reply spells its names in snake case and the store shows them in camel case.
    const { store } = build(JSON.stringify({ kelvaneArticles: true }), {
      body: { settings: { kelvane_articles: false, min_locations_list_timestamp: 9 } },
    })
    expect(store.settings).toEqual({ kelvaneArticles: true })
    await store.fetch()
    expect(store.settings).toEqual({ kelvaneArticles: false, minLocationsListTimestamp: 9 })
  })

  it("keeps its settings when the fetch fails or the reply is refused", async () => {
    // A null flag makes the repository refuse the whole reply, so `fetch` rejects before it
    // reaches the assignment and the stored value stays.
    const { store } = build(JSON.stringify({ appleLogin: true }), {
      body: { settings: { apple_login: null } },
    })
    await expect(store.fetch()).rejects.toThrow("fetching settings")
    expect(store.settings).toEqual({ appleLogin: true })
  })

  it("reports an unreadable copy and starts without settings", () => {
    const process = jest.spyOn(errorHandler, "process")
    // Passing undefined for the reply selects the default one, so that the third argument can be
    // given.
    const { store } = build("{}", undefined, true)
    expect(store.settings).toBeUndefined()
    expect(process).toHaveBeenCalledWith(expect.any(Error), "loading settings from cache")
  })

  it("starts without settings and without a report from a copy that fails validation", () => {
    const process = jest.spyOn(errorHandler, "process")
    const { store } = build(JSON.stringify({ appleLogin: "yes" }))
    expect(store.settings).toBeUndefined()
    expect(process).not.toHaveBeenCalled()
  })
})
