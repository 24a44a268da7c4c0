/**
 * The local API listens where others on the network can reach it: driven here over HTTP only,
 * as a stranger would.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs"
import { request as httpRequest } from "node:http"
import { tmpdir } from "node:os"
import { join } from "node:path"

import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "./server"
import * as state from "./state"

let api: LocalApi
let folder: string

beforeAll(async () => {
  folder = mkdtempSync(join(tmpdir(), "local-api-"))
  mkdirSync(join(folder, "web"))
  writeFileSync(join(folder, "web", "index.html"), "<!doctype html><title>app</title>")
  writeFileSync(join(folder, "web", "app.js"), "console.log('app')")
  // A sibling whose name begins like the static folder's.
  mkdirSync(join(folder, "web-secret"))
  writeFileSync(join(folder, "web-secret", "file"), "secret")
  api = await startLocalApi({ staticDir: join(folder, "web") })
})
afterAll(async () => {
  await api.close()
  rmSync(folder, { recursive: true, force: true })
})
beforeEach(() => fetch(`${api.url}/__control/reset`, { method: "POST" }))

interface RawReply {
  status: number
  text: string
}

interface RawRequest {
  method?: string
  path: string
  headers?: Record<string, string | number>
  /** Chunks written one by one; the request is left open after them when `open` is set. */
  chunks?: Buffer[]
  open?: boolean
}

/** A request sent byte for byte as given: no client normalises its path or limits its body. */
function raw({ method = "GET", path, headers = {}, chunks = [], open = false }: RawRequest) {
  return new Promise<RawReply>((done, fail) => {
    const outgoing = httpRequest(
      { host: "127.0.0.1", port: api.port, method, path, headers, agent: false },
      (reply) => {
        const parts: Buffer[] = []
        reply.on("data", (chunk: Buffer) => parts.push(chunk))
        reply.on("end", () => {
          done({ status: reply.statusCode ?? 0, text: Buffer.concat(parts).toString("utf8") })
          outgoing.destroy()
        })
      },
    )
    // Writing on after the server answered and closed is expected here.
    outgoing.on("error", (error: NodeJS.ErrnoException) => {
      if (error.code !== "EPIPE" && error.code !== "ECONNRESET") fail(error)
    })
    for (const chunk of chunks) outgoing.write(chunk)
    if (!open) outgoing.end()
  })
}

const withKey = { "X-Brelvik-App-Key": DEFAULT_APP_KEY, "Content-Type": "application/json" }

async function post(path: string, body: unknown) {
  const reply = await fetch(`${api.url}${path}`, {
    method: "POST",
    headers: withKey,
    body: JSON.stringify(body),
  })
  return { status: reply.status, body: (await reply.json()) as Record<string, unknown> }
}

const control = (path: string, body: unknown) => post(`/__control/${path}`, body)

const MEGABYTE = 1024 * 1024

describe("static files", () => {
  it.each([
    ["a sibling folder named like the static one", "/..%2fweb-secret%2ffile"],
    ["a null byte", "/app.js%00.html"],
    ["the folder above", "/..%2f..%2fetc%2fpasswd"],
    ["a malformed escape", "/%E0%A4%A"],
    ["a lone percent sign", "/app%.js"],
  ])("answers 404 for %s", async (_case, path) => {
    const reply = await raw({ path })
    expect(reply.status).toBe(404)
    expect(reply.text).not.toContain("secret")
  })

  it.each([
    ["/app.js", "console.log('app')"],
    ["/favourites/eiger", "<title>app</title>"],
  ])("serves %s from the folder, deep links as the single page", async (path, content) => {
    const reply = await raw({ path })
    expect(reply).toEqual({ status: 200, text: expect.stringContaining(content) })
  })
})

describe("request bodies", () => {
  it("refuses a declared body over 1 MB with 413 before it arrives", async () => {
    const reply = await raw({
      method: "POST",
      path: "/api/login",
      headers: { ...withKey, "Content-Length": 300 * MEGABYTE },
      chunks: [Buffer.from('{"user":')],
      open: true,
    })
    expect(reply.status).toBe(413)
  })

  it.each(["/api/login", "/auth/kelvane_for_app", "/__control/users"])(
    "refuses a streamed body over 1 MB on %s with 413 without waiting for its end",
    async (path) => {
      const chunk = Buffer.alloc(256 * 1024, "a")
      const reply = await raw({
        method: "POST",
        path,
        headers: { ...withKey, "Transfer-Encoding": "chunked" },
        chunks: [chunk, chunk, chunk, chunk, chunk],
        open: true,
      })
      expect(reply.status).toBe(413)
    },
  )

  it("takes a body just under 1 MB", async () => {
    const padding = "x".repeat(MEGABYTE - 100)
    const reply = await post("/api/login", { user: { email: "", password: "" }, padding })
    expect(reply.status).toBe(422)
  })

  it.each([
    ["GET", "/api/settings", 200],
    ["GET", "/pages/privacy", 200],
    ["GET", "/app.js", 200],
    ["POST", "/api/peaks/eiger/reviews", 401],
    ["GET", "/api/nowhere", 404],
  ])("answers %s %s (%d) without reading a body it does not want", async (method, path, status) => {
    const reply = await raw({
      method,
      path,
      headers: { ...withKey, "Transfer-Encoding": "chunked" },
      chunks: [Buffer.from("a body that never ends")],
      open: true,
    })
    expect(reply.status).toBe(status)
  })
})

describe("stand-in provider tokens", () => {
  const PROVIDERS: [string, (email: string) => unknown][] = [
    ["/api/login_via_google", (email) => ({ id_token: `local-google:${email}` })],
    ["/api/login_via_apple", (email) => ({ identityToken: `local-apple:${email}` })],
  ]

  it.each(PROVIDERS)("%s refuses an account with a password", async (path, credential) => {
    await post("/api/register", { user: { email: "pw@example.com", password: "secret1" } })
    const reply = await post(path, credential("pw@example.com"))
    expect(reply.status).toBe(422)
    expect(reply.body).toEqual({ errors: [{ code: 8, message: expect.any(String) }] })
  })

  it.each(PROVIDERS)("%s makes an account and signs in to it again", async (path, credential) => {
    const first = await post(path, credential("new@example.com"))
    const again = await post(path, credential("new@example.com"))
    expect(first.body.user).toMatchObject({ email: "new@example.com" })
    expect(again.body.user).toMatchObject({ email: "new@example.com" })
  })

  it("signs in to an account without a password through either provider", async () => {
    const [[googlePath, google], [applePath, apple]] = PROVIDERS
    await post(googlePath, google("g@example.com"))
    const reply = await post(applePath, apple("g@example.com"))
    expect(reply.body.user).toMatchObject({ email: "g@example.com" })
  })
})

describe("sign-in timing", () => {
  // What a refusal costs is one password hash check, whatever its reason: counted, not timed, so
  // the test holds on a busy machine.
  it.each([
    ["a wrong password", "known@example.com"],
    ["an unknown e-mail", "nobody@example.com"],
  ])("%s costs one check against a real hash", async (_, email) => {
    await post("/api/register", { user: { email: "known@example.com", password: "secret1" } })
    const check = jest.spyOn(state, "passwordMatches")
    try {
      const reply = await post("/api/login", { user: { email, password: "nope-1" } })
      expect(reply.status).toBe(422)
      expect(check).toHaveBeenCalledTimes(1)
      expect(check.mock.calls[0][1]).toMatch(/^[0-9a-f]+:[0-9a-f]{64,}$/)
    } finally {
      check.mockRestore()
    }
  })
})

describe("request log", () => {
  it("keeps paths and plain queries but no codes or tokens", async () => {
    await fetch(`${api.url}/auth/kelvane/success?code=0123456789abcdef`)
    await fetch(`${api.url}/api/peaks/eiger/reviews?limit=10&token=t0ps3cret`, { headers: withKey })
    const log = (await control("log", {})).body as unknown as { path: string }[]
    const paths = log.map((entry) => entry.path)
    expect(paths).toEqual([
      "/auth/kelvane/success?code=redacted",
      "/api/peaks/eiger/reviews?limit=10&token=redacted",
    ])
  })
})

describe("control routes", () => {
  it("refuse a request from a page in a browser, which always names its origin", async () => {
    const reply = await fetch(`${api.url}/__control/users`, {
      method: "POST",
      headers: { Origin: "https://elsewhere.example", "Content-Type": "text/plain" },
      body: JSON.stringify({ id: 1, email: "taken@example.com", password: "chosen1" }),
    })
    expect(reply.status).toBe(403)
    expect((await control("log", {})).status).toBe(200)
  })
})

describe("failure injection", () => {
  it.each(["/api/settings", "/mapstyles/satellite.json"])(
    "%s honours status, malformed, body and hangUp alike",
    async (path) => {
      await control("fail", [
        { path, status: 503, times: 1 },
        { path, malformed: true, times: 1 },
        { path, body: { injected: true }, status: 202, times: 1 },
        { path, hangUp: true, times: 1 },
      ])
      const get = () => fetch(`${api.url}${path}`, { headers: withKey })
      expect((await get()).status).toBe(503)
      await expect((await get()).json()).rejects.toThrow()
      const injected = await get()
      expect([injected.status, await injected.json()]).toEqual([202, { injected: true }])
      await expect(get()).rejects.toThrow()
      expect((await get()).status).toBe(200)
    },
  )
})
