import { z } from "zod"

import { MapType } from "../models/MapType"
import { CancelError, ValidationError } from "../models/errors"
import {
  CancelToken,
  LayerRecord,
  LocationTilesStatus,
  OfflineMap,
  OfflineMapsRecord,
  Tile,
  isTile,
} from "../models/OfflineMap"
import { isLeftoverDownload } from "../platform/files"
import { StyleURL } from "../platform/map/types"
import { offlinePacks as platformPacks, type OfflinePacks } from "../platform/offlinePacks"
import { NativeTileCache, type TileCache } from "../platform/tileCache"
import { delay } from "../utils/delay"
import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"
import { FsPort } from "./FsPort"
import { MmkvStorage, ReadResult, hasErrorProperty } from "./storage/MmkvStorage"

export const OFFLINE_MAPS_KEY = "tiles"
export const MAP_TYPE_KEY = "map_type"

const CHUNK_SIZE = 20
const MEASURE_CHUNK = 200
const TILE_ATTEMPTS = 3
const PACK_MIN_ZOOM = 8
const PACK_MAX_ZOOM = 14
const EARTH_RADIUS_KM = 6371.0088

/** Stock styles of the two pack layers: the very styles the map view draws, or the packs go unused. */
export const MapboxStyle = StyleURL

/** Elevation tiles carried by every pack, so that 3D terrain works offline too. */
export const TERRAIN_TILESET = "mapbox://mapbox.mapbox-terrain-dem-v1"

/** [[east, north], [west, south]] */
export type MapboxBounds = [[number, number], [number, number]]

export type TilesProgress = (
  fraction: number,
  tilesDone: number,
  tilesTotal: number,
  tilesSkipped: number,
) => void

const TileSchema = z.tuple([z.int(), z.int(), z.int()]).refine(isTile, "tile out of range")

const TileListSchema = z.array(TileSchema)

/** Refuses a list with anything but real tiles in it, before any file is touched. */
function assertTiles(tiles: readonly unknown[], context: string): asserts tiles is Tile[] {
  const result = TileListSchema.safeParse(tiles)
  if (!result.success) throw ValidationError.fromParseResult(result, context)
}

/** Each tile of a list once, where it first appears. */
function uniqueTiles(tiles: readonly Tile[]): Tile[] {
  const seen = new Set<string>()
  return tiles.filter(([z, x, y]) => {
    const key = `${z}/${x}/${y}`
    if (seen.has(key)) return false
    seen.add(key)
    return true
  })
}

/** Waits for a step whose failure changes nothing for the caller. */
async function ignoreFailure(step: () => Promise<unknown> | unknown): Promise<void> {
  try {
    await step()
  } catch {
    // Pausing, deleting and unsubscribing are best effort everywhere.
  }
}

const MapTypeSchema = z.enum([MapType.Opentopo, MapType.Outdoors, MapType.Satellite])

function isLegacyRecord(record: Record<string, unknown>): boolean {
  const first = Object.values(record)[0]
  return typeof first === "object" && first !== null && "status" in first
}

/** One entry of the older single-layer record as a current offline map. */
export function convertLegacyCachedTile(entry: unknown, now: number = Date.now()): OfflineMap {
  const legacy = (typeof entry === "object" && entry !== null ? entry : {}) as {
    status?: unknown
    tileList?: unknown
  }
  const opentopo: LayerRecord =
    legacy.status === LocationTilesStatus.Done
      ? {
          status: LocationTilesStatus.Done,
          downloadedAt: now,
          // Only real tiles: the list decides which files a removal deletes.
          tileList: Array.isArray(legacy.tileList) ? legacy.tileList.filter(isTile) : [],
        }
      : { status: LocationTilesStatus.Idle }
  return {
    opentopo,
    outdoors: { status: LocationTilesStatus.Idle },
    satellite: { status: LocationTilesStatus.Idle },
  }
}

export function convertLegacyTilesInfo(
  record: Record<string, unknown>,
  now: number = Date.now(),
): OfflineMapsRecord {
  const converted: OfflineMapsRecord = {}
  for (const [filename, entry] of Object.entries(record)) {
    converted[filename] = convertLegacyCachedTile(entry, now)
  }
  return converted
}

export interface MapRepositoryPlatform {
  packs?: OfflinePacks
  tileCache?: TileCache
}

/** Offline maps: the stored record, the tile server and the tile files, packs, and the map type. */
export class MapRepository {
  readonly tilesCachePath: string
  private readonly packs: OfflinePacks
  private readonly tileCache: TileCache
  /** Ends the pending download of a pack name when its pack is cancelled. */
  private readonly packCancels = new Map<string, () => void>()
  /** Sizes of the tile files this repository wrote or found, so a measure need not ask again. */
  private readonly tileSizes = new Map<string, number>()
  /** Pack creations under way, each ending once a pack cancelled meanwhile is removed. */
  private readonly packCreations = new Map<string, Promise<unknown>>()
  /** Cancelled packs being deleted, which a new download of the name waits for. */
  private readonly packDrops = new Map<string, Promise<void>>()

  constructor(
    private readonly api: API,
    private readonly storage: MmkvStorage,
    private readonly fs: FsPort = FsPort.create(),
    platform: MapRepositoryPlatform = {},
  ) {
    this.tilesCachePath = `${fs.directory}tiles/`
    this.packs = platform.packs ?? platformPacks
    this.tileCache = platform.tileCache ?? NativeTileCache
  }

  getOfflineMaps(): OfflineMapsRecord | null {
    const result = this.storage.read(OFFLINE_MAPS_KEY)
    if (hasErrorProperty(result)) throw result.error
    const stored = result.value
    // Anything but a record cannot describe a downloaded map; it counts as nothing stored.
    if (typeof stored !== "object" || stored === null || Array.isArray(stored)) return null
    const record = stored as Record<string, unknown>
    if (!isLegacyRecord(record)) return record as OfflineMapsRecord
    const converted = convertLegacyTilesInfo(record)
    this.saveOfflineMaps(converted)
    return converted
  }

  saveOfflineMaps(record: OfflineMapsRecord): void {
    const result = this.storage.save(OFFLINE_MAPS_KEY, record)
    if (hasErrorProperty(result)) throw result.error
  }

  /** The tile list of a location; refused whole when any entry is not a real tile. */
  async fetchTileList(filename: string): Promise<Tile[]> {
    const url = `/lists/${encodeURIComponent(filename)}.json`
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ url }),
      this.api.retryPolicy,
    )
    const result = TileListSchema.safeParse(response.data)
    if (!result.success) {
      throw ValidationError.fromParseResult(result, "validating tile list response")
    }
    return uniqueTiles(result.data as Tile[])
  }

  tilePath(tile: Tile): string {
    // Paths are built from whole numbers only, whatever a stored list holds.
    if (!isTile(tile)) throw new ValidationError("validating tile", [])
    const [zoom, x, y] = tile
    return `${this.tilesCachePath}${zoom}/${x}/${y}`
  }

  async downloadTiles(
    filename: string,
    onProgress: TilesProgress,
    token: CancelToken,
    options: { prefetchedTileList?: Tile[]; force?: boolean } = {},
  ): Promise<Tile[]> {
    const listed = options.prefetchedTileList ?? (await this.fetchTileList(filename))
    assertTiles(listed, "validating tile list response")
    const tiles = uniqueTiles(listed)
    const total = tiles.length
    let done = 0
    let skipped = 0
    // Folders are never deleted, so each needs making sure of once per download.
    const folders = new Map<string, Promise<void>>()
    const ensureOnce = (path: string) => {
      let ensured = folders.get(path)
      if (!ensured) {
        ensured = this.ensureDirExists(path)
        ensured.catch(() => folders.delete(path))
        folders.set(path, ensured)
      }
      return ensured
    }
    for (let start = 0; start < total; start += CHUNK_SIZE) {
      if (token.cancelled) throw new CancelError()
      const chunk = tiles.slice(start, start + CHUNK_SIZE)
      await Promise.all(
        chunk.map(async (tile) => {
          const path = this.tilePath(tile)
          const found = options.force ? undefined : await this.fs.sizeIfPresent(path)
          if (found !== undefined) {
            skipped += 1
            this.tileSizes.set(path, found)
          } else {
            const [zoom, x] = tile
            await ensureOnce(`${this.tilesCachePath}${zoom}`)
            await ensureOnce(`${this.tilesCachePath}${zoom}/${x}`)
            const size = await this.downloadTileWithRetry(tile[0], tile[1], tile[2], path)
            if (size === undefined) this.tileSizes.delete(path)
            else this.tileSizes.set(path, size)
          }
          done += 1
          onProgress(done / total, done, total, skipped)
        }),
      )
    }
    return tiles
  }

  /** Resolves with the tile file's size when the platform tells it. */
  async downloadTileWithRetry(
    zoom: number,
    x: number,
    y: number,
    destination: string,
  ): Promise<number | undefined> {
    for (let attempt = 0; ; attempt++) {
      try {
        return await this.api.download(`/tiles/${zoom}/${x}/${y}.png`, destination)
      } catch (error) {
        if (attempt >= TILE_ATTEMPTS - 1) throw error
        await delay(1000 * 2 ** attempt)
      }
    }
  }

  async measureTilesSize(list: readonly Tile[]): Promise<number> {
    const tiles = uniqueTiles(list.filter(isTile))
    let total = 0
    for (let start = 0; start < tiles.length; start += MEASURE_CHUNK) {
      const sizes = await Promise.all(
        tiles.slice(start, start + MEASURE_CHUNK).map((tile) => {
          const path = this.tilePath(tile)
          return this.tileSizes.get(path) ?? this.fs.fileSize(path)
        }),
      )
      for (const size of sizes) total += size
    }
    return total
  }

  async removeTiles(tiles: readonly Tile[]): Promise<void> {
    assertTiles(tiles, "validating tile list")
    for (const tile of tiles) {
      const path = this.tilePath(tile)
      this.tileSizes.delete(path)
      await this.fs.remove(path)
    }
  }

  /** The stored map type, Opentopo when none is stored, or the failed read result. */
  loadMapType(): MapType | Extract<ReadResult, { error: Error }> {
    const result = this.storage.read(MAP_TYPE_KEY)
    if (hasErrorProperty(result)) return result
    const value = result.value
    if (value === undefined || value === null) return MapType.Opentopo
    // The map view has no style for any other value, so the map would stay blank.
    const parsed = MapTypeSchema.safeParse(value)
    if (!parsed.success) {
      return { error: ValidationError.fromParseResult(parsed, "validating stored map type") }
    }
    return parsed.data
  }

  saveMapType(mapType: MapType): void {
    const result = this.storage.save(MAP_TYPE_KEY, mapType)
    if (hasErrorProperty(result)) throw result.error
  }

  /** The bounding box of a circle of `radiusKm` around the point, north-east corner first. */
  computeMapboxBounds(latitude: number, longitude: number, radiusKm = 20): MapboxBounds {
    const angular = radiusKm / EARTH_RADIUS_KM
    const toDegrees = (radians: number) => (radians * 180) / Math.PI
    const latRadians = (latitude * Math.PI) / 180
    const north = Math.min(90, latitude + toDegrees(angular))
    const south = Math.max(-90, latitude - toDegrees(angular))
    const ratio = Math.sin(angular) / Math.cos(latRadians)
    const halfWidth = ratio >= 1 ? 180 : toDegrees(Math.asin(ratio))
    return [
      [longitude + halfWidth, north],
      [longitude - halfWidth, south],
    ]
  }

  countMapboxTiles([[east, north], [west, south]]: MapboxBounds): number {
    const column = (longitude: number, scale: number) =>
      Math.floor(((longitude + 180) / 360) * scale)
    const row = (latitude: number, scale: number) => {
      const phi = (latitude * Math.PI) / 180
      return Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * scale)
    }
    let count = 0
    for (let zoom = PACK_MIN_ZOOM; zoom <= PACK_MAX_ZOOM; zoom++) {
      const scale = 2 ** zoom
      const columns = column(east, scale) - column(west, scale) + 1
      const rows = row(south, scale) - row(north, scale) + 1
      count += columns * rows
    }
    return count
  }

  /** Builds the pack anew and resolves with its completed resource size once it is whole. */
  async downloadMapboxPack(
    name: string,
    styleURL: string,
    bounds: MapboxBounds,
    onProgress: (fraction: number) => void,
    token: CancelToken,
  ): Promise<number | undefined> {
    // A pack cancelled while being created is deleted once it exists, which must not hit this one.
    await this.packCreations.get(name)
    // Nor may a cancel's deletion still under way, which would take this pack's events.
    await this.packDrops.get(name)
    await this.dropPack(name)
    if (token.cancelled) throw new CancelError()

    return new Promise<number | undefined>((resolve, reject) => {
      let settled = false
      const settle = () => {
        if (settled) return false
        settled = true
        if (this.packCancels.get(name) === cancel) this.packCancels.delete(name)
        return true
      }
      const dropQuietly = () => ignoreFailure(() => this.packs.unsubscribe(name))
      // A paused pack sends no more events, so a cancel must also end the wait itself.
      const cancel = () => {
        if (settle()) reject(new CancelError())
      }
      this.packCancels.set(name, cancel)

      const creation = this.packs.createPack(
        {
          name,
          styleURL,
          bounds,
          minZoom: PACK_MIN_ZOOM,
          maxZoom: PACK_MAX_ZOOM,
          tilesets: [TERRAIN_TILESET],
        },
        (pack, status) => {
          if (settled) return
          if (token.cancelled) {
            settle()
            void (async () => {
              await ignoreFailure(() => pack.pause())
              await ignoreFailure(() => this.packs.deletePack(name))
              await dropQuietly()
              reject(new CancelError())
            })()
            return
          }
          onProgress(status.percentage / 100)
          if (status.percentage >= 100 && settle()) {
            void dropQuietly()
            resolve(status.completedResourceSize)
          }
        },
        (_pack, error) => {
          if (!settle()) return
          void dropQuietly()
          reject(new Error(error.message))
        },
      )
      creation.catch((failure: unknown) => {
        if (settle()) reject(failure)
      })
      // A cancel during creation found no pack to delete, and a paused pack sends no event.
      const created = creation.then(
        () => (token.cancelled ? this.dropPack(name) : undefined),
        () => undefined,
      )
      this.packCreations.set(name, created)
      void created.then(() => {
        if (this.packCreations.get(name) === created) this.packCreations.delete(name)
      })
    })
  }

  /** Pauses and deletes the pack of the name, if any, and drops its subscription. */
  private async dropPack(name: string): Promise<void> {
    const pack = await this.packs.getPack(name).catch(() => undefined)
    if (pack) {
      await ignoreFailure(() => pack.pause())
      await ignoreFailure(() => this.packs.deletePack(name))
    }
    await ignoreFailure(() => this.packs.unsubscribe(name))
  }

  async cancelMapboxPack(name: string): Promise<void> {
    const dropped = this.dropPack(name)
    this.packDrops.set(name, dropped)
    await dropped
    if (this.packDrops.get(name) === dropped) this.packDrops.delete(name)
    this.packCancels.get(name)?.()
  }

  async removeMapboxPack(name: string): Promise<void> {
    await ignoreFailure(() => this.packs.deletePack(name))
    await ignoreFailure(() => this.tileCache.clearAmbientCache())
  }

  async removeMapboxPacks(filename: string): Promise<void> {
    await ignoreFailure(() => this.removeMapboxPack(`${filename}-outdoors`))
    await ignoreFailure(() => this.removeMapboxPack(`${filename}-satellite`))
  }

  /** Deletes the files that downloads of an earlier run were writing when the app closed. */
  async removeDownloadLeftovers(): Promise<void> {
    const names = await this.fs.read(this.fs.cache).catch((): string[] => [])
    for (const name of names.filter(isLeftoverDownload)) {
      await ignoreFailure(() => this.fs.remove(`${this.fs.cache}${name}`))
    }
  }

  async ensureDirExists(path: string): Promise<void> {
    if (!(await this.fs.has(path))) await this.fs.createDirectory(path)
  }
}
