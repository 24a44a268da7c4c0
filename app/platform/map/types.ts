import type { Feature, GeoJSON } from "geojson"
import type { ComponentType, ReactElement, ReactNode, Ref } from "react"
import type { ImageSourcePropType, StyleProp, ViewStyle } from "react-native"

/** [longitude, latitude] in degrees. */
export type Position = [number, number]

/** A style expression or literal, as the map style format writes it. */
export type StyleValue = unknown

/** A layer's style with camelCase property names ("circleColor", "textField"). */
export type LayerStyle = Record<string, StyleValue>

/** An ornament's offsets from one corner of the map, as the SDK places it. */
export type OrnamentPosition =
  | { top: number; left: number }
  | { top: number; right: number }
  | { bottom: number; left: number }
  | { bottom: number; right: number }

/** What the map reports on every camera change. */
export interface MapCameraState {
  /** `center` is [longitude, latitude], but the SDK types it as any GeoJSON position. */
  properties: { center: number[]; zoom: number; pitch: number; heading: number }
}

export interface MapViewProps {
  /** A style URL; the SDK's stock styles are `StyleURL` values. */
  styleURL?: string
  /** A whole style in the map style JSON form, as text. */
  styleJSON?: string
  style?: StyleProp<ViewStyle>
  testID?: string
  logoEnabled?: boolean
  scaleBarEnabled?: boolean
  scaleBarPosition?: OrnamentPosition
  compassEnabled?: boolean
  compassPosition?: OrnamentPosition
  attributionPosition?: OrnamentPosition
  onDidFinishLoadingMap?: () => void
  onCameraChanged?: (state: MapCameraState) => void
  /** A touch (or on the web a pointer press or a wheel turn) starts on the map. */
  onTouchStart?: () => void
  children?: ReactNode
  ref?: Ref<MapViewHandle>
}

export interface MapViewHandle {
  getZoom(): Promise<number>
}

export interface CameraPadding {
  paddingTop?: number
  paddingRight?: number
  paddingBottom?: number
  paddingLeft?: number
}

export interface CameraStop {
  centerCoordinate?: Position
  zoomLevel?: number
  pitch?: number
  bounds?: { ne: Position; sw: Position } & CameraPadding
  /** Every side, as the SDK wants it here (the bounds' padding may leave sides out). */
  padding?: Required<CameraPadding>
  animationDuration?: number
  animationMode?: "flyTo" | "easeTo" | "linearTo" | "moveTo" | "none"
}

export interface CameraHandle {
  setCamera(stop: CameraStop): void
  /** padding as [top, right, bottom, left] in pixels. */
  fitBounds(
    ne: Position,
    sw: Position,
    padding?: number | number[],
    animationDuration?: number,
  ): void
}

export interface CameraProps {
  defaultSettings?: CameraStop
  maxZoomLevel?: number
  followUserLocation?: boolean
  followUserMode?: UserTrackingMode
  followZoomLevel?: number
  ref?: Ref<CameraHandle>
}

export const UserTrackingMode = {
  Follow: "normal",
  FollowWithHeading: "compass",
  FollowWithCourse: "course",
} as const
export type UserTrackingMode = (typeof UserTrackingMode)[keyof typeof UserTrackingMode]

export interface ShapeSourcePressEvent {
  features: Feature[]
}

export interface ShapeSourceProps {
  id: string
  shape: GeoJSON
  cluster?: boolean
  clusterMaxZoomLevel?: number
  onPress?: (event: ShapeSourcePressEvent) => void
  /** Layers, as the SDK takes them: elements, not text or empty values. */
  children?: ReactElement | ReactElement[]
}

export interface LayerProps {
  id: string
  filter?: StyleValue
  style: LayerStyle
}

export interface ImageEntryData {
  image: ImageSourcePropType
  sdf?: boolean
  stretchX?: [number, number][]
  stretchY?: [number, number][]
  content?: [number, number, number, number]
  scale?: number
}

export interface ImagesProps {
  images: Record<string, ImageSourcePropType | ImageEntryData>
}

export interface RasterDemSourceProps {
  id: string
  url: string
  tileSize?: number
  maxZoomLevel?: number
  children?: ReactElement | ReactElement[]
}

export interface TerrainProps {
  sourceID?: string
  style: { exaggeration: number }
}

export interface AtmosphereProps {
  style: {
    color: string
    highColor: string
    horizonBlend: number
    spaceColor: string
    starIntensity: number
  }
}

export interface LocationPuckProps {
  puckBearingEnabled?: boolean
  puckBearing?: "heading" | "course"
  pulsing?: { isEnabled: boolean; color?: string; radius?: number }
}

/** One place whose raster tiles are stored on the device. */
export interface StoredTileArea {
  id: string
  /** [west, south, east, north] in degrees. */
  bounds: [number, number, number, number]
  minZoom: number
  maxZoom: number
}

export interface StoredTilesProps {
  areas: readonly StoredTileArea[]
  /** The file address of a stored tile, with "{z}", "{x}" and "{y}" in it. */
  tileTemplate: string
  /** The live layer of the same tiles, which is drawn over them while it has its tiles. */
  belowLayerID: string
}

/** The components and calls of the map layer; the phone and the web side both export these. */
export interface MapLayer {
  MapView: ComponentType<MapViewProps>
  Camera: ComponentType<CameraProps>
  ShapeSource: ComponentType<ShapeSourceProps>
  SymbolLayer: ComponentType<LayerProps>
  CircleLayer: ComponentType<LayerProps>
  LineLayer: ComponentType<LayerProps>
  SkyLayer: ComponentType<LayerProps>
  Images: ComponentType<ImagesProps>
  RasterDemSource: ComponentType<RasterDemSourceProps>
  Terrain: ComponentType<TerrainProps>
  Atmosphere: ComponentType<AtmosphereProps>
  LocationPuck: ComponentType<LocationPuckProps>
  StoredTiles: ComponentType<StoredTilesProps>
  setAccessToken(token: string): void
  setTelemetryEnabled(enabled: boolean): void
}

/** The stock style URLs of the map SDK that the app uses. */
export const StyleURL = {
  Outdoors: "mapbox://styles/mapbox/outdoors-v11",
  SatelliteStreet: "mapbox://styles/mapbox/satellite-streets-v11",
} as const
