import type { IncomingHttpHeaders } from "node:http"

import type { ApiState, SessionUser } from "./state"

export interface ApiRequest {
  method: string
  /** Path below the mount point, without the query ("/peaks/x/favourite"). */
  path: string
  query: URLSearchParams
  headers: IncomingHttpHeaders
  body: unknown
  params: Record<string, string>
  /** The signed-in user, when the request carries a valid session token. */
  user?: SessionUser
  state: ApiState
}

export interface ApiReply {
  status?: number
  body?: unknown
  /** Sent as it stands instead of JSON. */
  raw?: string | Buffer
  contentType?: string
  headers?: Record<string, string>
}

export type Handler = (request: ApiRequest) => ApiReply | Promise<ApiReply>

interface Route {
  method: string
  pattern: RegExp
  names: string[]
  handler: Handler
  auth: boolean
}

export interface RouteOptions {
  /** Reject with 401 unless the request carries a valid session token. */
  auth?: boolean
}

/** Routes with ":name" segments, matched in the order they were added. */
export class Router {
  private readonly routes: Route[] = []

  add(method: string, path: string, handler: Handler, options: RouteOptions = {}) {
    const names: string[] = []
    const source = path
      .split("/")
      .map((segment) => {
        if (segment.startsWith(":")) {
          names.push(segment.slice(1))
          return "([^/]+)"
        }
        return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&")
      })
      .join("/")
    this.routes.push({
      method: method.toUpperCase(),
      pattern: new RegExp(`^${source}$`),
      names,
      handler,
      auth: options.auth ?? false,
    })
  }

  get(path: string, handler: Handler, options?: RouteOptions) {
    this.add("GET", path, handler, options)
  }
  post(path: string, handler: Handler, options?: RouteOptions) {
    this.add("POST", path, handler, options)
  }
  delete(path: string, handler: Handler, options?: RouteOptions) {
    this.add("DELETE", path, handler, options)
  }

  match(
    method: string,
    path: string,
  ): { route: Route; params: Record<string, string> } | "method" | undefined {
    let pathMatched = false
    for (const route of this.routes) {
      const found = route.pattern.exec(path)
      if (!found) continue
      pathMatched = true
      if (route.method !== method) continue
      const params: Record<string, string> = {}
      try {
        route.names.forEach((name, index) => {
          params[name] = decodeURIComponent(found[index + 1])
        })
      } catch {
        // A malformed escape names nothing the server has.
        return undefined
      }
      return { route, params }
    }
    return pathMatched ? "method" : undefined
  }
}
