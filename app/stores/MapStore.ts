import { gpx } from "@tmcw/togeojson"
import { DOMParser, ParseError } from "@xmldom/xmldom"
import type { FeatureCollection, Geometry } from "geojson"
import { makeAutoObservable, observableRef, runInAction, toJS } from "mobx"
import { AppState, AppStateStatus } from "react-native"

import { Config } from "../config"
import { translate } from "../i18n/translate"
import { CancelError, FileTypeError, StorageError } from "../models/errors"
import type { Location } from "../models/Location"
import { MapType } from "../models/MapType"
import {
  CancelToken,
  LayerRecord,
  LocationTilesStatus,
  OFFLINE_MAP_LAYERS,
  OfflineMap,
  OfflineMapLayerType,
  OfflineMapsRecord,
  Tile,
  defaultOfflineMap,
  isTile,
} from "../models/OfflineMap"
import { NativeTileCache } from "../platform/tileCache"
import { errorHandler } from "../services/errorHandler"
import type { MapCameraRepository } from "../services/MapCameraRepository"
import { MapRepository, MapboxBounds, MapboxStyle } from "../services/MapRepository"
import type { RoutesRepository } from "../services/RoutesRepository"
import { hasErrorProperty } from "../services/storage/MmkvStorage"
import { MapState, allowedRouteMimeTypes } from "./MapState"
import type { RootStore } from "./RootStore"

export { allowedRouteMimeTypes } from "./MapState"

const CANCEL_WAIT_MS = 5000
const PROGRESS_WINDOW_MS = 100
const FOCUS_ZOOM = 13
const TILE_CACHE_PATH = "tiles"

/** A file as the document picker gives it. */
export interface PickedRouteFile {
  uri: string
  name: string
  mimeType?: string | null
}

function isAllowedRouteFile({ name, mimeType }: PickedRouteFile): boolean {
  // Browsers give "" for a type they do not know, which .gpx is to most of them.
  const typeAllowed = !mimeType || (allowedRouteMimeTypes as readonly string[]).includes(mimeType)
  return typeAllowed && name.endsWith(".gpx")
}

function failureText(error: unknown): string {
  return error instanceof Error ? `${error.name}: ${error.message}` : String(error)
}

/** The tracks, routes and points of a GPX text; throws when the XML is malformed. */
function gpxToGeoJson(text: string): FeatureCollection {
  const parser = new DOMParser({
    // Fatal errors throw by themselves; plain errors would otherwise only be logged.
    onError: (level, message) => {
      if (level === "error") throw new ParseError(message)
    },
  })
  return gpx(parser.parseFromString(text, "text/xml")) as FeatureCollection
}

/** Whether every position of a geometry is a real latitude and longitude. */
function onTheGlobe(geometry: Geometry | null): boolean {
  if (!geometry) return true
  if (geometry.type === "GeometryCollection") return geometry.geometries.every(onTheGlobe)
  const positionsOk = (value: unknown): boolean => {
    if (!Array.isArray(value)) return false
    if (typeof value[0] !== "number") return value.every(positionsOk)
    const [longitude, latitude] = value as number[]
    return Math.abs(longitude) <= 180 && Math.abs(latitude) <= 90
  }
  return positionsOk(geometry.coordinates)
}

export interface SizeEstimate {
  opentopo: { tileCount: number; estimatedBytes: number }
  outdoors: { estimatedBytes: number }
  satellite: { estimatedBytes: number }
  totalBytes: number
}

/** Progress of one task: a fraction, and for opentopo the tile counts. */
export type LayerProgress = (
  fraction: number,
  tilesDone?: number,
  tilesTotal?: number,
  tilesSkipped?: number,
) => void

/** Runs one layer download; resolves with the opentopo tile list or a pack's size. */
export type LayerDownload = (
  onProgress: LayerProgress,
  token: CancelToken,
) => Promise<Tile[] | number | undefined>

const downloadKey = (filename: string, layer: OfflineMapLayerType) => `${filename}:${layer}`
const packName = (filename: string, layer: OfflineMapLayerType) => `${filename}-${layer}`
const tileKey = ([z, x, y]: readonly number[]) => `${z}.${x}.${y}`

/** Bytes per tile of the size estimate: opentopo, then the packs of a mountain and of the rest. */
const OPENTOPO_TILE_BYTES = 44000
const PACK_TILE_BYTES = {
  outdoors: { mountain: 250000, other: 750000 },
  satellite: { mountain: 1150000, other: 3050000 },
}

const isRunning = (record: LayerRecord) =>
  record.status === LocationTilesStatus.Downloading ||
  record.status === LocationTilesStatus.Cancelling

function isLayerRecord(value: unknown): value is LayerRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { status?: unknown }).status === "string"
  )
}

/** A stored offline map laid over three idle layers, so a missing layer reads as Idle. */
function overlayOnDefault(stored: unknown): OfflineMap {
  const map = defaultOfflineMap()
  if (typeof stored !== "object" || stored === null) return map
  for (const layer of OFFLINE_MAP_LAYERS) {
    const record = (stored as Record<string, unknown>)[layer]
    if (!isLayerRecord(record)) continue
    // A removal deletes the files a list names, so only real tiles may stay in it.
    const tileList = (record as { tileList?: unknown }).tileList
    map[layer] =
      tileList !== undefined && !(Array.isArray(tileList) && tileList.every(isTile))
        ? ({
            ...record,
            tileList: Array.isArray(tileList) ? tileList.filter(isTile) : [],
          } as LayerRecord)
        : record
  }
  return map
}

/** Settles when `promise` settles or `ms` have passed, whichever comes first. */
function waitAtMost(promise: Promise<unknown>, ms: number): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms)
    promise.then(
      () => {
        clearTimeout(timer)
        resolve()
      },
      () => {
        clearTimeout(timer)
        resolve()
      },
    )
  })
}

/** The Map tab's store: map type, filters, selection, route and the offline download engine. */
export class MapStore {
  mapType: MapType = MapType.Opentopo
  showHuts = true
  showBikeparks = true
  geoJsonRoute?: FeatureCollection = undefined
  readonly map: MapState

  offlineMaps: OfflineMapsRecord = {}
  sizeEstimates: Record<string, SizeEstimate> = {}
  wasBackgrounded = false
  appStateListenerActive = false
  readonly cancelTokens = new Map<string, Set<CancelToken>>()
  readonly downloadPromises = new Map<string, Promise<void>>()
  readonly cachedTileLists = new Map<string, Tile[]>()
  /** Tile lists of the opentopo downloads under way, which a removal must spare. */
  private readonly runningTileLists = new Map<CancelToken, Tile[]>()
  /** Set while the stored record could not be read, so memory must not overwrite it. */
  private offlineRecordUnread = false
  /** Tile deletions under way, which a download waits for before it looks at the disk. */
  private tileRemovals: Promise<unknown> = Promise.resolve()

  readonly opentopoUrl = `${Config.TILE_API_URL}/{z}/{x}/{y}.png`

  constructor(
    private readonly rootStore: RootStore,
    private readonly mapRepository: MapRepository,
    private readonly routesRepository: RoutesRepository,
    bkMapRepository: MapCameraRepository,
  ) {
    this.map = new MapState(bkMapRepository)
    // Offline topographic tiles lie in "tiles/<z>/<x>/<y>"; this rule lets the live map find them.
    NativeTileCache.configure([
      { urlPattern: Config.TILE_API_URL, cachePath: TILE_CACHE_PATH },
    ]).catch((error: unknown) => errorHandler.process(error, "configuring tile cache"))
    makeAutoObservable<
      MapStore,
      | "rootStore"
      | "mapRepository"
      | "routesRepository"
      | "offlineRecordUnread"
      | "runningTileLists"
      | "tileRemovals"
    >(this, {
      rootStore: false,
      mapRepository: false,
      routesRepository: false,
      map: false,
      opentopoUrl: false,
      geoJsonRoute: observableRef,
      wasBackgrounded: false,
      appStateListenerActive: false,
      cancelTokens: false,
      downloadPromises: false,
      cachedTileLists: false,
      offlineRecordUnread: false,
      runningTileLists: false,
      tileRemovals: false,
    })
  }

  get selectedLocation(): Location | undefined {
    const filename = this.map.selectedLocationId
    return filename ? this.rootStore.locationsStore.get(filename) : undefined
  }

  get followUserLocation(): boolean {
    return this.map.followUserLocation
  }

  focusLocation(filename: string) {
    const location = this.rootStore.locationsStore.get(filename)
    if (!location) return
    this.map.focusLocation(filename, {
      centerCoordinate: [location.longitude, location.latitude],
      zoomLevel: FOCUS_ZOOM,
    })
  }

  setFollowUserLocation(value: boolean) {
    this.map.setFollowUserLocation(value)
  }

  setGeoJsonRoute(route: FeatureCollection | undefined) {
    this.geoJsonRoute = route
  }

  /**
   * Imports a picked GPX file as the route. A refused or unreadable file resolves with a
   * `FileTypeError` for the caller to show, and the route stays as it was.
   */
  async setGeoJsonRouteFromGpx(file: PickedRouteFile): Promise<FileTypeError | undefined> {
    if (!isAllowedRouteFile(file)) return new FileTypeError("MimeType is not allowed")
    let route: FeatureCollection
    try {
      const text = await this.routesRepository.readContent(file.uri)
      route = gpxToGeoJson(text)
    } catch (error) {
      return new FileTypeError(failureText(error), { cause: error })
    }
    // An empty collection would replace the user's route with nothing to see.
    if (!route.features.some((feature) => feature.geometry)) {
      return new FileTypeError("GPX file has no track, route or point")
    }
    if (!route.features.every((feature) => onTheGlobe(feature.geometry))) {
      return new FileTypeError("GPX file has a point outside the latitude and longitude range")
    }
    runInAction(() => {
      this.geoJsonRoute = route
    })
    return undefined
  }

  toggleHutsVisibility() {
    this.showHuts = !this.showHuts
  }

  toggleBikeparksVisibility() {
    this.showBikeparks = !this.showBikeparks
  }

  loadMapType() {
    const result = this.mapRepository.loadMapType()
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, "loading map type from storage")
      return
    }
    this.mapType = result
  }

  setMapType(mapType: MapType) {
    try {
      this.mapRepository.saveMapType(mapType)
    } catch (error) {
      errorHandler.process(error, "saving map type to storage")
      return
    }
    this.mapType = mapType
  }

  // Offline maps

  getOfflineMap(filename: string): OfflineMap {
    return this.offlineMaps[filename] ?? defaultOfflineMap()
  }

  /** The location's offline map in memory, created all Idle when missing; callers save. */
  ensureOfflineMap(filename: string): OfflineMap {
    if (!this.offlineMaps[filename]) this.offlineMaps[filename] = defaultOfflineMap()
    return this.offlineMaps[filename]
  }

  loadAndResumeOfflineMaps() {
    this.loadOfflineMaps()
    this.resumeStalledDownloads()
  }

  loadOfflineMaps() {
    let stored: OfflineMapsRecord | null
    try {
      stored = this.mapRepository.getOfflineMaps()
    } catch (error) {
      this.offlineRecordUnread = true
      this.rootStore.handleError(error, "loading offline maps info")
      return
    }
    this.offlineRecordUnread = false
    if (!stored) return
    for (const [filename, map] of Object.entries(stored)) {
      this.offlineMaps[filename] = overlayOnDefault(map)
    }
  }

  /** Stores the whole record; throws the storage error. */
  saveOfflineMaps() {
    if (this.offlineRecordUnread) {
      // Merge what is stored first, or the entries that failed to load would be lost.
      let stored: OfflineMapsRecord | null
      try {
        stored = this.mapRepository.getOfflineMaps()
      } catch (error) {
        throw new StorageError("offline maps info could not be read, so it was not overwritten", {
          cause: error,
        })
      }
      this.offlineRecordUnread = false
      for (const [filename, map] of Object.entries(stored ?? {})) {
        if (!this.offlineMaps[filename]) this.offlineMaps[filename] = overlayOnDefault(map)
      }
    }
    this.mapRepository.saveOfflineMaps(toJS(this.offlineMaps))
  }

  private trySaveOfflineMaps(): boolean {
    try {
      this.saveOfflineMaps()
      return true
    } catch (error) {
      this.rootStore.handleError(error, "saving offline maps info")
      return false
    }
  }

  private setLayer(filename: string, layer: OfflineMapLayerType, record: LayerRecord) {
    this.ensureOfflineMap(filename)[layer] = record
  }

  /** The Error state of a layer whose record could not be stored; the failure was reported. */
  private saveFailedRecord(): LayerRecord {
    return { status: LocationTilesStatus.Error, statusMessage: translate("errors.storage") }
  }

  initAppStateListener() {
    if (this.appStateListenerActive) return
    this.appStateListenerActive = true
    AppState.addEventListener("change", (state) => this.onAppStateChange(state))
  }

  private onAppStateChange(state: AppStateStatus) {
    if (state === "background") {
      this.wasBackgrounded = true
    } else if (state === "active" && this.wasBackgrounded) {
      this.wasBackgrounded = false
      this.resumeStalledDownloads()
    }
  }

  /** Registers a token for the key; earlier tokens of the key stay registered. */
  makeCancelToken(filename: string, layer: OfflineMapLayerType): CancelToken {
    const key = downloadKey(filename, layer)
    const token: CancelToken = { cancelled: false }
    const tokens = this.cancelTokens.get(key) ?? new Set<CancelToken>()
    tokens.add(token)
    this.cancelTokens.set(key, tokens)
    return token
  }

  /** Cancels every task of the key, the running one and any still waiting for it. */
  cancelDownloadToken(filename: string, layer: OfflineMapLayerType) {
    const key = downloadKey(filename, layer)
    const tokens = this.cancelTokens.get(key)
    if (!tokens) return
    tokens.forEach((token) => (token.cancelled = true))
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
    const token = this.makeCancelToken(filename, layer)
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
      this.setLayer(filename, layer, { status: LocationTilesStatus.Downloading, progress: 0 })
      return this.trySaveOfflineMaps()
    })
    if (!started) {
      runInAction(() => this.setLayer(filename, layer, this.saveFailedRecord()))
      return
    }

    const publisher = this.makeProgressPublisher(filename, layer, token)
    try {
      const result = await download(publisher.onProgress, token)
      if (token.cancelled) return
      let record: LayerRecord
      if (layer === OfflineMapLayerType.Opentopo) {
        const tileList = Array.isArray(result) ? result : []
        const sizeBytes = await this.mapRepository.measureTilesSize(tileList)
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
        this.setLayer(filename, layer, record)
        // A download whose record cannot be stored is not done: it would be lost at restart.
        if (!this.trySaveOfflineMaps()) this.setLayer(filename, layer, this.saveFailedRecord())
      })
    } catch (error) {
      if (token.cancelled || error instanceof CancelError) return
      const message = errorHandler.process(error, `downloading ${layer} (${filename})`)
      runInAction(() => {
        this.setLayer(filename, layer, {
          status: LocationTilesStatus.Error,
          ...(message ? { statusMessage: message } : {}),
        })
        this.trySaveOfflineMaps()
      })
    } finally {
      publisher.dispose()
    }
  }

  /** Publishes the latest progress at the end of each 100 ms window; progress is never saved. */
  private makeProgressPublisher(filename: string, layer: OfflineMapLayerType, token: CancelToken) {
    let timer: ReturnType<typeof setTimeout> | undefined
    let latest: Parameters<LayerProgress> | undefined
    // Tiles of a failed chunk still finish after their task has ended, maybe into a retry's record.
    let disposed = false
    const publish = () => {
      timer = undefined
      const values = latest
      if (!values || token.cancelled || disposed) return
      const [fraction, tilesDone, tilesTotal, tilesSkipped] = values
      runInAction(() => {
        if (this.offlineMaps[filename]?.[layer].status !== LocationTilesStatus.Downloading) return
        this.offlineMaps[filename][layer] = {
          status: LocationTilesStatus.Downloading,
          progress: fraction,
          ...(tilesDone !== undefined ? { tilesDone } : {}),
          ...(tilesTotal !== undefined ? { tilesTotal } : {}),
          ...(tilesSkipped !== undefined ? { tilesSkipped } : {}),
        }
      })
    }
    return {
      onProgress: ((...values: Parameters<LayerProgress>) => {
        latest = values
        if (!timer && !disposed) timer = setTimeout(publish, PROGRESS_WINDOW_MS)
      }) as LayerProgress,
      dispose: () => {
        disposed = true
        if (timer) clearTimeout(timer)
        timer = undefined
      },
    }
  }

  /** Downloads the tile list (fetched unless given) into the tile files. */
  private opentopoRunner(
    filename: string,
    options: { prefetchedTileList?: Tile[]; force?: boolean } = {},
  ): LayerDownload {
    return async (onProgress, token) => {
      const tileList =
        options.prefetchedTileList ?? (await this.mapRepository.fetchTileList(filename))
      this.runningTileLists.set(token, tileList)
      try {
        // A removal that began before this list was known may still delete some of its tiles,
        // which a look at the disk now would take as already downloaded.
        await this.tileRemovals
        return await this.mapRepository.downloadTiles(filename, onProgress, token, {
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
      this.mapRepository.downloadMapboxPack(
        packName(filename, layer),
        style,
        bounds,
        (fraction) => onProgress(fraction),
        token,
      )
  }

  private packBounds(location: Location): MapboxBounds {
    return this.mapRepository.computeMapboxBounds(
      location.latitude,
      location.longitude,
      location.isMountain ? 20 : 10,
    )
  }

  downloadSelectedLayers(filename: string, layers: readonly OfflineMapLayerType[]) {
    const location = this.rootStore.locationsStore.get(filename)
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

  /** Downloads an Error layer again; tiles already on disk are kept. */
  retryLayer(filename: string, layer: OfflineMapLayerType) {
    return this.downloadAgain(filename, layer, false)
  }

  /** Downloads a Done layer again, replacing every opentopo tile. */
  updateLayer(filename: string, layer: OfflineMapLayerType) {
    return this.downloadAgain(filename, layer, true)
  }

  private downloadAgain(filename: string, layer: OfflineMapLayerType, force: boolean) {
    if (layer === OfflineMapLayerType.Opentopo) {
      return this.downloadLayer(filename, layer, this.opentopoRunner(filename, { force }))
    }
    const location = this.rootStore.locationsStore.get(filename)
    if (!location) return Promise.resolve()
    return this.downloadLayer(filename, layer, this.packRunner(filename, layer, location))
  }

  async cancelLayerDownload(filename: string, layer: OfflineMapLayerType) {
    const key = downloadKey(filename, layer)
    this.cancelDownloadToken(filename, layer)
    const entry = this.offlineMaps[filename]
    if (entry) {
      const current = entry[layer]
      entry[layer] = {
        status: LocationTilesStatus.Cancelling,
        progress: current.status === LocationTilesStatus.Downloading ? current.progress : 0,
      }
      this.trySaveOfflineMaps()
    }
    if (layer !== OfflineMapLayerType.Opentopo) {
      try {
        await this.mapRepository.cancelMapboxPack(packName(filename, layer))
      } catch {
        // A pack that cannot be cancelled is deleted on its next download.
      }
    }
    const running = this.downloadPromises.get(key)
    if (running) await waitAtMost(running, CANCEL_WAIT_MS)
    runInAction(() => {
      const map = this.offlineMaps[filename]
      // A newer task may have started meanwhile; only a cancel still in progress ends here.
      if (map && map[layer].status === LocationTilesStatus.Cancelling) {
        map[layer] = { status: LocationTilesStatus.Idle }
        this.trySaveOfflineMaps()
      }
    })
  }

  /** Cancelling layers become Idle; layers left Downloading start again from 0. */
  resumeStalledDownloads() {
    for (const [filename, map] of Object.entries(this.offlineMaps)) {
      for (const layer of OFFLINE_MAP_LAYERS) {
        if (map[layer].status === LocationTilesStatus.Cancelling) {
          map[layer] = { status: LocationTilesStatus.Idle }
        }
      }
      const stalled = OFFLINE_MAP_LAYERS.filter(
        (layer) => map[layer].status === LocationTilesStatus.Downloading,
      )
      if (stalled.length === 0) continue
      stalled.forEach((layer) => this.cancelDownloadToken(filename, layer))
      this.downloadSelectedLayers(filename, stalled).catch((error: unknown) => {
        errorHandler.process(error, `resuming downloads (${filename})`)
      })
    }
  }

  /** Deletes one layer's data and returns it to Idle; an all-Idle location loses its entry. */
  async removeLayer(filename: string, layer: OfflineMapLayerType) {
    const entry = this.offlineMaps[filename]
    if (!entry) return
    if (isRunning(entry[layer])) await this.cancelLayerDownload(filename, layer)
    if (layer !== OfflineMapLayerType.Opentopo) {
      await this.mapRepository.removeMapboxPack(packName(filename, layer))
    } else if (!(await this.removeOpentopoTiles(filename))) {
      return
    }
    runInAction(() => {
      const map = this.offlineMaps[filename]
      if (!map) return
      map[layer] = { status: LocationTilesStatus.Idle }
      if (OFFLINE_MAP_LAYERS.every((each) => map[each].status === LocationTilesStatus.Idle)) {
        delete this.offlineMaps[filename]
      }
      this.trySaveOfflineMaps()
    })
  }

  /** Deletes every layer's data and the location's entry, cancelling running layers first. */
  async removeOfflineMap(filename: string) {
    if (!this.offlineMaps[filename]) return
    for (const layer of OFFLINE_MAP_LAYERS) {
      const map = this.offlineMaps[filename]
      if (map && isRunning(map[layer])) await this.cancelLayerDownload(filename, layer)
    }
    if (!(await this.removeOpentopoTiles(filename))) return
    await this.mapRepository.removeMapboxPacks(filename)
    runInAction(() => {
      delete this.offlineMaps[filename]
      this.trySaveOfflineMaps()
    })
  }

  /**
   * Deletes the tiles of a Done opentopo layer that no other Done map and no running download
   * lists. A failure is reported and the layer stays as it is, so the removal can be tried again.
   */
  private async removeOpentopoTiles(filename: string): Promise<boolean> {
    const record = this.offlineMaps[filename]?.opentopo
    if (record?.status !== LocationTilesStatus.Done) return true
    const kept = new Set<string>()
    for (const [other, map] of Object.entries(this.offlineMaps)) {
      const otherRecord = map.opentopo
      if (other === filename || otherRecord.status !== LocationTilesStatus.Done) continue
      otherRecord.tileList?.forEach((tile) => kept.add(tileKey(tile)))
    }
    for (const list of this.runningTileLists.values()) {
      list.forEach((tile) => kept.add(tileKey(tile)))
    }
    const own = toJS(record.tileList ?? [])
    const removal = this.mapRepository.removeTiles(own.filter((tile) => !kept.has(tileKey(tile))))
    this.tileRemovals = Promise.allSettled([this.tileRemovals, removal])
    try {
      await removal
      return true
    } catch (error) {
      this.rootStore.handleError(error, `removing offline map (${filename})`)
      return false
    }
  }

  /** Estimates each layer's download size; the opentopo list is kept for the next download. */
  async fetchSizeEstimate(filename: string) {
    const location = this.rootStore.locationsStore.get(filename)
    const mountain = !location || location.isMountain
    try {
      const tileList = await this.mapRepository.fetchTileList(filename)
      this.cachedTileLists.set(filename, tileList)
      const packTiles = location
        ? this.mapRepository.countMapboxTiles(this.packBounds(location))
        : tileList.length
      const kind = mountain ? "mountain" : "other"
      const opentopo = tileList.length * OPENTOPO_TILE_BYTES
      const outdoors = packTiles * PACK_TILE_BYTES.outdoors[kind]
      const satellite = packTiles * PACK_TILE_BYTES.satellite[kind]
      runInAction(() => {
        this.sizeEstimates[filename] = {
          opentopo: { tileCount: tileList.length, estimatedBytes: opentopo },
          outdoors: { estimatedBytes: outdoors },
          satellite: { estimatedBytes: satellite },
          totalBytes: opentopo + outdoors + satellite,
        }
      })
    } catch (error) {
      errorHandler.process(error, `fetching size estimate (${filename})`)
    }
  }
}
