import Constants from "expo-constants"

import { nativeStoreReview } from "./nativeStoreReview"

export type { StoreReview } from "./types"

/** Android: the in-app prompt, then the store page, then the store link built from the package. */
export const storeReview = nativeStoreReview(() => Constants.expoConfig?.android?.package)
