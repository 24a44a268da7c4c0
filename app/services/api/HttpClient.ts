import {
  classifyHttpError,
  HttpFailure,
  HttpRequestFailure,
  NetworkError,
} from "../../models/errors"

export interface RequestConfig {
  method?: string
  url: string
  data?: unknown
  timeout?: number
  /**
   * Resolve a reply of any status whose JSON body carries an "errors" list, for
   * the account requests, which read their refusals from it. Every other request
   * keeps the status rules (a 401 logs out, a 5xx is retried).
   */
  acceptErrorList?: boolean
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

function failure(type: HttpFailure["type"], method: string, url: string, status?: number) {
  const cause = new HttpRequestFailure(type, method, url, status)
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

      const formReply = config.acceptErrorList === true && parsed && carriesErrorList(data)
      if (!response.ok && !formReply) {
        throw failure("status", method, config.url, response.status)
      }
      if (!parsed) throw failure("parse", method, config.url, response.status)
      return { data: data as T, status: response.status }
    } finally {
      clearTimeout(timer)
    }
  }
}
