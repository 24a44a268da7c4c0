import { DownloadFetch, fetchDownload } from "./fetchDownload"
import { FileInfo, HttpLayerFailure, PlatformFiles } from "./types"

type FetchLike = DownloadFetch<{ status: number; text(): Promise<string> }>

function parentOf(uri: string): string {
  const trimmed = uri.endsWith("/") ? uri.slice(0, -1) : uri
  return trimmed.slice(0, trimmed.lastIndexOf("/") + 1)
}

function asFolder(uri: string): string {
  return uri.endsWith("/") ? uri : `${uri}/`
}

/** An in-memory file system: the double used by tests, and the web's fallback. */
export class MemoryFiles implements PlatformFiles {
  readonly documentDirectory: string
  readonly cacheDirectory: string
  readonly files = new Map<string, string>()
  readonly folders = new Set<string>()

  constructor(
    private readonly fetcher: FetchLike | undefined = globalThis.fetch as unknown as FetchLike,
    root = "memory:///",
  ) {
    this.documentDirectory = `${root}documents/`
    this.cacheDirectory = `${root}cache/`
    this.folders.add(root)
    this.folders.add(this.documentDirectory)
    this.folders.add(this.cacheDirectory)
  }

  async info(uri: string): Promise<FileInfo> {
    const content = this.files.get(uri)
    if (content !== undefined) return { exists: true, isDirectory: false, size: content.length }
    if (this.folders.has(asFolder(uri))) return { exists: true, isDirectory: true, size: 0 }
    return { exists: false, isDirectory: false, size: 0 }
  }

  async readText(uri: string) {
    const content = this.files.get(uri)
    if (content === undefined) throw new Error(`no file at ${uri}`)
    return content
  }

  async writeText(uri: string, content: string) {
    if (!this.folders.has(parentOf(uri))) throw new Error(`no folder for ${uri}`)
    this.files.set(uri, content)
  }

  async list(uri: string) {
    const folder = asFolder(uri)
    if (!this.folders.has(folder)) throw new Error(`no folder at ${uri}`)
    const names = new Set<string>()
    for (const path of [...this.files.keys(), ...this.folders]) {
      if (path !== folder && path.startsWith(folder)) {
        names.add(path.slice(folder.length).split("/")[0])
      }
    }
    return [...names]
  }

  async makeDirectory(uri: string) {
    let folder = asFolder(uri)
    while (folder && !this.folders.has(folder)) {
      this.folders.add(folder)
      folder = parentOf(folder)
    }
  }

  async delete(uri: string) {
    if (this.files.delete(uri)) return
    const folder = asFolder(uri)
    if (!this.folders.has(folder)) return
    for (const path of [...this.files.keys()]) if (path.startsWith(folder)) this.files.delete(path)
    for (const path of [...this.folders]) if (path.startsWith(folder)) this.folders.delete(path)
  }

  async move(from: string, to: string) {
    const content = this.files.get(from)
    if (content === undefined) throw new Error(`no file at ${from}`)
    if (!this.folders.has(parentOf(to))) throw new Error(`no folder for ${to}`)
    this.files.delete(from)
    this.files.set(to, content)
  }

  async download(
    url: string,
    uri: string,
    headers: Record<string, string>,
    timeoutMs?: number,
  ): Promise<number | void> {
    if (!this.fetcher) throw new HttpLayerFailure("connection")
    const body = await fetchDownload(this.fetcher, url, headers, timeoutMs, (reply) => reply.text())
    await this.writeText(uri, body)
    return body.length
  }
}
