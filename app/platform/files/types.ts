export interface FileInfo {
  exists: boolean
  isDirectory: boolean
  /** Size in bytes; 0 when unknown or nothing is there. */
  size: number
}

/**
 * Failure of the HTTP side of a download, with the status passed on explicitly.
 * Its message may name the path (no query) for crash reports, never headers.
 */
export class HttpLayerFailure extends Error {
  constructor(
    readonly type: "timeout" | "connection" | "status" | "cancel",
    readonly status?: number,
    path?: string,
  ) {
    const outcome =
      status === undefined ? `download ${type}` : `download failed with status: ${status}`
    super(path === undefined ? outcome : `GET ${path.split(/[?#]/)[0]}: ${outcome}`)
    this.name = "HttpLayerFailure"
  }
}

/** The platform file system as the app uses it. URIs are texts; folder URIs end with "/". */
export interface PlatformFiles {
  readonly documentDirectory: string
  readonly cacheDirectory: string
  /**
   * Set where `download` never leaves a partial or empty file at its uri (what was there stays
   * until the whole body is in place), so a caller needs no temporary file of its own.
   */
  readonly downloadsWhole?: boolean
  info(uri: string): Promise<FileInfo>
  readText(uri: string): Promise<string>
  writeText(uri: string, content: string): Promise<void>
  list(uri: string): Promise<string[]>
  makeDirectory(uri: string): Promise<void>
  delete(uri: string): Promise<void>
  move(from: string, to: string): Promise<void>
  /**
   * Fetches url into the file at uri; rejects with HttpLayerFailure for any HTTP
   * failure, a failed body read included. Where the platform has no timeout of its
   * own (the browser's fetch), it gives up after timeoutMs with type "timeout".
   * Resolves with the bytes written where the platform knows them without asking again.
   */
  download(
    url: string,
    uri: string,
    headers: Record<string, string>,
    timeoutMs?: number,
  ): Promise<number | void>
}
