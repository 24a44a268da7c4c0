import { nativeStoreReview } from "./nativeStoreReview"

export type { StoreReview } from "./types"

/** iOS: the in-app prompt, then the App Store page; there is no Android store link here. */
export const storeReview = nativeStoreReview(() => undefined)
