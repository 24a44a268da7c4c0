import type { CookieManagerStatic } from "@react-native-cookies/cookies"

import type { CookieStore } from "./types"

export type { CookieStore } from "./types"

let manager: CookieManagerStatic | undefined

// The library asserts its native module as soon as it is loaded, so it is loaded on the
// first write: code that never writes a cookie (tests, previews) does not need it.
function cookieManager(): CookieManagerStatic {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  manager ??= require("@react-native-cookies/cookies") as CookieManagerStatic
  return manager
}

// The web view is a WKWebView, whose cookies live in WebKit's own store.
const USE_WEBKIT = true

/** iOS: WebKit's cookie store, which the web view reads. */
export const cookies: CookieStore = {
  async setCookie(url, name, value) {
    await cookieManager().set(url, { name, value }, USE_WEBKIT)
  },
  async clearCookie(url, name) {
    await cookieManager().clearByName(url, name, USE_WEBKIT)
  },
}
