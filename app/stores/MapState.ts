import type { FeatureCollection, GeoJSON } from "geojson"
import { makeAutoObservable, observableRef, reaction } from "mobx"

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

/** Calls `visit` with every position of a GeoJSON value. */
function eachPosition(value: GeoJSON, visit: (lng: number, lat: number) => void) {
  switch (value.type) {
    case "FeatureCollection":
      value.features.forEach((feature) => eachPosition(feature, visit))
      return
    case "Feature":
      if (value.geometry) eachPosition(value.geometry, visit)
      return
    case "GeometryCollection":
      value.geometries.forEach((geometry) => eachPosition(geometry, visit))
      return
    case "Point":
      visit(value.coordinates[0], value.coordinates[1])
      return
    case "MultiPoint":
    case "LineString":
      value.coordinates.forEach(([lng, lat]) => visit(lng, lat))
      return
    case "MultiLineString":
    case "Polygon":
      value.coordinates.forEach((line) => line.forEach(([lng, lat]) => visit(lng, lat)))
      return
    case "MultiPolygon":
      value.coordinates.forEach((polygon) =>
        polygon.forEach((line) => line.forEach(([lng, lat]) => visit(lng, lat))),
      )
      return
  }
}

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

  constructor(private readonly mapRepository: MapCameraRepository) {
    this.lastCamera = mapRepository.getCamera()
    makeAutoObservable<MapState, "mapRepository">(this, {
      mapRepository: false,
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
    let west = Infinity
    let south = Infinity
    let east = -Infinity
    let north = -Infinity
    eachPosition(route, (lng, lat) => {
      west = Math.min(west, lng)
      south = Math.min(south, lat)
      east = Math.max(east, lng)
      north = Math.max(north, lat)
    })
    if (west > east) return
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
    const halfWidth =
      distance / (KILOMETERS_PER_DEGREE_LATITUDE * Math.cos((point.latitude * Math.PI) / 180))
    this.targetCamera = {
      bounds: {
        ne: [point.longitude + halfWidth, point.latitude + halfHeight],
        sw: [point.longitude - halfWidth, point.latitude - halfHeight],
      },
    }
  }
}
