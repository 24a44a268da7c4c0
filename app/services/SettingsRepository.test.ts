import { API } from "./api/API"
import { SETTINGS_KEY, SettingsRepository } from "./SettingsRepository"
import { createInMemoryStorage } from "./storage/testing"
import { ValidationError } from "../models/errors"
import { createFakeFetch, FakeReply } from "../test/fakeFetch"
import { NO_RETRY } from "../test/createTestRootStore"

function setUp(reply: FakeReply) {
  const server = createFakeFetch({ "GET /settings": reply })
  const { storage, instance } = createInMemoryStorage("settings")
  const repository = new SettingsRepository(
    new API({ baseURL: "http://api.test" }, { fetch: server.fetch, retryPolicy: NO_RETRY }),
    storage,
  )
  const stored = () => {
    const text = instance.data.get(SETTINGS_KEY)
    return text === undefined ? undefined : JSON.parse(text)
  }
  return { repository, instance, stored }
}

describe("SettingsRepository.fetch", () => {
  it("maps the reply, ignores unknown members and stores only the flags sent", async () => {
    const { repository, stored } = setUp({
      body: {
        settings: { kelvane_login: true, google_login: false, beta_feature: true },
        generated_at: 1,
      },
    })
    const expected = { kelvaneLogin: true, googleLogin: false, minLocationsListTimestamp: 0 }
    await expect(repository.fetch()).resolves.toEqual(expected)
    expect(stored()).toEqual(expected)
  })

  it("gives every flag off and the timestamp 0 for an empty settings object", async () => {
    const { repository, stored } = setUp({ body: { settings: {} } })
    await repository.fetch()
    expect(stored()).toEqual({ minLocationsListTimestamp: 0 })
  })

  it.each([
    ["a null flag", { settings: { apple_login: null } }],
    ["no settings object", { kelvane_login: true }],
    ["settings that are a list", { settings: [] }],
    ["a text timestamp", { settings: { min_locations_list_timestamp: "5" } }],
  ])("refuses a reply with %s and keeps the stored copy", async (_, body) => {
    const { repository, instance } = setUp({ body })
    instance.data.set(SETTINGS_KEY, JSON.stringify({ appleLogin: true }))
    await expect(repository.fetch()).rejects.toThrow(ValidationError)
    await expect(repository.fetch()).rejects.toThrow("fetching settings")
    expect(instance.data.get(SETTINGS_KEY)).toBe(JSON.stringify({ appleLogin: true }))
  })

  it("still returns the record when storing it fails", async () => {
    const { repository, instance } = setUp({ body: { settings: { kelvane_tamsel: true } } })
    instance.fail("save")
    await expect(repository.fetch()).resolves.toMatchObject({ kelvaneTamsel: true })
  })
})

describe("SettingsRepository.loadFromStorage", () => {
  it("reads a valid copy, dropping fields it does not name", () => {
    const { repository, instance } = setUp({})
    instance.data.set(SETTINGS_KEY, JSON.stringify({ appleLogin: true, old: 1 }))
    expect(repository.loadFromStorage()).toEqual({ appleLogin: true })
  })

  it.each([
    ["a text flag", { appleLogin: "yes" }],
    ["a null flag", { googleLogin: null }],
  ])("removes a copy with %s silently", (_, copy) => {
    const { repository, instance } = setUp({})
    instance.data.set(SETTINGS_KEY, JSON.stringify(copy))
    expect(repository.loadFromStorage()).toBeUndefined()
    expect(instance.data.has(SETTINGS_KEY)).toBe(false)
  })

  it("removes the copy and throws when it cannot be read", () => {
    const { repository, instance } = setUp({})
    instance.data.set(SETTINGS_KEY, "{}")
    instance.fail("read")
    expect(() => repository.loadFromStorage()).toThrow("read failed")
    expect(instance.data.has(SETTINGS_KEY)).toBe(false)
  })
})
