import { API, APP_KEY_HEADER, parseHttpStatus } from "./API"
import { CancelError, HttpRequestFailure, NetworkError, StorageError } from "../../models/errors"
import { MemoryFiles } from "../../platform/files/memory"
import { HttpLayerFailure } from "../../platform/files/types"
import { AuthRepository } from "../AuthRepository"
import { withTransientRetry } from "./withTransientRetry"

type Call = { url: string; init: RequestInit }

function fakeFetch(reply: (call: Call) => Response | Promise<Response>) {
  const calls: Call[] = []
  const fetch = jest.fn(async (url: string, init: RequestInit) => {
    const call = { url, init }
    calls.push(call)
    return reply(call)
  })
  return { fetch, calls }
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { "Content-Type": "application/json" } })

beforeEach(() => API.apiList.clear())

describe("API", () => {
  it("sends the app key by default and lets a caller's header of that name replace it", async () => {
    const { fetch, calls } = fakeFetch(() => json({}))
    const plain = new API({ baseURL: "http://a" }, { fetch })
    const custom = new API(
      { baseURL: "http://b", headers: { [APP_KEY_HEADER]: "other" } },
      { fetch },
    )
    expect(Object.keys(plain.client.getDefaultHeaders())).toEqual([APP_KEY_HEADER])
    await plain.request({ url: "/x" })
    await custom.request({ url: "/y", method: "post", data: { a: 1 } })
    expect(calls[0].url).toBe("http://a/x")
    expect((calls[0].init.headers as Record<string, string>)[APP_KEY_HEADER]).toBeTruthy()
    expect(calls[1].init.method).toBe("POST")
    expect((calls[1].init.headers as Record<string, string>)[APP_KEY_HEADER]).toBe("other")
    expect(calls[1].init.body).toBe('{"a":1}')
  })

  it("hands the session token to every client and takes it away again", async () => {
    const { fetch, calls } = fakeFetch(() => json({}))
    const first = new API({ baseURL: "http://a" }, { fetch })
    const second = new API({ baseURL: "http://b" }, { fetch })
    API.configure("token-1")
    await first.request({ url: "/" })
    await second.request({ url: "/" })
    API.configure(undefined)
    await first.request({ url: "/" })
    const auth = calls.map((call) => (call.init.headers as Record<string, string>).Authorization)
    expect(auth).toEqual(["Bearer token-1", "Bearer token-1", undefined])
  })

  it.each([
    [401, "unauthorized"],
    [403, "forbidden"],
    [404, "notFound"],
    [400, "badRequest"],
    [429, "rejected"],
    [500, "server"],
    [503, "server"],
  ])("turns status %i into a %s network error that names no header", async (status, kind) => {
    const { fetch } = fakeFetch(() => json({ error: "x" }, status))
    API.configure("secret-token")
    const api = new API({ baseURL: "http://a" }, { fetch })
    api.configureAuth("secret-token")
    const error = await api.request({ url: "/user?x=1" }).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(NetworkError)
    expect((error as NetworkError).kind).toBe(kind)
    const cause = (error as NetworkError).cause
    expect(cause).toBeInstanceOf(HttpRequestFailure)
    expect(cause).toMatchObject({ type: "status", method: "GET", path: "/user", status })
    expect((cause as Error).message).toBe(`GET /user: status ${status}`)
    expect(JSON.stringify(cause) + String(cause)).not.toMatch(/secret|x=1/)
  })

  it.each([
    ["401", 401, "unauthorized"],
    ["503", 503, "server"],
  ])(
    "keeps the status rules for a %s reply carrying an errors list unless the request opts in",
    async (_label, status, kind) => {
      const { fetch } = fakeFetch(() => json({ errors: [{ code: 1, message: "m" }] }, status))
      const api = new API({ baseURL: "http://a" }, { fetch })
      await expect(api.request({ url: "/user" })).rejects.toMatchObject({ kind })
      await expect(
        api.request({ url: "/login", method: "POST", acceptErrorList: true }),
      ).resolves.toMatchObject({ status, data: { errors: [{ code: 1 }] } })
    },
  )

  it("retries a 5xx carrying an errors list on a read that did not opt in", async () => {
    let replies = 0
    const { fetch } = fakeFetch(() =>
      replies++ === 0 ? json({ errors: [{ code: 1 }] }, 503) : json({ id: "u1" }),
    )
    const api = new API({ baseURL: "http://a" }, { fetch })
    await expect(
      withTransientRetry(() => api.request({ url: "/user" }), { attempts: 3, waitsMs: [0, 0] }),
    ).resolves.toMatchObject({ data: { id: "u1" } })
    expect(fetch).toHaveBeenCalledTimes(2)
  })

  it("lets the account requests read a refusal sent with an error status", async () => {
    const { fetch } = fakeFetch(() => json({ errors: [{ code: 4, message: "m" }] }, 401))
    const repository = new AuthRepository(new API({ baseURL: "http://a" }, { fetch }))
    const result = await repository.signIn({ email: "a@b.c", password: "pw" })
    expect(result).toEqual({ errors: [expect.objectContaining({ kind: "credentialsMismatch" })] })
  })

  it("rejects an opted-in error reply without an errors list by its status", async () => {
    const { fetch } = fakeFetch(() => json({ error: "down" }, 500))
    const api = new API({ baseURL: "http://a" }, { fetch })
    await expect(
      api.request({ url: "/login", method: "POST", acceptErrorList: true }),
    ).rejects.toMatchObject({ kind: "server" })
  })

  it("reports a malformed body as badData and a refused connection as cannotConnect", async () => {
    const malformed = new API(
      { baseURL: "http://a" },
      { fetch: async () => new Response("{nope", { status: 200 }) },
    )
    const refused = new API(
      { baseURL: "http://a" },
      {
        fetch: async () => {
          throw new TypeError("Network request failed")
        },
      },
    )
    await expect(malformed.request({ url: "/" })).rejects.toMatchObject({ kind: "badData" })
    await expect(refused.request({ url: "/" })).rejects.toMatchObject({ kind: "cannotConnect" })
  })

  it("times out after the request's own timeout, else the client's", async () => {
    jest.useFakeTimers()
    try {
      const hang = (_url: string, init: RequestInit) =>
        new Promise<Response>((_resolve, reject) =>
          init.signal?.addEventListener("abort", () => reject(new Error("aborted"))),
        )
      const api = new API({ baseURL: "http://a" }, { fetch: hang })
      const short = api.request({ url: "/login", timeout: 10000 }).catch((e: unknown) => e)
      const long = api.request({ url: "/user" }).catch((e: unknown) => e)
      let settled = 0
      void short.then(() => settled++)
      void long.then(() => settled++)
      await jest.advanceTimersByTimeAsync(10000)
      expect(settled).toBe(1)
      expect(await short).toMatchObject({ kind: "timeout" })
      await jest.advanceTimersByTimeAsync(20000)
      expect(await long).toMatchObject({ kind: "timeout" })
    } finally {
      jest.useRealTimers()
    }
  })
})

describe("withTransientRetry", () => {
  it("retries transient failures and rejects with the last error unchanged", async () => {
    const unauthorized = new NetworkError("unauthorized")
    const once = jest.fn().mockRejectedValue(unauthorized)
    await expect(withTransientRetry(once, { attempts: 3, waitsMs: [0, 0] })).rejects.toBe(
      unauthorized,
    )
    expect(once).toHaveBeenCalledTimes(1)

    const server = new NetworkError("server")
    const flaky = jest.fn().mockRejectedValueOnce(server).mockResolvedValueOnce("ok")
    await expect(withTransientRetry(flaky, { attempts: 3, waitsMs: [0, 0] })).resolves.toBe("ok")

    const down = jest.fn().mockRejectedValue(server)
    await expect(withTransientRetry(down, { attempts: 3, waitsMs: [0, 0] })).rejects.toBe(server)
    expect(down).toHaveBeenCalledTimes(3)
  })
})

describe("API.download", () => {
  function setup(reply: () => Promise<Response>) {
    const files = new MemoryFiles(async () => reply())
    const api = new API({ baseURL: "http://tiles" }, { files })
    const tempFiles = () => [...files.files.keys()].filter((path) => path.includes("/cache/dl_"))
    return { files, api, tempFiles }
  }

  it("replaces an older file at the destination and leaves no temporary file", async () => {
    const { files, api, tempFiles } = setup(async () => new Response("new tile"))
    const dest = `${files.documentDirectory}tile.png`
    files.files.set(dest, "old tile")
    await expect(api.download("/tiles/1/0/0.png", dest)).resolves.toBe("new tile".length)
    expect(files.files.get(dest)).toBe("new tile")
    expect(tempFiles()).toEqual([])
  })

  it("maps an error status to a network error, keeping nothing", async () => {
    const { files, api, tempFiles } = setup(
      async () => new Response("not found page", { status: 404 }),
    )
    const dest = `${files.documentDirectory}tile.png`
    const error = await api.download("/tiles/1/0/0.png?v=2", dest).catch((e: unknown) => e)
    expect(error).toMatchObject({ kind: "notFound" })
    expect((error as NetworkError).cause).toBeInstanceOf(HttpLayerFailure)
    expect(((error as NetworkError).cause as Error).message).toBe(
      "GET /tiles/1/0/0.png: download failed with status: 404",
    )
    expect(files.files.has(dest)).toBe(false)
    expect(tempFiles()).toEqual([])
  })

  it.each([
    ["a cancelled transfer", new HttpLayerFailure("cancel"), CancelError, undefined],
    [
      "a platform message with a status",
      new Error("response has status: 302"),
      NetworkError,
      "unknown",
    ],
    ["a plain error", new Error("disk full"), StorageError, undefined],
    ["a thrown text", "boom", StorageError, undefined],
  ])("maps %s", async (_name, thrown, errorClass, kind) => {
    const files = new MemoryFiles()
    jest.spyOn(files, "download").mockRejectedValue(thrown)
    const api = new API({ baseURL: "http://tiles" }, { files })
    const error = await api.download("/t", `${files.documentDirectory}t`).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(errorClass)
    if (kind) expect((error as NetworkError).kind).toBe(kind)
    if (errorClass === StorageError) {
      expect((error as Error).message).toBe("File operation failed during download")
    }
  })

  it("passes a network or cancel error raised inside the download through as the same object", async () => {
    const files = new MemoryFiles()
    const inner = new NetworkError("timeout")
    jest.spyOn(files, "download").mockRejectedValue(inner)
    const api = new API({ baseURL: "http://tiles" }, { files })
    await expect(api.download("/t", `${files.documentDirectory}t`)).rejects.toBe(inner)
  })

  it("hands the destination to a platform that downloads whole, mapping its failures", async () => {
    const files = Object.assign(new MemoryFiles(), { downloadsWhole: true })
    const download = jest.spyOn(files, "download").mockResolvedValue(7)
    const api = new API({ baseURL: "http://tiles" }, { files })
    const dest = `${files.documentDirectory}t`
    await expect(api.download("/t", dest)).resolves.toBe(7)
    expect(download).toHaveBeenCalledWith("http://tiles/t", dest, expect.any(Object), 30000)

    download.mockRejectedValue(new HttpLayerFailure("status", 404))
    await expect(api.download("/t", dest)).rejects.toMatchObject({ kind: "notFound" })
  })

  it("fails as a storage error when the platform reports success without a file", async () => {
    const files = new MemoryFiles()
    jest.spyOn(files, "download").mockResolvedValue(undefined)
    const api = new API({ baseURL: "http://tiles" }, { files })
    const error = await api.download("/t", `${files.documentDirectory}t`).catch((e: unknown) => e)
    expect(error).toBeInstanceOf(StorageError)
    expect(((error as StorageError).cause as Error).message).toBe(
      "Download failed: temp file doesn't exist",
    )
  })

  describe("on a transfer that stalls or breaks", () => {
    const never = () => new Promise<never>(() => undefined)

    it.each([
      ["no reply", { timeout: undefined, fetcher: never, limit: 30000 }],
      [
        "a body that never ends",
        {
          timeout: 5000,
          fetcher: async () => ({ status: 200, text: never }),
          limit: 5000,
        },
      ],
    ])("gives up with a timeout after the client's timeout (%s)", async (_label, setup) => {
      jest.useFakeTimers()
      try {
        const files = new MemoryFiles(setup.fetcher)
        const api = new API({ baseURL: "http://tiles", timeout: setup.timeout }, { files })
        let outcome: unknown
        const done = api.download("/t", `${files.documentDirectory}t`).catch((e: unknown) => {
          outcome = e
        })
        await jest.advanceTimersByTimeAsync(setup.limit - 1)
        expect(outcome).toBeUndefined()
        await jest.advanceTimersByTimeAsync(1)
        await done
        expect(outcome).toBeInstanceOf(NetworkError)
        expect(outcome).toMatchObject({ kind: "timeout" })
        expect([...files.files.keys()]).toEqual([])
      } finally {
        jest.useRealTimers()
      }
    })

    it("reports a body that fails to arrive as a network failure, not a storage one", async () => {
      const files = new MemoryFiles(async () => ({
        status: 200,
        text: () => Promise.reject(new TypeError("network error")),
      }))
      const api = new API({ baseURL: "http://tiles" }, { files })
      const error = await api.download("/t", `${files.documentDirectory}t`).catch((e: unknown) => e)
      expect(error).toBeInstanceOf(NetworkError)
      expect(error).toMatchObject({ kind: "cannotConnect" })
    })

    it("hands the transfer a signal that aborts when the time is up", async () => {
      jest.useFakeTimers()
      try {
        let signal: AbortSignal | undefined
        const files = new MemoryFiles((_url, init) => {
          signal = init.signal
          return never()
        })
        const api = new API({ baseURL: "http://tiles", timeout: 1000 }, { files })
        const done = api.download("/t", `${files.documentDirectory}t`).catch(() => undefined)
        expect(signal?.aborted).toBe(false)
        await jest.advanceTimersByTimeAsync(1000)
        await done
        expect(signal?.aborted).toBe(true)
      } finally {
        jest.useRealTimers()
      }
    })
  })

  it("reads a status only where the message says status: and three digits", () => {
    expect(parseHttpStatus(new Error("response has status: 404"))).toBe(404)
    expect(parseHttpStatus(new Error("status:\n 503 oops"))).toBe(503)
    expect(parseHttpStatus(new Error("response has status 404"))).toBeUndefined()
    expect(parseHttpStatus("status: 404")).toBeUndefined()
  })
})
