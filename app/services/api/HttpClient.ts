import { classifyHttpError, HttpFailure, NetworkError } from "../../models/errors"

export interface RequestConfig {
  method?: string
  url: string
  data?: unknown
  timeout?: number
}

export interface ApiResponse<T = unknown> {
  data: T
  status: number
}

export interface HttpClientOptions {
  baseURL: string
  timeout: number
  headers: Record<string, string>
}

export type FetchFn = (input: string, init: RequestInit) => Promise<Response>

export const SESSION_HEADER = "Authorization"

/**
 * What reaches crash reports when a request fails: method, path and status,
 * never headers or bodies (they carry the session token and the app key).
 */
export interface RequestFailure extends HttpFailure {
  method: string
  path: string
}

function failure(type: HttpFailure["type"], method: string, url: string, status?: number) {
  const path = url.split("?")[0]
  const cause: RequestFailure = { type, method, path, ...(status === undefined ? {} : { status }) }
  return new NetworkError(classifyHttpError(cause), { cause })
}

function carriesErrorList(body: unknown): boolean {
  return (
    typeof body === "object" &&
    body !== null &&
    Array.isArray((body as { errors?: unknown }).errors)
  )
}

/** A small JSON client over fetch with a base URL, default headers, timeouts and a session token. */
export class HttpClient {
  private sessionToken: string | undefined
  private readonly fetchFn: FetchFn

  constructor(
    private readonly options: HttpClientOptions,
    fetchFn?: FetchFn,
  ) {
    this.fetchFn = fetchFn ?? ((input, init) => globalThis.fetch(input, init))
  }

  getBaseURL(): string {
    return this.options.baseURL
  }

  getDefaultHeaders(): Record<string, string> {
    const headers = { ...this.options.headers }
    if (this.sessionToken) headers[SESSION_HEADER] = `Bearer ${this.sessionToken}`
    return headers
  }

  configureAuth(token?: string | null) {
    this.sessionToken = token ?? undefined
  }

  async request<T = unknown>(config: RequestConfig): Promise<ApiResponse<T>> {
    const method = (config.method ?? "GET").toUpperCase()
    const url = `${this.options.baseURL}${config.url}`
    const headers: Record<string, string> = {
      Accept: "application/json",
      ...this.getDefaultHeaders(),
    }
    let body: string | undefined
    if (config.data !== undefined) {
      headers["Content-Type"] = "application/json"
      body = JSON.stringify(config.data)
    }

    const controller = new AbortController()
    let timedOut = false
    const timer = setTimeout(() => {
      timedOut = true
      controller.abort()
    }, config.timeout ?? this.options.timeout)

    try {
      let response: Response
      try {
        response = await this.fetchFn(url, { method, headers, body, signal: controller.signal })
      } catch {
        throw failure(timedOut ? "timeout" : "connection", method, config.url)
      }

      let text: string
      try {
        text = await response.text()
      } catch {
        throw failure(timedOut ? "timeout" : "connection", method, config.url)
      }

      let data: unknown = null
      let parsed = true
      if (text.trim() !== "") {
        try {
          data = JSON.parse(text)
        } catch {
          parsed = false
        }
      }

      // Form replies of the sign-in calls carry an "errors" list that the caller reads.
      if (!response.ok && !(parsed && carriesErrorList(data))) {
        throw failure("status", method, config.url, response.status)
      }
      if (!parsed) throw failure("parse", method, config.url, response.status)
      return { data: data as T, status: response.status }
    } finally {
      clearTimeout(timer)
    }
  }
}
