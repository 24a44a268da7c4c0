import { API } from "../services/api/API"
import type { FetchFn } from "../services/api/HttpClient"
import type { RetryPolicy } from "../services/api/withTransientRetry"
import { InMemoryKeyValue } from "../services/storage/testing"
import { MmkvStorage } from "../services/storage/MmkvStorage"
import { createStoreGraph } from "../stores/createStores"
import type { RootStore } from "../stores/RootStore"

export interface TestRootStore {
  root: RootStore
  /** The in-memory instance behind each key-value store, by id. */
  stores: Map<string, InMemoryKeyValue>
  forecastApi: API
  tileApi: API
}

export interface TestRootStoreOptions {
  /** Base URL of the forecast API (for example a local API started in the test). */
  baseURL?: string
  tileBaseURL?: string
  fetch?: FetchFn
  /** How repeatable reads try again; `NO_RETRY` makes a failure final at once. */
  retryPolicy?: RetryPolicy
  /** Values to put into key-value stores before the stores are built: id -> key -> value. */
  seed?: Record<string, Record<string, unknown>>
}

/** One attempt only: a test of a failed read need not wait through the retries. */
export const NO_RETRY: RetryPolicy = { attempts: 1, waitsMs: [] }

/** The real RootStore over in-memory storage, built the way the app builds it. */
export function createTestRootStore(options: TestRootStoreOptions = {}): TestRootStore {
  API.apiList.clear()
  const stores = new Map<string, InMemoryKeyValue>()
  const openStorage = (id: string) => {
    let instance = stores.get(id)
    if (!instance) {
      instance = new InMemoryKeyValue(id)
      for (const [key, value] of Object.entries(options.seed?.[id] ?? {})) {
        instance.data.set(key, JSON.stringify(value))
      }
      stores.set(id, instance)
    }
    return new MmkvStorage(instance)
  }
  for (const id of Object.keys(options.seed ?? {})) openStorage(id)
  const fetchDeps = { fetch: options.fetch, retryPolicy: options.retryPolicy }
  const forecastApi = new API({ baseURL: options.baseURL ?? "http://api.test" }, fetchDeps)
  const tileApi = new API({ baseURL: options.tileBaseURL ?? "http://tiles.test" }, fetchDeps)
  const root = createStoreGraph({ openStorage, forecastApi, tileApi })
  return { root, stores, forecastApi, tileApi }
}
