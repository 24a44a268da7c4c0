import { createReadStream, existsSync, statSync } from "node:fs"
import { createServer, IncomingMessage, Server, ServerResponse } from "node:http"
import type { AddressInfo } from "node:net"
import { extname, join, normalize, resolve } from "node:path"

import {
  registerApiRoutes,
  registerMapLibraryRoutes,
  registerMapStyleRoutes,
  registerSiteRoutes,
  registerTileRoutes,
  registerTopoRoutes,
} from "./routes"
import { clearForecastControls, forecastControl } from "./routes/forecast"
import { ApiReply, ApiRequest, Router } from "./router"
import { ApiState, FailureRule } from "./state"

export const DEFAULT_APP_KEY = "LocalDevelopmentAppKey00"
export const APP_KEY_HEADER = "x-brelvik-app-key"

export interface LocalApiOptions {
  port?: number
  host?: string
  appKey?: string
  /** Folder of a web export to serve at "/" (the app itself). */
  staticDir?: string
}

export interface LocalApi {
  url: string
  port: number
  state: ApiState
  server: Server
  close(): Promise<void>
}

const CONTENT_TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ttf": "font/ttf",
  ".woff2": "font/woff2",
  ".ico": "image/x-icon",
  ".mp4": "video/mp4",
  ".wasm": "application/wasm",
}

function corsHeaders(): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": "Content-Type, Accept, Authorization, X-Brelvik-App-Key",
    "Access-Control-Max-Age": "600",
  }
}

async function readBody(request: IncomingMessage): Promise<unknown> {
  const chunks: Buffer[] = []
  for await (const chunk of request) chunks.push(chunk as Buffer)
  const text = Buffer.concat(chunks).toString("utf8")
  if (text.trim() === "") return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function send(response: ServerResponse, reply: ApiReply) {
  const status = reply.status ?? 200
  const headers: Record<string, string> = { ...corsHeaders(), ...(reply.headers ?? {}) }
  if (reply.raw !== undefined) {
    headers["Content-Type"] = reply.contentType ?? "application/octet-stream"
    response.writeHead(status, headers)
    response.end(reply.raw)
    return
  }
  if (reply.body === undefined) {
    response.writeHead(status, headers)
    response.end()
    return
  }
  headers["Content-Type"] = "application/json"
  response.writeHead(status, headers)
  response.end(JSON.stringify(reply.body))
}

function sessionToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization
  if (typeof header !== "string") return undefined
  const match = /^Bearer\s+(.+)$/i.exec(header.trim())
  return match ? match[1] : undefined
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms))

async function serveMounted(
  router: Router,
  state: ApiState,
  mount: string,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  const path = url.pathname.slice(mount.length) || "/"
  const failure: FailureRule | undefined = state.takeFailure(`${mount}${path}`)
  if (failure?.delayMs) await delay(failure.delayMs)
  if (failure?.hangUp) {
    request.socket.destroy()
    return
  }
  if (failure?.malformed) {
    send(response, {
      status: failure.status ?? 200,
      raw: "{not json",
      contentType: "application/json",
    })
    return
  }
  if (failure?.body !== undefined) {
    send(response, { status: failure.status ?? 200, body: failure.body })
    return
  }
  if (failure?.status) {
    send(response, { status: failure.status, body: { error: "injected failure" } })
    return
  }

  if (request.headers[APP_KEY_HEADER] !== state.appKey) {
    send(response, { status: 403, body: { error: "missing or wrong app key" } })
    return
  }
  const method = (request.method ?? "GET").toUpperCase()
  const found = router.match(method, path)
  if (found === undefined) {
    send(response, { status: 404, body: { error: "not found" } })
    return
  }
  if (found === "method") {
    send(response, { status: 405, body: { error: "method not allowed" } })
    return
  }
  const user = state.userByToken(sessionToken(request))
  if (found.route.auth && !user) {
    send(response, { status: 401, body: { error: "unauthorized" } })
    return
  }
  const apiRequest: ApiRequest = {
    method,
    path,
    query: url.searchParams,
    headers: request.headers,
    body: await readBody(request),
    params: found.params,
    user,
    state,
  }
  send(response, await found.route.handler(apiRequest))
}

/** Map tiles, styles and scripts, which the map library fetches without the app key. */
async function serveOpen(
  router: Router,
  state: ApiState,
  mount: string,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  const path = url.pathname.slice(mount.length) || "/"
  const failure: FailureRule | undefined = state.takeFailure(`${mount}${path}`)
  if (failure?.delayMs) await delay(failure.delayMs)
  if (failure?.status)
    return send(response, { status: failure.status, body: { error: "injected failure" } })
  const found = router.match((request.method ?? "GET").toUpperCase(), path)
  if (found === undefined) return send(response, { status: 404, body: { error: "not found" } })
  if (found === "method")
    return send(response, { status: 405, body: { error: "method not allowed" } })
  send(
    response,
    await found.route.handler({
      method: request.method ?? "GET",
      path,
      query: url.searchParams,
      headers: request.headers,
      body: undefined,
      params: found.params,
      state,
    }),
  )
}

async function serveControl(
  state: ApiState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  const body = await readBody(request)
  switch (url.pathname) {
    case "/__control/reset":
      state.reset()
      clearForecastControls(state)
      return send(response, { body: { ok: true } })
    case "/__control/forecast":
      return send(response, { body: { ok: true, ...forecastControl(state, body) } })
    case "/__control/fail": {
      const rules = (Array.isArray(body) ? body : [body]) as FailureRule[]
      state.failures.push(...rules.filter((rule) => rule && typeof rule.path === "string"))
      return send(response, { body: { ok: true, failures: state.failures.length } })
    }
    case "/__control/clear-failures":
      state.failures = []
      return send(response, { body: { ok: true } })
    case "/__control/users": {
      const { email, password, ...extra } = (body ?? {}) as { email?: string; password?: string }
      const { passwordHash: _hash, ...user } = state.createUser(
        email ?? "climber@example.com",
        password ?? "secret123",
        extra,
      )
      return send(response, { body: user })
    }
    case "/__control/kelvane-success": {
      const { url: successUrl } = (body ?? {}) as { url?: unknown }
      state.kelvaneSuccessUrl = typeof successUrl === "string" ? successUrl : undefined
      return send(response, { body: { ok: true } })
    }
    case "/__control/log":
      return send(response, { body: state.requestLog })
    default:
      return send(response, { status: 404, body: { error: "unknown control" } })
  }
}

function serveStatic(staticDir: string, response: ServerResponse, url: URL) {
  const root = resolve(staticDir)
  let file = normalize(join(root, decodeURIComponent(url.pathname)))
  if (!file.startsWith(root)) return send(response, { status: 404, body: { error: "not found" } })
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, "index.html")
    // Deep links land on the single page.
    file = existsSync(index) ? index : join(root, "index.html")
  }
  if (!existsSync(file)) return send(response, { status: 404, body: { error: "not found" } })
  response.writeHead(200, {
    ...corsHeaders(),
    "Content-Type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
  })
  createReadStream(file).pipe(response)
}

export function createApp(state: ApiState, staticDir?: string) {
  const api = new Router()
  registerApiRoutes(api)
  const tiles = new Router()
  registerTileRoutes(tiles)
  const site = new Router()
  registerSiteRoutes(site)
  const openMounts: [string, Router][] = [
    ["/topo", new Router()],
    ["/mapstyles", new Router()],
    ["/maplibre", new Router()],
  ]
  registerTopoRoutes(openMounts[0][1])
  registerMapStyleRoutes(openMounts[1][1])
  registerMapLibraryRoutes(openMounts[2][1])

  return async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? "/", "http://localhost")
    if (request.method === "OPTIONS") return send(response, { status: 204 })
    response.on("finish", () => {
      if (url.pathname.startsWith("/__control")) return
      state.requestLog.push({
        method: request.method ?? "GET",
        path: url.pathname + url.search,
        status: response.statusCode,
      })
      if (state.requestLog.length > 2000) state.requestLog.splice(0, 1000)
    })
    try {
      if (url.pathname.startsWith("/__control/"))
        return await serveControl(state, request, response, url)
      if (url.pathname === "/api" || url.pathname.startsWith("/api/")) {
        return await serveMounted(api, state, "/api", request, response, url)
      }
      if (url.pathname.startsWith("/offline/")) {
        return await serveMounted(tiles, state, "/offline", request, response, url)
      }
      for (const [mount, router] of openMounts) {
        if (url.pathname.startsWith(`${mount}/`)) {
          return await serveOpen(router, state, mount, request, response, url)
        }
      }
      const siteMatch = site.match((request.method ?? "GET").toUpperCase(), url.pathname)
      if (siteMatch && siteMatch !== "method") {
        const reply = await siteMatch.route.handler({
          method: request.method ?? "GET",
          path: url.pathname,
          query: url.searchParams,
          headers: request.headers,
          body: await readBody(request),
          params: siteMatch.params,
          state,
        })
        return send(response, reply)
      }
      if (staticDir) return serveStatic(staticDir, response, url)
      return send(response, { status: 404, body: { error: "not found" } })
    } catch (error) {
      console.error("local-api:", error)
      if (!response.headersSent) send(response, { status: 500, body: { error: "internal error" } })
    }
  }
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const state = new ApiState(options.appKey ?? DEFAULT_APP_KEY)
  const server = createServer(createApp(state, options.staticDir))
  await new Promise<void>((done, fail) => {
    server.once("error", fail)
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => done())
  })
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${options.host ?? "127.0.0.1"}:${port}`,
    port,
    state,
    server,
    close: () =>
      new Promise<void>((done) => {
        server.closeAllConnections()
        server.close(() => done())
      }),
  }
}
