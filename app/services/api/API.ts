import { Config } from "../../config"
import {
  CancelError,
  classifyHttpError,
  mapStatusToKind,
  NetworkError,
  StorageError,
} from "../../models/errors"
import {
  HttpLayerFailure,
  platformFiles,
  PlatformFiles,
  temporaryDownloadName,
} from "../../platform/files"
import { ApiResponse, FetchFn, HttpClient, RequestConfig } from "./HttpClient"
import { DEFAULT_RETRY_POLICY, type RetryPolicy } from "./withTransientRetry"

export const APP_KEY_HEADER = "X-Brelvik-App-Key"
export const DEFAULT_TIMEOUT = 30000

export interface ApiOptions {
  baseURL?: string | null
  timeout?: number | null
  headers?: Record<string, string> | null
}

/** Reads an HTTP status from a platform failure message ("... status: 404"). */
export function parseHttpStatus(failure: unknown): number | undefined {
  if (!(failure instanceof Error)) return undefined
  const match = /status:\s*(\d{3})/.exec(failure.message)
  return match ? Number(match[1]) : undefined
}

function mapDownloadFailure(failure: unknown): Error {
  if (failure instanceof HttpLayerFailure) {
    if (failure.type === "cancel") return new CancelError()
    return new NetworkError(classifyHttpError(failure), { cause: failure })
  }
  if (failure instanceof CancelError || failure instanceof NetworkError) return failure
  const status = parseHttpStatus(failure)
  if (status !== undefined) {
    return new NetworkError(mapStatusToKind(status) ?? "unknown", { cause: failure })
  }
  return new StorageError("File operation failed during download", { cause: failure })
}

/** Client of one of the app's servers: base URL, default timeout and the app-key header. */
export class API {
  static readonly apiList = new Set<API>()

  readonly client: HttpClient
  /** How the repositories over this client try a repeatable read again. */
  readonly retryPolicy: RetryPolicy
  private readonly files: PlatformFiles
  private readonly timeout: number

  constructor(
    options?: ApiOptions | null,
    deps?: { fetch?: FetchFn; files?: PlatformFiles; retryPolicy?: RetryPolicy },
  ) {
    const headers = { [APP_KEY_HEADER]: Config.API_APP_KEY, ...(options?.headers ?? {}) }
    this.timeout = options?.timeout ?? DEFAULT_TIMEOUT
    this.client = new HttpClient(
      {
        baseURL: options?.baseURL ?? Config.BASE_API_URL,
        timeout: this.timeout,
        headers,
      },
      deps?.fetch,
    )
    this.files = deps?.files ?? platformFiles
    this.retryPolicy = deps?.retryPolicy ?? DEFAULT_RETRY_POLICY
    API.apiList.add(this)
  }

  /** Hands the session token (or none) to every client made in this process. */
  static configure(token?: string | null) {
    for (const api of API.apiList) api.configureAuth(token)
  }

  configureAuth(token?: string | null) {
    this.client.configureAuth(token)
  }

  request<T = unknown>(config: RequestConfig): Promise<ApiResponse<T>> {
    return this.client.request<T>(config)
  }

  /**
   * Downloads base URL + path into destUri, never leaving a partial file behind; resolves with
   * the file's size when the platform tells it.
   */
  async download(
    path: string,
    destUri: string,
    headers?: Record<string, string>,
  ): Promise<number | undefined> {
    const url = `${this.client.getBaseURL()}${path}`
    if (this.files.downloadsWhole) {
      try {
        const size = await this.files.download(
          url,
          destUri,
          { ...this.client.getDefaultHeaders(), ...headers },
          this.timeout,
        )
        return typeof size === "number" ? size : undefined
      } catch (failure) {
        throw mapDownloadFailure(failure)
      }
    }
    const temporary = `${this.files.cacheDirectory}${temporaryDownloadName()}`
    try {
      await this.files.download(
        url,
        temporary,
        { ...this.client.getDefaultHeaders(), ...headers },
        this.timeout,
      )
      const written = await this.files.info(temporary)
      if (!written.exists) {
        throw new Error("Download failed: temp file doesn't exist")
      }
      if ((await this.files.info(destUri)).exists) await this.files.delete(destUri)
      await this.files.move(temporary, destUri)
      return written.size
    } catch (failure) {
      try {
        if ((await this.files.info(temporary)).exists) await this.files.delete(temporary)
      } catch {
        // best effort: the cache folder is the platform's to clear
      }
      throw mapDownloadFailure(failure)
    }
  }
}
