import type { StoreReview } from "./types"

export type { StoreReview } from "./types"

/**
 * Store review for tests: set what the platform offers (`available`, `url`, `androidPackageId`,
 * `failure`) and read what was asked of it in `calls`.
 */
export function createFakeStoreReview() {
  const fake = {
    available: false,
    url: null as string | null,
    androidPackageId: undefined as string | undefined,
    failure: undefined as Error | undefined,
    calls: [] as string[],
    reset() {
      fake.available = false
      fake.url = null
      fake.androidPackageId = undefined
      fake.failure = undefined
      fake.calls = []
    },
  }
  const storeReview: StoreReview = {
    isAvailable: async () => {
      fake.calls.push("isAvailable")
      return fake.available
    },
    requestReview: async () => {
      fake.calls.push("requestReview")
      if (fake.failure) throw fake.failure
    },
    storeUrl: () => fake.url,
    androidPackage: () => fake.androidPackageId,
    openUrl: async (url) => {
      fake.calls.push(`openUrl ${url}`)
      if (fake.failure) throw fake.failure
    },
  }
  return { fake, storeReview }
}
