import AsyncStorage from "@react-native-async-storage/async-storage"

import { errorHandler } from "../errorHandler"
import { MmkvStorage, hasErrorProperty } from "./MmkvStorage"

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

async function migrateStore(
  store: MmkvStorage,
  keys: string[],
  flag: string,
  deps: MigrationDeps,
): Promise<void> {
  const done = store.read(flag)
  if (!hasErrorProperty(done) && done.value) return

  const failed: string[] = []
  for (const key of keys) {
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
      value = JSON.parse(text)
    } catch (parseError) {
      // A value that cannot be decoded can never be moved: drop it so that it
      // does not stop every start on the error screen.
      deps.report(parseError, `migrating old storage: dropping unreadable value (${key})`)
      try {
        await deps.legacy.removeItem(key)
      } catch (removeError) {
        deps.report(removeError, `migrating old storage: removing old value (${key})`)
      }
      continue
    }

    const saved = store.save(key, value)
    if (hasErrorProperty(saved)) {
      failed.push(key)
      continue
    }
    try {
      await deps.legacy.removeItem(key)
    } catch (removeError) {
      // The copy is in place; copying the stale old value again on the next
      // start would undo later changes (a hard reset would bring the user back).
      deps.report(removeError, `migrating old storage: removing old value (${key})`)
    }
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
    migrateStore(common, COMMON_KEYS, COMMON_MIGRATED_FLAG, deps),
    migrateStore(offlineMaps, MAP_KEYS, MAP_MIGRATED_FLAG, deps),
  ])
  const failures = results.flatMap((result) =>
    result.status === "rejected" ? [messageOf(result.reason)] : [],
  )
  if (failures.length > 0) throw new Error(failures.join("; "))
}
