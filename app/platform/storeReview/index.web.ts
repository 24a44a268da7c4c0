import { Linking } from "react-native"

import { Config } from "../../config"
import type { StoreReview } from "./types"
import { webStoreListing } from "./webStoreListing"

export type { StoreReview } from "./types"

/**
 * The browser has no review prompt; the store page is the web page of the app's listing, from
 * the store ids of the build settings, opened in a new tab.
 */
export const storeReview: StoreReview = {
  isAvailable: () => Promise.resolve(false),
  requestReview: () => Promise.reject(new Error("no in-app review in the browser")),
  storeUrl: () => webStoreListing(Config.STORE_ANDROID_PACKAGE, Config.STORE_IOS_APP_ID),
  androidPackage: () => undefined,
  openUrl: (url) => Linking.openURL(url),
}
