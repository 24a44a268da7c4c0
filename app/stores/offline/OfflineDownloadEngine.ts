/**
 * The offline download engine: one task chain per layer with its cancel tokens, the runners of
 * tile and pack downloads, cancels, resumption, removals and the size estimates.
 */
import { makeAutoObservable, runInAction, toJS } from "mobx"

import { CancelError } from "../../models/errors"
import type { Location } from "../../models/Location"
import {
  CancelToken,
  LayerRecord,
  LocationTilesStatus,
  OFFLINE_MAP_LAYERS,
  OfflineMapLayerType,
  Tile,
} from "../../models/OfflineMap"
import { errorHandler } from "../../services/errorHandler"
import { MapRepository, MapboxBounds, MapboxStyle } from "../../services/MapRepository"
import { OfflineMapsState, ReportError, saveFailedRecord } from "./OfflineMapsState"
import { LayerProgress, makeProgressPublisher } from "./progressPublisher"
import { SizeEstimate, estimateSize } from "./sizeEstimate"

export type { LayerProgress } from "./progressPublisher"

const CANCEL_WAIT_MS = 5000

/** Runs one layer download; resolves with the opentopo tile list or a pack's size. */
export type LayerDownload = (
  onProgress: LayerProgress,
  token: CancelToken,
) => Promise<Tile[] | number | undefined>

const downloadKey = (filename: string, layer: OfflineMapLayerType) => `${filename}:${layer}`
const packName = (filename: string, layer: OfflineMapLayerType) => `${filename}-${layer}`
const tileKey = ([z, x, y]: readonly number[]) => `${z}.${x}.${y}`

const isRunning = (record: LayerRecord) =>
  record.status === LocationTilesStatus.Downloading ||
  record.status === LocationTilesStatus.Cancelling

/** Settles when `promise` settles or `ms` have passed, whichever comes first. */
function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    const done = () => {
      clearTimeout(timer)
      resolve()
    }
    promise.then(done, done)
  })
}

/** What the engine asks of the app around it. */
export interface OfflineEngineHost {
  findLocation(filename: string): Location | undefined
  reportError: ReportError
}

export class OfflineDownloadEngine {
  sizeEstimates: Record<string, SizeEstimate> = {}
  private readonly cancelTokens = new Map<string, Set<CancelToken>>()
  private readonly downloadPromises = new Map<string, Promise<void>>()
  private readonly cachedTileLists = new Map<string, Tile[]>()
  /** Tile lists of the opentopo downloads under way, which a removal must spare. */
  private readonly runningTileLists = new Map<CancelToken, Tile[]>()
  /** Tile deletions under way, which a download waits for before it looks at the disk. */
  private tileRemovals: Promise<unknown> = Promise.resolve()

  constructor(
    private readonly repository: MapRepository,
    private readonly maps: OfflineMapsState,
    private readonly host: OfflineEngineHost,
  ) {
    makeAutoObservable<
      OfflineDownloadEngine,
      | "repository"
      | "maps"
      | "host"
      | "cancelTokens"
      | "downloadPromises"
      | "cachedTileLists"
      | "runningTileLists"
      | "tileRemovals"
    >(this, {
      repository: false,
      maps: false,
      host: false,
      cancelTokens: false,
      downloadPromises: false,
      cachedTileLists: false,
      runningTileLists: false,
      tileRemovals: false,
    })
  }

  /** Registers a token for the key; earlier tokens of the key stay registered. */
  private makeCancelToken(key: string): CancelToken {
    const token: CancelToken = { cancelled: false }
    const tokens = this.cancelTokens.get(key) ?? new Set<CancelToken>()
    tokens.add(token)
    this.cancelTokens.set(key, tokens)
    return token
  }

  /** Cancels every task of the key, the running one and any still waiting for it. */
  private cancelTokensOf(key: string) {
    this.cancelTokens.get(key)?.forEach((token) => (token.cancelled = true))
    this.cancelTokens.delete(key)
  }

  private releaseToken(key: string, token: CancelToken) {
    const tokens = this.cancelTokens.get(key)
    if (!tokens) return
    tokens.delete(token)
    if (tokens.size === 0) this.cancelTokens.delete(key)
  }

  /**
   * Runs one download task. Tasks of one key form a chain registered synchronously, so a
   * second request waits for the first, and a cancel reaches tasks still waiting.
   */
  downloadLayer(filename: string, layer: OfflineMapLayerType, download: LayerDownload) {
    const key = downloadKey(filename, layer)
    const token = this.makeCancelToken(key)
    const previous = this.downloadPromises.get(key) ?? Promise.resolve()
    const task: Promise<void> = previous
      .catch(() => undefined)
      .then(() => this.runDownloadTask(filename, layer, download, token))
      .finally(() => {
        this.releaseToken(key, token)
        if (this.downloadPromises.get(key) === task) this.downloadPromises.delete(key)
      })
    this.downloadPromises.set(key, task)
    return task
  }

  private async runDownloadTask(
    filename: string,
    layer: OfflineMapLayerType,
    download: LayerDownload,
    token: CancelToken,
  ) {
    if (token.cancelled) return
    const started = runInAction(() => {
      this.maps.setLayer(filename, layer, { status: LocationTilesStatus.Downloading, progress: 0 })
      return this.maps.trySave()
    })
    if (!started) {
      runInAction(() => this.maps.setLayer(filename, layer, saveFailedRecord()))
      return
    }

    const publisher = makeProgressPublisher(
      token,
      (fraction, tilesDone, tilesTotal, tilesSkipped) =>
        runInAction(() => {
          if (this.maps.offlineMaps[filename]?.[layer].status !== LocationTilesStatus.Downloading) {
            return
          }
          this.maps.offlineMaps[filename][layer] = {
            status: LocationTilesStatus.Downloading,
            progress: fraction,
            ...(tilesDone !== undefined ? { tilesDone } : {}),
            ...(tilesTotal !== undefined ? { tilesTotal } : {}),
            ...(tilesSkipped !== undefined ? { tilesSkipped } : {}),
          }
        }),
    )
    try {
      const result = await download(publisher.onProgress, token)
      if (token.cancelled) return
      let record: LayerRecord
      if (layer === OfflineMapLayerType.Opentopo) {
        const tileList = Array.isArray(result) ? result : []
        const sizeBytes = await this.repository.measureTilesSize(tileList)
        if (token.cancelled) return
        record = { status: LocationTilesStatus.Done, downloadedAt: Date.now(), tileList, sizeBytes }
      } else {
        record = {
          status: LocationTilesStatus.Done,
          downloadedAt: Date.now(),
          ...(typeof result === "number" ? { sizeBytes: result } : {}),
        }
      }
      runInAction(() => {
        this.maps.setLayer(filename, layer, record)
        // A download whose record cannot be stored is not done: it would be lost at restart.
        if (!this.maps.trySave()) this.maps.setLayer(filename, layer, saveFailedRecord())
      })
    } catch (error) {
      if (token.cancelled || error instanceof CancelError) return
      const message = errorHandler.process(error, `downloading ${layer} (${filename})`)
      runInAction(() => {
        this.maps.setLayer(filename, layer, {
          status: LocationTilesStatus.Error,
          ...(message ? { statusMessage: message } : {}),
        })
        this.maps.trySave()
      })
    } finally {
      publisher.dispose()
    }
  }

  /** Downloads the tile list (fetched unless given) into the tile files. */
  private opentopoRunner(
    filename: string,
    options: { prefetchedTileList?: Tile[]; force?: boolean } = {},
  ): LayerDownload {
    return async (onProgress, token) => {
      const tileList = options.prefetchedTileList ?? (await this.repository.fetchTileList(filename))
      this.runningTileLists.set(token, tileList)
      try {
        // A removal that began before this list was known may still delete some of its tiles,
        // which a look at the disk now would take as already downloaded.
        await this.tileRemovals
        return await this.repository.downloadTiles(filename, onProgress, token, {
          prefetchedTileList: tileList,
          force: options.force,
        })
      } finally {
        this.runningTileLists.delete(token)
      }
    }
  }

  /** Builds the layer's pack anew over the location's bounds. */
  private packRunner(
    filename: string,
    layer: OfflineMapLayerType,
    location: Location,
    bounds: MapboxBounds = this.packBounds(location),
  ): LayerDownload {
    const style =
      layer === OfflineMapLayerType.Outdoors ? MapboxStyle.Outdoors : MapboxStyle.SatelliteStreet
    return (onProgress, token) =>
      this.repository.downloadMapboxPack(
        packName(filename, layer),
        style,
        bounds,
        (fraction) => onProgress(fraction),
        token,
      )
  }

  private packBounds(location: Location): MapboxBounds {
    return this.repository.computeMapboxBounds(
      location.latitude,
      location.longitude,
      location.isMountain ? 20 : 10,
    )
  }

  downloadSelectedLayers(filename: string, layers: readonly OfflineMapLayerType[]) {
    const location = this.host.findLocation(filename)
    const cachedList = this.cachedTileLists.get(filename)
    const tasks: Promise<void>[] = []
    if (layers.includes(OfflineMapLayerType.Opentopo)) {
      tasks.push(
        this.downloadLayer(
          filename,
          OfflineMapLayerType.Opentopo,
          this.opentopoRunner(filename, { prefetchedTileList: cachedList }),
        ),
      )
    }
    if (location) {
      const bounds = this.packBounds(location)
      for (const layer of [OfflineMapLayerType.Outdoors, OfflineMapLayerType.Satellite]) {
        if (!layers.includes(layer)) continue
        tasks.push(
          this.downloadLayer(filename, layer, this.packRunner(filename, layer, location, bounds)),
        )
      }
    }
    return Promise.all(tasks).then(() => undefined)
  }

  /** Downloads a layer again; `force` replaces every opentopo tile, else tiles on disk stay. */
  downloadAgain(filename: string, layer: OfflineMapLayerType, force: boolean) {
    if (layer === OfflineMapLayerType.Opentopo) {
      return this.downloadLayer(filename, layer, this.opentopoRunner(filename, { force }))
    }
    const location = this.host.findLocation(filename)
    if (!location) return Promise.resolve()
    return this.downloadLayer(filename, layer, this.packRunner(filename, layer, location))
  }

  async cancelLayerDownload(filename: string, layer: OfflineMapLayerType) {
    const key = downloadKey(filename, layer)
    this.cancelTokensOf(key)
    const entry = this.maps.offlineMaps[filename]
    if (entry) {
      const current = entry[layer]
      entry[layer] = {
        status: LocationTilesStatus.Cancelling,
        progress: current.status === LocationTilesStatus.Downloading ? current.progress : 0,
      }
      this.maps.trySave()
    }
    if (layer !== OfflineMapLayerType.Opentopo) {
      try {
        await this.repository.cancelMapboxPack(packName(filename, layer))
      } catch {
        // A pack that cannot be cancelled is deleted on its next download.
      }
    }
    const running = this.downloadPromises.get(key)
    if (running) await waitAtMost(running, CANCEL_WAIT_MS)
    runInAction(() => {
      const map = this.maps.offlineMaps[filename]
      // A newer task may have started meanwhile; only a cancel still in progress ends here.
      if (map && map[layer].status === LocationTilesStatus.Cancelling) {
        map[layer] = { status: LocationTilesStatus.Idle }
        this.maps.trySave()
      }
    })
  }

  /** Clears what downloads cut off by the end of the last run left in the cache folder. */
  removeLeftovers() {
    // Best effort: a file that cannot be deleted now is tried again at the next start.
    void this.repository.removeDownloadLeftovers()
  }

  /** Cancelling layers become Idle; layers left Downloading start again from 0. */
  resumeStalledDownloads() {
    for (const [filename, map] of Object.entries(this.maps.offlineMaps)) {
      for (const layer of OFFLINE_MAP_LAYERS) {
        if (map[layer].status === LocationTilesStatus.Cancelling) {
          map[layer] = { status: LocationTilesStatus.Idle }
        }
      }
      const stalled = OFFLINE_MAP_LAYERS.filter(
        (layer) => map[layer].status === LocationTilesStatus.Downloading,
      )
      if (stalled.length === 0) continue
      stalled.forEach((layer) => this.cancelTokensOf(downloadKey(filename, layer)))
      this.downloadSelectedLayers(filename, stalled).catch((error: unknown) => {
        errorHandler.process(error, `resuming downloads (${filename})`)
      })
    }
  }

  /** Deletes one layer's data and returns it to Idle; an all-Idle location loses its entry. */
  async removeLayer(filename: string, layer: OfflineMapLayerType) {
    const entry = this.maps.offlineMaps[filename]
    if (!entry) return
    if (isRunning(entry[layer])) await this.cancelLayerDownload(filename, layer)
    if (layer !== OfflineMapLayerType.Opentopo) {
      await this.repository.removeMapboxPack(packName(filename, layer))
    } else if (!(await this.removeOpentopoTiles(filename))) {
      return
    }
    runInAction(() => {
      const map = this.maps.offlineMaps[filename]
      if (!map) return
      map[layer] = { status: LocationTilesStatus.Idle }
      if (OFFLINE_MAP_LAYERS.every((each) => map[each].status === LocationTilesStatus.Idle)) {
        delete this.maps.offlineMaps[filename]
      }
      this.maps.trySave()
    })
  }

  /** Deletes every layer's data and the location's entry, cancelling running layers first. */
  async removeOfflineMap(filename: string) {
    if (!this.maps.offlineMaps[filename]) return
    for (const layer of OFFLINE_MAP_LAYERS) {
      const map = this.maps.offlineMaps[filename]
      if (map && isRunning(map[layer])) await this.cancelLayerDownload(filename, layer)
    }
    if (!(await this.removeOpentopoTiles(filename))) return
    await this.repository.removeMapboxPacks(filename)
    runInAction(() => {
      delete this.maps.offlineMaps[filename]
      this.maps.trySave()
    })
  }

  /**
   * Deletes the tiles of a Done opentopo layer that no other Done map and no running download
   * lists. A failure is reported and the layer stays as it is, so the removal can be tried again.
   */
  private async removeOpentopoTiles(filename: string): Promise<boolean> {
    const record = this.maps.offlineMaps[filename]?.opentopo
    if (record?.status !== LocationTilesStatus.Done) return true
    const kept = new Set<string>()
    for (const [other, map] of Object.entries(this.maps.offlineMaps)) {
      const otherRecord = map.opentopo
      if (other === filename || otherRecord.status !== LocationTilesStatus.Done) continue
      otherRecord.tileList?.forEach((tile) => kept.add(tileKey(tile)))
    }
    for (const list of this.runningTileLists.values()) {
      list.forEach((tile) => kept.add(tileKey(tile)))
    }
    const own = toJS(record.tileList ?? [])
    const removal = this.repository.removeTiles(own.filter((tile) => !kept.has(tileKey(tile))))
    this.tileRemovals = Promise.allSettled([this.tileRemovals, removal])
    try {
      await removal
      return true
    } catch (error) {
      this.host.reportError(error, `removing offline map (${filename})`)
      return false
    }
  }

  /** Estimates each layer's download size; the opentopo list is kept for the next download. */
  async fetchSizeEstimate(filename: string) {
    const location = this.host.findLocation(filename)
    try {
      const tileList = await this.repository.fetchTileList(filename)
      this.cachedTileLists.set(filename, tileList)
      const packTiles = location
        ? this.repository.countMapboxTiles(this.packBounds(location))
        : tileList.length
      const estimate = estimateSize(tileList.length, packTiles, !location || location.isMountain)
      runInAction(() => {
        this.sizeEstimates[filename] = estimate
      })
    } catch (error) {
      errorHandler.process(error, `fetching size estimate (${filename})`)
    }
  }
}
