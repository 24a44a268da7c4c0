import * as StoreReviewModule from "expo-store-review"
import { Linking } from "react-native"

import type { StoreReview } from "./types"

/** The phone's store review over the platform module; `androidPackage` differs by platform. */
export function nativeStoreReview(androidPackage: () => string | undefined): StoreReview {
  return {
    isAvailable: () => StoreReviewModule.isAvailableAsync(),
    requestReview: () => StoreReviewModule.requestReview(),
    storeUrl: () => StoreReviewModule.storeUrl(),
    androidPackage,
    openUrl: (url) => Linking.openURL(url),
  }
}
