import type { FeatureCollection } from "geojson"
import { computedStruct, makeAutoObservable, observableRef, runInAction } from "mobx"
import { AppState, AppStateStatus } from "react-native"

import { Config } from "../config"
import { FileTypeError } from "../models/errors"
import type { Location } from "../models/Location"
import { MapType } from "../models/MapType"
import {
  LocationTilesStatus,
  OfflineMap,
  OfflineMapLayerType,
  OfflineMapsRecord,
} from "../models/OfflineMap"
import { tileArea } from "../models/tileCoverage"
import type { StoredTileArea } from "../platform/map"
import { NativeTileCache } from "../platform/tileCache"
import { errorHandler } from "../services/errorHandler"
import type * as GpxRoute from "../services/gpxRoute"
import type { MapCameraRepository } from "../services/MapCameraRepository"
import type { MapRepository } from "../services/MapRepository"
import type { RoutesRepository } from "../services/RoutesRepository"
import { hasErrorProperty } from "../services/storage/MmkvStorage"
import { afterNextPaint } from "../utils/afterNextPaint"
import { MapState, allowedRouteMimeTypes } from "./MapState"
import { LayerDownload, OfflineDownloadEngine } from "./offline/OfflineDownloadEngine"
import { OfflineMapsState } from "./offline/OfflineMapsState"
import type { SizeEstimate } from "./offline/sizeEstimate"
import type { RootStore } from "./RootStore"

export { allowedRouteMimeTypes } from "./MapState"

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

/** The Map tab's store: map type, filters, selection, route, and the offline maps behind their engine. */
export class MapStore {
  mapType: MapType = MapType.Opentopo
  showHuts = true
  showBikeparks = true
  geoJsonRoute?: FeatureCollection = undefined
  readonly map: MapState

  wasBackgrounded = false
  appStateListenerActive = false
  private readonly offline: OfflineMapsState
  private readonly engine: OfflineDownloadEngine

  readonly opentopoUrl = `${Config.TILE_API_URL}/{z}/{x}/{y}.png`

  constructor(
    private readonly rootStore: RootStore,
    private readonly mapRepository: MapRepository,
    private readonly routesRepository: RoutesRepository,
    bkMapRepository: MapCameraRepository,
  ) {
    this.map = new MapState(bkMapRepository)
    const reportError = (error: unknown, context: string) => rootStore.handleError(error, context)
    this.offline = new OfflineMapsState(mapRepository, reportError)
    this.engine = new OfflineDownloadEngine(mapRepository, this.offline, {
      findLocation: (filename) => rootStore.locationsStore.get(filename),
      reportError,
    })
    // Offline topographic tiles lie in "tiles/<z>/<x>/<y>"; this rule lets the live map find them.
    NativeTileCache.configure([
      { urlPattern: Config.TILE_API_URL, cachePath: TILE_CACHE_PATH },
    ]).catch((error: unknown) => errorHandler.process(error, "configuring tile cache"))
    makeAutoObservable<
      MapStore,
      "rootStore" | "mapRepository" | "routesRepository" | "offline" | "engine"
    >(this, {
      rootStore: false,
      mapRepository: false,
      routesRepository: false,
      offline: false,
      engine: false,
      map: false,
      opentopoUrl: false,
      geoJsonRoute: observableRef,
      // A download's progress rewrites the records; the map's sources change only with the areas.
      storedTopoAreas: computedStruct,
      wasBackgrounded: false,
      appStateListenerActive: false,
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
    let conversion: typeof GpxRoute
    try {
      const text = await this.routesRepository.readContent(file.uri)
      // The converter and its XML parser load with the first file. A large file blocks the
      // thread for a while: let the busy button show first.
      const [loaded] = await Promise.all([import("../services/gpxRoute"), afterNextPaint()])
      conversion = loaded
      route = conversion.gpxToGeoJson(text)
    } catch (error) {
      return new FileTypeError(failureText(error), { cause: error })
    }
    const refusal = conversion.routeRefusal(route)
    if (refusal) return refusal
    const unwrapped = conversion.unwrapLongitudes(route)
    runInAction(() => {
      this.geoJsonRoute = unwrapped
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

  get offlineMaps(): OfflineMapsRecord {
    return this.offline.offlineMaps
  }

  set offlineMaps(maps: OfflineMapsRecord) {
    this.offline.offlineMaps = maps
  }

  get sizeEstimates(): Record<string, SizeEstimate> {
    return this.engine.sizeEstimates
  }

  /** The places whose topographic tiles are downloaded, for the map to draw without network. */
  get storedTopoAreas(): StoredTileArea[] {
    return Object.entries(this.offlineMaps).flatMap(([filename, map]) => {
      const record = map.opentopo
      const area =
        record.status === LocationTilesStatus.Done ? tileArea(record.tileList ?? []) : undefined
      return area ? [{ id: filename, ...area }] : []
    })
  }

  getOfflineMap(filename: string): OfflineMap {
    return this.offline.get(filename)
  }

  /** The location's offline map in memory, created all Idle when missing; callers save. */
  ensureOfflineMap(filename: string): OfflineMap {
    return this.offline.ensure(filename)
  }

  loadAndResumeOfflineMaps() {
    this.engine.removeLeftovers()
    this.loadOfflineMaps()
    this.resumeStalledDownloads()
  }

  loadOfflineMaps() {
    this.offline.load()
  }

  /** Stores the whole record; throws the storage error. */
  saveOfflineMaps() {
    this.offline.save()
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

  /** Runs one download task after any earlier task of the layer. */
  downloadLayer(filename: string, layer: OfflineMapLayerType, download: LayerDownload) {
    return this.engine.downloadLayer(filename, layer, download)
  }

  downloadSelectedLayers(filename: string, layers: readonly OfflineMapLayerType[]) {
    return this.engine.downloadSelectedLayers(filename, layers)
  }

  /** Downloads an Error layer again; tiles already on disk are kept. */
  retryLayer(filename: string, layer: OfflineMapLayerType) {
    return this.engine.downloadAgain(filename, layer, false)
  }

  /** Downloads a Done layer again, replacing every opentopo tile. */
  updateLayer(filename: string, layer: OfflineMapLayerType) {
    return this.engine.downloadAgain(filename, layer, true)
  }

  cancelLayerDownload(filename: string, layer: OfflineMapLayerType) {
    return this.engine.cancelLayerDownload(filename, layer)
  }

  /** Cancelling layers become Idle; layers left Downloading start again from 0. */
  resumeStalledDownloads() {
    this.engine.resumeStalledDownloads()
  }

  /** Deletes one layer's data and returns it to Idle; an all-Idle location loses its entry. */
  removeLayer(filename: string, layer: OfflineMapLayerType) {
    return this.engine.removeLayer(filename, layer)
  }

  /** Deletes every layer's data and the location's entry, cancelling running layers first. */
  removeOfflineMap(filename: string) {
    return this.engine.removeOfflineMap(filename)
  }

  /** Estimates each layer's download size; the opentopo list is kept for the next download. */
  fetchSizeEstimate(filename: string) {
    return this.engine.fetchSizeEstimate(filename)
  }
}
