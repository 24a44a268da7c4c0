import type { CookieStore } from "./types"

/** An in-memory cookie store for tests: what was written, per URL and name, and every call. */
export function createMemoryCookies(): CookieStore & {
  jar: Map<string, string>
  calls: { op: "set" | "clear"; url: string; name: string; value?: string }[]
} {
  const jar = new Map<string, string>()
  const calls: { op: "set" | "clear"; url: string; name: string; value?: string }[] = []
  return {
    jar,
    calls,
    async setCookie(url, name, value) {
      calls.push({ op: "set", url, name, value })
      jar.set(`${url} ${name}`, value)
    },
    async clearCookie(url, name) {
      calls.push({ op: "clear", url, name })
      jar.delete(`${url} ${name}`)
    },
  }
}
