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

/** Android: the system cookie manager that the web view shares. */
export const cookies: CookieStore = {
  async setCookie(url, name, value) {
    await cookieManager().set(url, { name, value })
  },
  async clearCookie(url, name) {
    // The library can remove a single cookie on iOS only; an expired copy removes it here.
    await cookieManager().setFromResponse(url, `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT`)
  },
}
