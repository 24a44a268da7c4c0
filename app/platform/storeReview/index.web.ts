import Constants from "expo-constants"
import { Linking } from "react-native"

import type { StoreReview } from "./types"

export type { StoreReview } from "./types"

/**
 * The browser has no review prompt; the store page is the web page of the app's Android
 * listing, opened in a new tab. A build without a package id has no page to open.
 */
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error("no in-app review in the browser")),
  storeUrl: () => {
    const androidPackage = Constants.expoConfig?.android?.package
    if (!androidPackage) return null
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`
  },
  androidPackage: () => undefined,
  openUrl: (url) => Linking.openURL(url),
}
