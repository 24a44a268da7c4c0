import { platformFiles, type PlatformFiles } from "../files"
import { standInStyleURL } from "../map/standInStyles"
import { packTilePath, packsFolder, storedStylePath, tilesOfBounds } from "./packTiles"
import type {
  CreatePackOptions,
  OfflinePacks,
  PackErrorListener,
  PackHandle,
  PackProgressListener,
} from "./types"

export * from "./types"

const IN_FLIGHT = 20
const ATTEMPTS = 3
const TIMEOUT_MS = 30000
/** Progress is told after this many tiles, as the phone's manager throttles its events too. */
const PROGRESS_EVERY = 20

interface RasterTemplate {
  template: string
  maxzoom: number
}

/** What a pack's manifest keeps: enough to list its tiles again for a removal. */
interface PackManifest {
  name: string
  styleURL: string
  bounds: CreatePackOptions["bounds"]
  minZoom: number
  maxZoom: number
  templates: RasterTemplate[]
  complete: boolean
  completedResourceSize: number
}

interface Listeners {
  onProgress?: PackProgressListener
  onError?: PackErrorListener
}

const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms))

function manifestPath(files: PlatformFiles, name: string) {
  return `${packsFolder(files)}${encodeURIComponent(name)}.json`
}

/** The raster sources of a style, as tile URL templates; vector and vendor sources are skipped. */
function rasterTemplates(style: unknown): RasterTemplate[] {
  const sources = (style as { sources?: Record<string, unknown> } | null)?.sources ?? {}
  const found: RasterTemplate[] = []
  for (const source of Object.values(sources)) {
    const { type, tiles, maxzoom } = (source ?? {}) as {
      type?: unknown
      tiles?: unknown
      maxzoom?: unknown
    }
    if (type !== "raster" || !Array.isArray(tiles) || typeof tiles[0] !== "string") continue
    if (!/^https?:\/\//.test(tiles[0])) continue
    found.push({ template: tiles[0], maxzoom: typeof maxzoom === "number" ? maxzoom : 22 })
  }
  return found
}

function fill(template: string, [z, x, y]: [number, number, number]) {
  return template.replace("{z}", String(z)).replace("{x}", String(x)).replace("{y}", String(y))
}

function tileUrls(manifest: Pick<PackManifest, "templates" | "bounds" | "minZoom" | "maxZoom">) {
  return manifest.templates.flatMap(({ template, maxzoom }) =>
    tilesOfBounds(manifest.bounds, manifest.minZoom, Math.min(manifest.maxZoom, maxzoom)).map(
      (tile) => fill(template, tile),
    ),
  )
}

function parentOf(uri: string) {
  return uri.slice(0, uri.lastIndexOf("/") + 1)
}

/** One running pack download; `paused` stops it before its next tile. */
class PackJob implements PackHandle {
  paused = false
  constructor(
    readonly name: string,
    private readonly owner: WebOfflinePacks,
  ) {}

  async pause() {
    this.paused = true
    this.owner.dropJob(this)
  }
}

/** A stored pack without a running download. */
class StoredPack implements PackHandle {
  constructor(readonly name: string) {}
  async pause() {}
}

/**
 * Packs for the web build: the stand-in style and every raster tile of its sources inside the
 * bounds, downloaded into the file port, where the map's offline tile protocol finds them.
 */
export class WebOfflinePacks implements OfflinePacks {
  private readonly jobs = new Map<string, PackJob>()
  private readonly listeners = new Map<string, Listeners>()
  /** Deletions under way, which a download waits for before it looks at the stored tiles. */
  private deletions: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly files: PlatformFiles = platformFiles,
    private readonly fetcher: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  dropJob(job: PackJob) {
    if (this.jobs.get(job.name) === job) this.jobs.delete(job.name)
  }

  async getPack(name: string): Promise<PackHandle | undefined> {
    const job = this.jobs.get(name)
    if (job) return job
    const info = await this.files.info(manifestPath(this.files, name))
    return info.exists ? new StoredPack(name) : undefined
  }

  unsubscribe(name: string) {
    this.listeners.delete(name)
  }

  deletePack(name: string): Promise<void> {
    const deletion = this.deleteStoredPack(name)
    this.deletions = Promise.allSettled([this.deletions, deletion])
    return deletion
  }

  private async deleteStoredPack(name: string) {
    const job = this.jobs.get(name)
    if (job) await job.pause()
    const manifest = await this.readManifest(name)
    if (!manifest) return
    await this.files.delete(manifestPath(this.files, name))
    // Tiles that another pack lists stay; stand-in tiles of one look are shared by every place.
    const kept = new Set<string>()
    for (const other of await this.manifests()) {
      if (other.name !== name) tileUrls(other).forEach((url) => kept.add(url))
    }
    for (const url of tileUrls(manifest)) {
      if (kept.has(url)) continue
      const path = packTilePath(this.files, url)
      if (path) await this.files.delete(path)
    }
  }

  async createPack(
    options: CreatePackOptions,
    onProgress: PackProgressListener,
    onError: PackErrorListener,
  ): Promise<void> {
    const existing = this.jobs.get(options.name)
    if (existing) await existing.pause()
    const job = new PackJob(options.name, this)
    this.jobs.set(options.name, job)
    this.listeners.set(options.name, { onProgress, onError })

    let manifest: PackManifest
    try {
      const styleText = await this.fetchStyle(options.styleURL)
      manifest = {
        name: options.name,
        styleURL: options.styleURL,
        bounds: options.bounds,
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        templates: rasterTemplates(JSON.parse(styleText)),
        complete: false,
        completedResourceSize: styleText.length,
      }
      await this.writeManifest(manifest)
    } catch (error) {
      this.dropJob(job)
      throw error
    }
    // As on the phone, creating resolves once the pack exists; the tiles follow in events.
    void this.run(job, manifest)
  }

  private async run(job: PackJob, manifest: PackManifest) {
    // A deletion that read the manifests before this one was written may still remove shared
    // tiles, which a look now would count as stored.
    await this.deletions
    const urls = tileUrls(manifest)
    const total = urls.length
    let done = 0
    let size = manifest.completedResourceSize
    let failure: string | undefined
    const folders = new Set<string>()
    const tell = () => {
      if (job.paused) return
      const percentage = total === 0 ? 100 : (done / total) * 100
      this.listeners.get(job.name)?.onProgress?.(job, {
        percentage,
        completedResourceSize: size,
      })
    }

    let next = 0
    const worker = async () => {
      while (next < total && !job.paused && failure === undefined) {
        const url = urls[next++]
        try {
          const bytes = await this.fetchTile(url, folders)
          size += bytes
        } catch (error) {
          failure ??= error instanceof Error ? error.message : String(error)
          return
        }
        done += 1
        if (done % PROGRESS_EVERY === 0 && done < total) tell()
      }
    }
    await Promise.all(Array.from({ length: Math.min(IN_FLIGHT, total) }, worker))

    if (job.paused) return
    this.dropJob(job)
    if (failure !== undefined) {
      this.listeners.get(job.name)?.onError?.(job, { message: failure })
      return
    }
    manifest.complete = true
    manifest.completedResourceSize = size
    try {
      await this.writeManifest(manifest)
    } catch (error) {
      this.listeners.get(job.name)?.onError?.(job, {
        message: error instanceof Error ? error.message : String(error),
      })
      return
    }
    tell()
  }

  /** The stand-in style, fetched and kept so that the map can draw it offline too. */
  private async fetchStyle(styleURL: string): Promise<string> {
    const response = await this.fetcher(standInStyleURL(styleURL))
    if (!response.ok) throw new Error(`style download failed with status: ${response.status}`)
    const text = await response.text()
    const path = storedStylePath(this.files, styleURL)
    await this.files.makeDirectory(parentOf(path))
    await this.files.writeText(path, text)
    return text
  }

  /** Downloads one tile unless it is already stored; resolves with its size in bytes. */
  private async fetchTile(url: string, folders: Set<string>): Promise<number> {
    const path = packTilePath(this.files, url)
    if (!path) throw new Error("tile address outside the stand-in tile server")
    const info = await this.files.info(path)
    // An empty file is what a write cut short leaves behind.
    if (info.exists && info.size > 0) return info.size
    const folder = parentOf(path)
    if (!folders.has(folder)) {
      await this.files.makeDirectory(folder)
      folders.add(folder)
    }
    for (let attempt = 0; ; attempt++) {
      try {
        await this.files.download(url, path, {}, TIMEOUT_MS)
        return (await this.files.info(path)).size
      } catch (error) {
        if (attempt >= ATTEMPTS - 1) throw error
        await delay(1000 * 2 ** attempt)
      }
    }
  }

  private async readManifest(name: string): Promise<PackManifest | undefined> {
    try {
      return JSON.parse(await this.files.readText(manifestPath(this.files, name))) as PackManifest
    } catch {
      return undefined
    }
  }

  private async writeManifest(manifest: PackManifest) {
    await this.files.makeDirectory(packsFolder(this.files))
    await this.files.writeText(manifestPath(this.files, manifest.name), JSON.stringify(manifest))
  }

  private async manifests(): Promise<PackManifest[]> {
    let names: string[]
    try {
      names = await this.files.list(packsFolder(this.files))
    } catch {
      return []
    }
    const found: PackManifest[] = []
    for (const file of names) {
      if (!file.endsWith(".json")) continue
      const manifest = await this.readManifest(decodeURIComponent(file.slice(0, -5)))
      if (manifest) found.push(manifest)
    }
    return found
  }
}

export const offlinePacks: OfflinePacks = new WebOfflinePacks()
