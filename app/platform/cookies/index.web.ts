import type { CookieStore } from "./types"

export type { CookieStore } from "./types"

const EXPIRED = "Thu, 01 Jan 1970 00:00:00 GMT"

// A page can only write its own site's cookies; the web view's frames of that site read them.
// "path=/" makes them visible to every page of the site.
function write(text: string) {
  if (typeof document !== "undefined") document.cookie = text
}

/** Web: `document.cookie`. */
export const cookies: CookieStore = {
  async setCookie(_url, name, value) {
    write(`${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/`)
  },
  async clearCookie(_url, name) {
    write(`${encodeURIComponent(name)}=; path=/; expires=${EXPIRED}`)
  },
}
