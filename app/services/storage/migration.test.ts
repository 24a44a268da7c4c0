import { MmkvStorage } from "./MmkvStorage"
import {
  COMMON_MIGRATED_FLAG,
  LegacyStore,
  MAP_MIGRATED_FLAG,
  movedKeysKey,
  runStorageMigrations,
} from "./migration"
import { createInMemoryStorage, InMemoryKeyValue } from "./testing"

class FakeLegacy implements LegacyStore {
  data = new Map<string, string>()
  failRemove = new Set<string>()
  failRead = new Set<string>()

  async getItem(key: string) {
    if (this.failRead.has(key)) throw new Error(`read ${key}`)
    return this.data.get(key) ?? null
  }

  async removeItem(key: string) {
    if (this.failRemove.has(key)) throw new Error(`remove ${key}`)
    this.data.delete(key)
  }
}

function setup() {
  const legacy = new FakeLegacy()
  const reports: string[] = []
  const common = createInMemoryStorage("common")
  const offline = createInMemoryStorage("offline-maps")
  const migrate = () =>
    runStorageMigrations(common.storage, offline.storage, {
      legacy,
      report: (_error, context) => reports.push(context),
    })
  return { legacy, reports, common, offline, migrate }
}

const valueOf = (store: MmkvStorage, key: string) => (store.read(key) as { value?: unknown }).value

describe("runStorageMigrations", () => {
  it("on a fresh install saves both flags and then skips the old store", async () => {
    const { legacy, common, offline, migrate } = setup()
    await migrate()
    expect(valueOf(common.storage, COMMON_MIGRATED_FLAG)).toBe(true)
    expect(valueOf(offline.storage, MAP_MIGRATED_FLAG)).toBe(true)

    const read = jest.spyOn(legacy, "getItem")
    await migrate()
    expect(read).not.toHaveBeenCalled()
  })

  it("moves each listed key, decoded, and removes it from the old store", async () => {
    const { legacy, common, offline, migrate } = setup()
    legacy.data.set("user", JSON.stringify({ id: "u1", sessionCookie: "s" }))
    legacy.data.set("map_type", JSON.stringify("Satellite"))
    legacy.data.set("unlisted", "1")
    await migrate()
    expect(valueOf(common.storage, "user")).toEqual({ id: "u1", sessionCookie: "s" })
    expect(valueOf(offline.storage, "map_type")).toBe("Satellite")
    expect([...legacy.data.keys()]).toEqual(["unlisted"])
  })

  it("drops a value that is not JSON instead of failing every start", async () => {
    const { legacy, common, reports, migrate } = setup()
    legacy.data.set("user", "{broken")
    legacy.data.set("appusage_usage_v1", "[1,2]")
    await migrate()
    expect(legacy.data.has("user")).toBe(false)
    expect(valueOf(common.storage, "user")).toBeNull()
    expect(valueOf(common.storage, "appusage_usage_v1")).toEqual([1, 2])
    expect(valueOf(common.storage, COMMON_MIGRATED_FLAG)).toBe(true)
    expect(reports.some((context) => context.includes("(user)"))).toBe(true)
  })

  it("reports an old value that is not JSON by store and key, never quoting it", async () => {
    const legacy = new FakeLegacy()
    const reported: unknown[] = []
    const common = createInMemoryStorage("common")
    legacy.data.set("user", "session-secret-token-1234 trailing")
    await runStorageMigrations(common.storage, createInMemoryStorage("offline-maps").storage, {
      legacy,
      report: (error) => reported.push(error),
    })
    expect(reported).toHaveLength(1)
    const error = reported[0] as Error & { cause?: unknown }
    expect(error.message).toContain('"user"')
    expect(error.message).toContain('"common"')
    expect(error.message).not.toContain("session-")
    expect(error.cause).toBeUndefined()
  })

  it("counts a saved key as moved even when removing the old copy fails", async () => {
    const { legacy, common, reports, migrate } = setup()
    legacy.data.set("user", JSON.stringify({ id: "old" }))
    legacy.failRemove.add("user")
    await migrate()
    expect(valueOf(common.storage, COMMON_MIGRATED_FLAG)).toBe(true)
    expect(reports).toEqual(["migrating old storage: removing old value (user)"])

    // A later start does not copy the stale value over what the app wrote since.
    common.storage.remove("user")
    await migrate()
    expect(valueOf(common.storage, "user")).toBeNull()
  })

  it("never copies a saved key again while another key keeps the store unmigrated", async () => {
    const { legacy, common, reports, migrate } = setup()
    legacy.data.set("user", JSON.stringify({ id: "old" }))
    legacy.data.set("appusage_usage_v1", "[1]")
    legacy.failRemove.add("user")
    common.instance.fail("save", ["appusage_usage_v1"])
    await expect(migrate()).rejects.toThrow("Migration failed for keys: appusage_usage_v1")
    expect(valueOf(common.storage, "user")).toEqual({ id: "old" })

    // A hard reset forgets the user; the next runs only retry removing the old copy.
    common.storage.remove("user")
    const read = jest.spyOn(legacy, "getItem")
    await expect(migrate()).rejects.toThrow("Migration failed for keys: appusage_usage_v1")
    expect(valueOf(common.storage, "user")).toBeNull()
    expect(read).not.toHaveBeenCalledWith("user")
    expect(reports.filter((context) => context.endsWith("(user)"))).toHaveLength(2)

    legacy.failRemove.clear()
    common.instance.heal()
    await migrate()
    expect(valueOf(common.storage, "user")).toBeNull()
    expect(valueOf(common.storage, "appusage_usage_v1")).toEqual([1])
    expect(legacy.data.size).toBe(0)
    expect(valueOf(common.storage, COMMON_MIGRATED_FLAG)).toBe(true)
    expect(common.instance.data.has(movedKeysKey(COMMON_MIGRATED_FLAG))).toBe(false)
  })

  it("once migrated, still retries removing an old copy that stayed, without copying it", async () => {
    const { legacy, common, migrate } = setup()
    legacy.data.set("user", JSON.stringify({ id: "old" }))
    legacy.failRemove.add("user")
    await migrate()
    expect(valueOf(common.storage, COMMON_MIGRATED_FLAG)).toBe(true)

    legacy.failRemove.clear()
    await migrate()
    expect(legacy.data.has("user")).toBe(false)
    expect(common.instance.data.has(movedKeysKey(COMMON_MIGRATED_FLAG))).toBe(false)
  })

  it("keeps a key whose save failed and retries it on the next run", async () => {
    const { legacy, common, migrate } = setup()
    legacy.data.set("user", JSON.stringify({ id: "u1" }))
    common.instance.fail("save", ["user"])
    await expect(migrate()).rejects.toThrow("Migration failed for keys: user")
    expect(legacy.data.has("user")).toBe(true)
    expect(valueOf(common.storage, COMMON_MIGRATED_FLAG)).toBeNull()

    common.instance.heal()
    await migrate()
    expect(valueOf(common.storage, "user")).toEqual({ id: "u1" })
  })

  it("joins the failures of both stores, the common store first", async () => {
    const { legacy, common, offline, migrate } = setup()
    legacy.failRead.add("tiles")
    legacy.failRead.add("appusage_triggers_v1")
    legacy.data.set("user", "{}")
    common.instance.fail("save", ["user"])
    offline.instance.fail("save")
    await expect(migrate()).rejects.toThrow(
      "Migration failed for keys: user, appusage_triggers_v1; Migration failed for keys: tiles",
    )
  })

  it("fails with the flag's save error when only the flag cannot be saved", async () => {
    const { common, migrate } = setup()
    common.instance.fail("save", [COMMON_MIGRATED_FLAG])
    await expect(migrate()).rejects.toThrow(/^Migration flag save failed: save failed/)
  })

  it("treats a failed read of the flag as not migrated", async () => {
    const { legacy, common, migrate } = setup()
    legacy.data.set("user", "{}")
    common.instance.fail("read", [COMMON_MIGRATED_FLAG])
    await migrate()
    expect(common.instance.data.get("user")).toBe("{}")
  })
})

describe("MmkvStorage results", () => {
  it("reads an absent key as a success without an error field", () => {
    const { storage } = createInMemoryStorage()
    const result = storage.read("missing")
    expect("error" in result).toBe(false)
    expect((result as { value?: unknown }).value ?? null).toBeNull()
  })

  it("round-trips JSON-like values and reports failures as results", () => {
    const instance = new InMemoryKeyValue()
    const storage = new MmkvStorage(instance)
    const value = { a: [1, "two", { three: true }], b: null }
    expect(storage.save("k", value)).toEqual({})
    expect(storage.read("k")).toEqual({ value })
    instance.fail("read")
    expect(storage.read("k")).toEqual({ error: expect.any(Error) })
    instance.fail("remove")
    expect(storage.remove("k")).toEqual({ error: expect.any(Error) })
  })
})
