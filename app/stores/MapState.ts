import { bbox } from "@turf/bbox"
import type { FeatureCollection, GeoJSON } from "geojson"
import { makeAutoObservable, observableRef, reaction } from "mobx"

import { errorHandler } from "../services/errorHandler"
import type { CameraPosition, MapCameraRepository } from "../services/MapCameraRepository"

export const MapStateMapType = {
  Opentopo: "Opentopo",
  Outdoors: "Outdoors",
  Terrain: "Terrain",
  Satellite: "Satellite",
} as const
export type MapStateMapType = (typeof MapStateMapType)[keyof typeof MapStateMapType]

/** MIME types offered to the document picker and accepted for route files. */
export const allowedRouteMimeTypes = ["application/octet-stream", "application/gpx+xml"] as const

export type MapSheetName = "location" | "mapType" | "mapFilter"

type LngLat = [number, number]

export type TargetCamera =
  | { centerCoordinate: LngLat; zoomLevel: number }
  | {
      bounds: {
        ne: LngLat
        sw: LngLat
        paddingTop?: number
        paddingRight?: number
        paddingBottom?: number
        paddingLeft?: number
      }
    }

const KILOMETERS_PER_DEGREE_LATITUDE = 111.32

const EMPTY_ROUTE: FeatureCollection = Object.freeze({
  type: "FeatureCollection",
  features: [],
}) as FeatureCollection

/** The observable state of the Map tab: selection, sheets, camera and route. */
export class MapState {
  mapType: MapStateMapType = MapStateMapType.Opentopo
  mapWidth?: number = undefined
  mapHeight?: number = undefined
  terrain3d = true
  followUserLocation = false
  targetCamera?: TargetCamera = undefined
  selectedLocationId?: string = undefined
  lastSelectedLocationId?: string = undefined
  activeSheet: MapSheetName | null = null
  expandToken = 0
  activeRoute?: GeoJSON = undefined
  lastCamera?: CameraPosition
  private cameraSaveFailureReported = false

  constructor(private readonly mapRepository: MapCameraRepository) {
    this.lastCamera = mapRepository.getCamera()
    makeAutoObservable<MapState, "mapRepository" | "cameraSaveFailureReported">(this, {
      mapRepository: false,
      cameraSaveFailureReported: false,
      activeRoute: observableRef,
      targetCamera: observableRef,
      lastCamera: observableRef,
    })

    reaction(
      () => this.selectedLocationId,
      (filename) => {
        if (filename) this.setLastSelectedLocationId(filename)
      },
      { name: "MapState.selectionMemory" },
    )
    reaction(
      () => this.lastCamera,
      (camera) => {
        if (!camera) return
        try {
          this.mapRepository.saveCamera(camera)
        } catch (error) {
          console.error("MapState: failed to persist camera", error)
          // Moves save about twice a second: one report per process is enough to see it.
          if (!this.cameraSaveFailureReported) {
            this.cameraSaveFailureReported = true
            errorHandler.process(error, "saving map camera to storage")
          }
        }
      },
      { name: "MapState.cameraPersistence" },
    )
  }

  get geoJsonRoute(): GeoJSON {
    return this.activeRoute ?? EMPTY_ROUTE
  }

  get hasActiveRoute(): boolean {
    return this.activeRoute !== undefined
  }

  private setLastSelectedLocationId(filename: string) {
    this.lastSelectedLocationId = filename
  }

  setFollowUserLocation(flag: boolean) {
    this.followUserLocation = flag
  }

  toggleTerrain3d() {
    this.terrain3d = !this.terrain3d
  }

  setMapWidth(width: number) {
    this.mapWidth = width
  }

  setMapHeight(height: number) {
    this.mapHeight = height
  }

  setLastCamera(camera: CameraPosition) {
    this.lastCamera = camera
  }

  setMapType(type: MapStateMapType) {
    this.mapType = type
  }

  focusLocation(filename: string, camera: TargetCamera) {
    this.followUserLocation = false
    this.selectedLocationId = filename
    this.targetCamera = camera
    this.openSheet("location")
  }

  deselectLocation() {
    this.selectedLocationId = undefined
    this.targetCamera = undefined
    this.closeSheet()
  }

  restoreLastLocation() {
    if (!this.lastSelectedLocationId) {
      console.warn("MapState: no last selected location to restore")
      return
    }
    this.selectedLocationId = this.lastSelectedLocationId
    this.openSheet("location")
  }

  openSheet(name: MapSheetName) {
    this.activeSheet = name
    this.expandToken += 1
  }

  closeSheet() {
    this.activeSheet = null
  }

  focusRoute(route: GeoJSON) {
    this.activeRoute = route
    const [west, south, east, north] = bbox(route)
    // A route without coordinates has nothing to frame.
    if (!(west <= east && south <= north)) return
    this.targetCamera = {
      bounds: {
        ne: [east, north],
        sw: [west, south],
        paddingTop: 40,
        paddingRight: 20,
        paddingBottom: 40,
        paddingLeft: 20,
      },
    }
  }

  deselectRoute() {
    this.activeRoute = undefined
    this.targetCamera = undefined
  }

  /** box is [west, south, east, north]. */
  navigateToBbox(box: [number, number, number, number]) {
    const [west, south, east, north] = box
    this.targetCamera = { bounds: { ne: [east, north], sw: [west, south] } }
  }

  /** Frames `distance` kilometres around the point on every side. */
  navigateToPoint(point: { latitude: number; longitude: number }, distance: number) {
    const halfHeight = distance / KILOMETERS_PER_DEGREE_LATITUDE
    // Near a pole the cosine nears zero; the frame stops at the whole world's width and the pole.
    const halfWidth = Math.min(
      distance / (KILOMETERS_PER_DEGREE_LATITUDE * Math.cos((point.latitude * Math.PI) / 180)),
      180,
    )
    const latitude = (value: number) => Math.max(-90, Math.min(90, value))
    this.targetCamera = {
      bounds: {
        ne: [point.longitude + halfWidth, latitude(point.latitude + halfHeight)],
        sw: [point.longitude - halfWidth, latitude(point.latitude - halfHeight)],
      },
    }
  }
}
