import AsyncStorage from "@react-native-async-storage/async-storage"

import { errorHandler } from "../errorHandler"
import { MmkvStorage, hasErrorProperty, parseStoredValue } from "./MmkvStorage"

/** The older asynchronous store, as far as the migration uses it. */
export interface LegacyStore {
  getItem(key: string): Promise<string | null>
  removeItem(key: string): Promise<void>
}

export interface MigrationDeps {
  legacy: LegacyStore
  report: (error: unknown, context: string) => void
}

const defaultDeps: MigrationDeps = {
  legacy: AsyncStorage,
  report: (error, context) => {
    errorHandler.process(error, context)
  },
}

export const COMMON_MIGRATED_FLAG = "__common_storage_migrated"
export const MAP_MIGRATED_FLAG = "__map_storage_migrated"

const COMMON_KEYS = [
  "user",
  "appusage_triggers_v1",
  "appusage_usage_v1",
  "last_closed_story_title",
  "opened_kelvane_stories_count",
]
const MAP_KEYS = ["tiles", "map_type"]

function messageOf(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure)
}

/** Where a store remembers the keys it took over whose old copy is still to be removed. */
export function movedKeysKey(flag: string): string {
  return `${flag}_moved_keys`
}

function readMovedKeys(store: MmkvStorage, flag: string): string[] {
  const read = store.read(movedKeysKey(flag))
  if (hasErrorProperty(read)) {
    throw new Error(`Migration bookkeeping read failed: ${messageOf(read.error)}`)
  }
  const value = read.value
  return Array.isArray(value) ? value.filter((key): key is string => typeof key === "string") : []
}

function saveMovedKeys(store: MmkvStorage, flag: string, keys: string[]) {
  return keys.length > 0 ? store.save(movedKeysKey(flag), keys) : store.remove(movedKeysKey(flag))
}

async function removeOldCopy(key: string, deps: MigrationDeps): Promise<boolean> {
  try {
    await deps.legacy.removeItem(key)
    return true
  } catch (removeError) {
    deps.report(removeError, `migrating old storage: removing old value (${key})`)
    return false
  }
}

/**
 * Removes the old copies of keys taken over on an earlier run. They are never copied again:
 * the app may have changed or removed them since (a hard reset forgets the user).
 */
async function retryOldCopyRemovals(
  store: MmkvStorage,
  flag: string,
  moved: string[],
  deps: MigrationDeps,
): Promise<string[]> {
  const left: string[] = []
  for (const key of moved) {
    if (!(await removeOldCopy(key, deps))) left.push(key)
  }
  if (left.length !== moved.length) {
    const saved = saveMovedKeys(store, flag, left)
    if (hasErrorProperty(saved))
      deps.report(saved.error, "migrating old storage: saving moved keys")
  }
  return left
}

async function migrateStore(
  store: MmkvStorage,
  storeName: string,
  keys: string[],
  flag: string,
  deps: MigrationDeps,
): Promise<void> {
  const done = store.read(flag)
  if (!hasErrorProperty(done) && done.value) {
    // Migrated; only old copies that could not be removed then are still to go.
    let moved: string[] = []
    try {
      moved = readMovedKeys(store, flag)
    } catch {
      return
    }
    if (moved.length > 0) await retryOldCopyRemovals(store, flag, moved, deps)
    return
  }

  // Without knowing what was taken over already, copying could bring back what the app removed.
  const moved = await retryOldCopyRemovals(store, flag, readMovedKeys(store, flag), deps)
  const pending = new Set(moved)
  const remember = (key: string) => {
    pending.add(key)
    const saved = saveMovedKeys(store, flag, [...pending])
    if (hasErrorProperty(saved))
      deps.report(saved.error, "migrating old storage: saving moved keys")
  }

  const failed: string[] = []
  for (const key of keys) {
    if (pending.has(key)) continue

    let text: string | null
    try {
      text = await deps.legacy.getItem(key)
    } catch {
      failed.push(key)
      continue
    }
    if (text === null || text === undefined) continue

    let value: unknown
    try {
      // The parser's own message would quote the text, which may hold the session token.
      value = parseStoredValue(text, storeName, key)
    } catch (parseError) {
      // A value that cannot be decoded can never be moved: drop it so that it
      // does not stop every start on the error screen.
      deps.report(parseError, `migrating old storage: dropping unreadable value (${key})`)
      if (!(await removeOldCopy(key, deps))) remember(key)
      continue
    }

    const saved = store.save(key, value)
    if (hasErrorProperty(saved)) {
      failed.push(key)
      continue
    }
    // The copy is in place and counts as moved even if the old one stays for now.
    if (!(await removeOldCopy(key, deps))) remember(key)
  }

  if (failed.length > 0) throw new Error(`Migration failed for keys: ${failed.join(", ")}`)

  const flagSaved = store.save(flag, true)
  if (hasErrorProperty(flagSaved)) {
    throw new Error(`Migration flag save failed: ${messageOf(flagSaved.error)}`)
  }
}

/** Moves what older versions kept in the asynchronous store into the key-value stores, once. */
export async function runStorageMigrations(
  common: MmkvStorage,
  offlineMaps: MmkvStorage,
  deps: MigrationDeps = defaultDeps,
): Promise<void> {
  const results = await Promise.allSettled([
    migrateStore(common, "common", COMMON_KEYS, COMMON_MIGRATED_FLAG, deps),
    migrateStore(offlineMaps, "offline-maps", MAP_KEYS, MAP_MIGRATED_FLAG, deps),
  ])
  const failures = results.flatMap((result) =>
    result.status === "rejected" ? [messageOf(result.reason)] : [],
  )
  if (failures.length > 0) throw new Error(failures.join("; "))
}
