/*
 * Answers HTTP requests from in-memory state and a set of routers. `startLocalApi` creates the
 * state and listens with the handler from `createApp`, which picks a branch by path: control
 * routes, keyed mounts, open mounts, site routes, then static files. A mounted request passes the
 * failure check, the app key, route matching, the session check and body reading in that order.
 * One `ApiState` is shared by all requests and also handed to the caller, so tests can change it
 * while the server runs.
 */
import { createReadStream, existsSync, statSync } from "node:fs"
import { createServer, IncomingMessage, Server, ServerResponse } from "node:http"
import type { AddressInfo } from "node:net"
import { extname, isAbsolute, join, relative, resolve, sep } from "node:path"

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
import { tileCache } from "./tiles/tileCache"

export const DEFAULT_APP_KEY = "LocalDevelopmentAppKey00"
/**
 * Lower case because Node lower-cases the names of incoming headers; a mixed-case name would find
 * nothing in `request.headers`.
 */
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

/**
 * Sent with error replies too, since a browser hides a cross-origin reply from the page when these
 * headers are absent.
 */
function corsHeaders(): Record<string, string> {
  return {
    "Access-Control-Allow-Origin": "*",
    "Access-Control-Allow-Methods": "GET, POST, PUT, PATCH, DELETE, OPTIONS",
    "Access-Control-Allow-Headers": "Content-Type, Accept, Authorization, X-Brelvik-App-Key",
    "Access-Control-Max-Age": "600",
  }
}

/** Nothing the app sends comes near this; a larger body is refused before it is read. */
export const MAX_BODY_BYTES = 1024 * 1024

const METHODS_WITH_BODY = new Set(["POST", "PUT", "PATCH"])

/**
 * Rejected by `readBody` and turned into a 413 in `createApp`. Its own class sets it apart from
 * other errors, which become a 500.
 */
class BodyTooLarge extends Error {}

/**
 * Judges by headers alone. A chunked request declares no length, so the presence of
 * transfer-encoding counts as a body.
 */
function carriesBody(request: IncomingMessage): boolean {
  return (
    request.headers["transfer-encoding"] !== undefined ||
    Number(request.headers["content-length"] ?? 0) > 0
  )
}

/**
 * Handlers can receive three kinds of value: undefined for a blank body, the parsed JSON, or the
 * plain text when it does not parse. The request's content type plays no part.
 */
function parseBody(text: string): unknown {
  if (text.trim() === "") return undefined
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

/** The body of a method that has one, up to `MAX_BODY_BYTES`; other methods' bodies stay unread. */
function readBody(request: IncomingMessage): Promise<unknown> {
  if (!METHODS_WITH_BODY.has((request.method ?? "GET").toUpperCase())) {
    return Promise.resolve(undefined)
  }
  // Refuses on the declared length before any byte is read. A chunked body declares none and is
  // caught by the running count below.
  if (Number(request.headers["content-length"] ?? 0) > MAX_BODY_BYTES) {
    return Promise.reject(new BodyTooLarge())
  }
  return new Promise((done, fail) => {
    const chunks: Buffer[] = []
    let size = 0
    const onData = (chunk: Buffer) => {
      size += chunk.length
      // The limit is inclusive: 1,048,576 bytes pass and one more fails.
      if (size <= MAX_BODY_BYTES) {
        chunks.push(chunk)
        return
      }
      // Both listeners go before the promise fails, so nothing more is buffered and `onEnd` cannot
      // parse a partial body. Pausing leaves the rest unread, and `replyHeaders` then closes the
      // connection.
      request.off("data", onData)
      request.off("end", onEnd)
      request.pause()
      fail(new BodyTooLarge())
    }
    // Chunks are joined before decoding because a multi-byte UTF-8 character may be split between
    // two of them.
    const onEnd = () => done(parseBody(Buffer.concat(chunks).toString("utf8")))
    request.on("data", onData)
    request.once("end", onEnd)
    request.once("error", fail)
  })
}

/** Headers of every reply; a body left unread closes the connection rather than being drained. */
function replyHeaders(response: ServerResponse, extra: Record<string, string> = {}) {
  const headers: Record<string, string> = { ...corsHeaders(), ...extra }
  // `complete` turns true once the whole request has arrived, so a POST whose body was read keeps
  // its connection, while one refused before reading may lose it.
  if (carriesBody(response.req) && !response.req.complete) headers.Connection = "close"
  return headers
}

/**
 * `raw` wins over `body`, and with neither only headers go out, as for the 204 to a pre-flight.
 * Only undefined means "no body": a null `body` is sent as the JSON text null.
 */
function send(response: ServerResponse, reply: ApiReply) {
  const status = reply.status ?? 200
  const headers = replyHeaders(response, reply.headers)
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

/**
 * The scheme is matched in any case: "bearer abc" gives "abc". Any other scheme gives undefined,
 * which `userByToken` treats as no user.
 */
function sessionToken(request: IncomingMessage): string | undefined {
  const header = request.headers.authorization
  if (typeof header !== "string") return undefined
  const match = /^Bearer\s+(.+)$/i.exec(header.trim())
  return match ? match[1] : undefined
}

const delay = (ms: number) => new Promise((done) => setTimeout(done, ms))

/** Answers in place of the route when a failure is injected for the path; true when it did. */
async function answeredByFailure(
  state: ApiState,
  path: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<boolean> {
  // Taking the rule spends one of its `times`, even if it only delays. When a rule sets several
  // outcomes the first one checked wins: hang-up, malformed, body, then status. A rule with
  // nothing but `delayMs` returns false, so the real route answers late.
  const failure: FailureRule | undefined = state.takeFailure(path)
  if (!failure) return false
  if (failure.delayMs) await delay(failure.delayMs)
  if (failure.hangUp) {
    // The client sees a broken connection, not a status. Returning true keeps the caller from
    // replying on the destroyed socket.
    request.socket.destroy()
    return true
  }
  if (failure.malformed) {
    send(response, {
      status: failure.status ?? 200,
      raw: "{not json",
      contentType: "application/json",
    })
    return true
  }
  if (failure.body !== undefined) {
    send(response, { status: failure.status ?? 200, body: failure.body })
    return true
  }
  if (failure.status) {
    send(response, { status: failure.status, body: { error: "injected failure" } })
    return true
  }
  return false
}

/**
 * A router mounted below `mount`. `open` mounts (map tiles, styles and scripts, which the map
 * library fetches) need no app key.
 */
async function serveMounted(
  router: Router,
  state: ApiState,
  mount: string,
  open: boolean,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  // For mount "/api", "/api/settings" becomes "/settings" and a bare "/api" becomes "/". Failure
  // rules are matched against the path with the mount put back, so a rule must say
  // "/api/settings". They are checked before the app key and so apply to requests without one.
  const path = url.pathname.slice(mount.length) || "/"
  if (await answeredByFailure(state, `${mount}${path}`, request, response)) return

  if (!open && request.headers[APP_KEY_HEADER] !== state.appKey) {
    send(response, { status: 403, body: { error: "missing or wrong app key" } })
    return
  }
  const method = (request.method ?? "GET").toUpperCase()
  // `match` has three outcomes: undefined for an unknown path, "method" for a known path with
  // another method, or the route with its params.
  const found = router.match(method, path)
  if (found === undefined) {
    send(response, { status: 404, body: { error: "not found" } })
    return
  }
  if (found === "method") {
    send(response, { status: 405, body: { error: "method not allowed" } })
    return
  }
  // The user is looked up for routes without `auth` as well, so their handlers may still see who
  // is signed in.
  const user = state.userByToken(sessionToken(request))
  if (found.route.auth && !user) {
    send(response, { status: 401, body: { error: "unauthorized" } })
    return
  }
  // The body is read only here, after key, route and session have passed, so a refused request is
  // never buffered.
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

async function serveControl(
  state: ApiState,
  request: IncomingMessage,
  response: ServerResponse,
  url: URL,
) {
  // Tests drive these from Node, which sends no Origin; a page in the developer's browser always
  // does, and must not be able to reset the state or replace an account.
  if (request.headers.origin !== undefined) {
    return send(response, { status: 403, body: { error: "control routes are for tests only" } })
  }
  const body = await readBody(request)
  switch (url.pathname) {
    case "/__control/reset":
      state.reset()
      // `state.reset()` does not touch the forecast controls, so they are cleared in a step of
      // their own.
      clearForecastControls(state)
      return send(response, { body: { ok: true } })
    case "/__control/forecast":
      return send(response, { body: { ok: true, ...forecastControl(state, body) } })
    case "/__control/fail": {
      // Accepts one rule or a list. Entries without a string `path` are dropped, and so is the
      // undefined of an empty body. New rules go to the end, and `takeFailure` uses the first
      // match, so an older rule for the same path wins.
      const rules = (Array.isArray(body) ? body : [body]) as FailureRule[]
      state.failures.push(...rules.filter((rule) => rule && typeof rule.path === "string"))
      return send(response, { body: { ok: true, failures: state.failures.length } })
    }
    case "/__control/clear-failures":
      state.failures = []
      return send(response, { body: { ok: true } })
    case "/__control/users": {
      // `passwordHash` is split off so that it stays out of the reply; the session token remains,
      // which lets a test act as the user at once. Other fields in the body override the defaults
      // of `createUser`.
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

/** The file below `root` that a request path names; none for a path that leaves it. */
function staticFile(root: string, pathname: string): string | undefined {
  let decoded: string
  try {
    decoded = decodeURIComponent(pathname)
  } catch {
    return undefined
  }
  if (decoded.includes("\0")) return undefined
  // The leading "." keeps the path relative. Resolving "/a.js" as it stands would discard `root`
  // and name a file at the top of the disk.
  const file = resolve(root, `.${sep}${decoded}`)
  const relation = relative(root, file)
  // Compares path steps, not text prefixes: for root "/srv/app", the file "/srv/app2/x" gives
  // "../app2/x" and is refused, while a file named "..x" inside the root is allowed. The absolute
  // case arises on Windows when the two lie on different drives.
  if (relation === ".." || relation.startsWith(`..${sep}`) || isAbsolute(relation)) return undefined
  return file
}

function serveStatic(staticDir: string, response: ServerResponse, url: URL) {
  const root = resolve(staticDir)
  let file = staticFile(root, url.pathname)
  if (file === undefined) return send(response, { status: 404, body: { error: "not found" } })
  // A folder or missing file is first tried as a folder with its own index.html, then falls back
  // to the root page. An unknown asset therefore gets that page with a 200, and the 404 below is
  // left for a root without index.html.
  if (!existsSync(file) || statSync(file).isDirectory()) {
    const index = join(file, "index.html")
    // Deep links land on the single page.
    file = existsSync(index) ? index : join(root, "index.html")
  }
  if (!existsSync(file)) return send(response, { status: 404, body: { error: "not found" } })
  response.writeHead(
    200,
    replyHeaders(response, {
      "Content-Type": CONTENT_TYPES[extname(file)] ?? "application/octet-stream",
    }),
  )
  createReadStream(file).pipe(response)
}

/**
 * Matches anywhere in a name and in any case, so "accessToken" and "app_key" are both caught.
 */
const SECRET_PARAMETER = /code|token|password|secret|key/i

/** The path and query as logged: values of parameters that may be secrets are left out. */
function loggedPath(url: URL): string {
  if (url.search === "") return url.pathname
  // Works on the raw query so that the other pairs are logged exactly as sent: "?code=12&lang=en"
  // becomes "?code=redacted&lang=en". Names are decoded only for the test, so "%63ode" is caught
  // too.
  const pairs = url.search
    .slice(1)
    .split("&")
    .map((pair) => {
      const name = pair.split("=")[0]
      let decoded = name
      try {
        decoded = decodeURIComponent(name)
      } catch {
        // A malformed name is logged as it came.
      }
      return SECRET_PARAMETER.test(decoded) ? `${name}=redacted` : pair
    })
  return `${url.pathname}?${pairs.join("&")}`
}

export function createApp(state: ApiState, staticDir?: string) {
  const api = new Router()
  registerApiRoutes(api)
  const tiles = new Router()
  registerTileRoutes(tiles)
  const site = new Router()
  registerSiteRoutes(site)
  // The registrations below pick routers by position, so this order and those indexes must change
  // together.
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
    // Answered before any key check, because a browser does not send custom header values with a
    // pre-flight. It also comes before the log listener, so pre-flights are not logged.
    if (request.method === "OPTIONS") return send(response, { status: 204 })
    // Waits for "finish" because the status is settled by then. A request dropped by `hangUp`
    // never finishes and leaves no entry.
    response.on("finish", () => {
      if (url.pathname.startsWith("/__control")) return
      state.requestLog.push({
        method: request.method ?? "GET",
        path: loggedPath(url),
        status: response.statusCode,
      })
      // The 2001st entry triggers the cut, which drops the oldest 1000 and leaves 1001.
      if (state.requestLog.length > 2000) state.requestLog.splice(0, 1000)
    })
    try {
      // The `await` in these returns matters: without it a rejected promise would leave the `try`
      // and miss the `catch` below.
      if (url.pathname.startsWith("/__control/"))
        return await serveControl(state, request, response, url)
      if (url.pathname === "/api" || url.pathname.startsWith("/api/")) {
        return await serveMounted(api, state, "/api", false, request, response, url)
      }
      if (url.pathname.startsWith("/offline/")) {
        return await serveMounted(tiles, state, "/offline", false, request, response, url)
      }
      for (const [mount, router] of openMounts) {
        if (url.pathname.startsWith(`${mount}/`)) {
          return await serveMounted(router, state, mount, true, request, response, url)
        }
      }
      // Site routes need no app key and take no injected failures. A path known under another
      // method does not give a 405 but falls through to the static files.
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
      if (error instanceof BodyTooLarge) {
        return send(response, { status: 413, body: { error: "request body too large" } })
      }
      console.error("local-api:", error)
      // Once headers are out the status can no longer change, so a late error is only logged.
      if (!response.headersSent) send(response, { status: 500, body: { error: "internal error" } })
    }
  }
}

export async function startLocalApi(options: LocalApiOptions = {}): Promise<LocalApi> {
  const state = new ApiState(options.appKey ?? DEFAULT_APP_KEY)
  const handle = createApp(state, options.staticDir)
  // The handler answers its own failures with a 500, so its promise never rejects.
  const server = createServer((request, response) => void handle(request, response))
  await new Promise<void>((done, fail) => {
    server.once("error", fail)
    server.listen(options.port ?? 0, options.host ?? "127.0.0.1", () => done())
  })
  // Port 0 asks the system for a free port, so the real number is known only after listening has
  // begun.
  const port = (server.address() as AddressInfo).port
  return {
    url: `http://${options.host ?? "127.0.0.1"}:${port}`,
    port,
    state,
    server,
    close: async () => {
      await new Promise<void>((done) => {
        // `close` waits for open connections to end, so kept-alive ones are cut first. `tileCache`
        // belongs to the module, not to this server, and is closed last, when no request can still
        // need it.
        server.closeAllConnections()
        server.close(() => done())
      })
      await tileCache.close()
    },
  }
}
