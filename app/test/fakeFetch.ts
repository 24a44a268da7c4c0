import type { FetchFn } from "../services/api/HttpClient"

export type FakeReply = { status?: number; body?: unknown; raw?: string } | Promise<never>
export type FakeRoute = (request: { url: string; init: RequestInit; body: unknown }) => FakeReply

/**
 * A fetch for tests: "GET /settings" style keys below any base URL. Unknown routes answer 404.
 * `calls` records the method and path of every request.
 */
export function createFakeFetch(routes: Record<string, FakeRoute | FakeReply> = {}) {
  const calls: string[] = []
  const table = { ...routes }
  const fetch: FetchFn = async (input, init) => {
    const url = new URL(input)
    const key = `${(init.method ?? "GET").toUpperCase()} ${url.pathname}${url.search}`
    calls.push(key)
    const route = table[key] ?? table[key.split("?")[0]]
    let reply: FakeReply = { status: 404, body: { error: "not found" } }
    if (typeof route === "function") {
      const body = typeof init.body === "string" ? JSON.parse(init.body) : undefined
      reply = route({ url: input, init, body })
    } else if (route) {
      reply = route
    }
    const settled = await reply
    const text = settled.raw ?? (settled.body === undefined ? "" : JSON.stringify(settled.body))
    return new Response(text, { status: settled.status ?? 200 })
  }
  return {
    fetch,
    calls,
    /** Replace or add routes while a test runs. */
    set(key: string, route: FakeRoute | FakeReply) {
      table[key] = route
    },
  }
}
