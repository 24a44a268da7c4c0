import type { Feature } from "geojson"
import { useEffect, useImperativeHandle } from "react"
import { Pressable, View } from "react-native"

import type {
  AtmosphereProps,
  CameraProps,
  CameraStop,
  ImagesProps,
  LayerProps,
  LocationPuckProps,
  MapCameraState,
  MapLayer,
  MapViewProps,
  Position,
  RasterDemSourceProps,
  ShapeSourceProps,
  StoredTilesProps,
  TerrainProps,
} from "./types"

export * from "./types"

export type FakeMapCommand =
  | { kind: "setCamera"; stop: CameraStop }
  | {
      kind: "fitBounds"
      ne: Position
      sw: Position
      padding?: number | number[]
      duration?: number
    }

/** What the fake map was told, and handles to play the map's part in a test. */
export const fakeMap = {
  commands: [] as FakeMapCommand[],
  zoom: 10,
  view: undefined as MapViewProps | undefined,
  camera: undefined as CameraProps | undefined,
  sources: new Map<string, ShapeSourceProps>(),
  layers: new Map<string, LayerProps>(),
  terrain: false,
  puck: false,
  storedTiles: undefined as StoredTilesProps | undefined,
  accessToken: undefined as string | undefined,
  telemetry: undefined as boolean | undefined,
  reset() {
    fakeMap.commands = []
    fakeMap.zoom = 10
    fakeMap.view = undefined
    fakeMap.camera = undefined
    fakeMap.sources.clear()
    fakeMap.layers.clear()
    fakeMap.terrain = false
    fakeMap.puck = false
    fakeMap.storedTiles = undefined
  },
  finishLoading() {
    fakeMap.view?.onDidFinishLoadingMap?.()
  },
  reportCamera(center: Position, zoom: number, pitch = 0) {
    const state: MapCameraState = { properties: { center, zoom, pitch, heading: 0 } }
    fakeMap.view?.onCameraChanged?.(state)
  },
  touch() {
    fakeMap.view?.onTouchStart?.()
  },
  press(sourceId: string, features: Feature[]) {
    fakeMap.sources.get(sourceId)?.onPress?.({ features })
  },
}

export const STYLE_GLYPHS: string | undefined = undefined

/** Keeps the latest props of a component where tests read them. */
function useRecord(record: (props: never) => void, props: unknown) {
  useEffect(() => {
    record(props as never)
  })
}

export function MapView(props: MapViewProps) {
  const { ref } = props
  useRecord((value: MapViewProps) => (fakeMap.view = value), props)
  useImperativeHandle(ref, () => ({ getZoom: async () => fakeMap.zoom }), [])
  return (
    <View testID={props.testID ?? "fake-map"} style={props.style}>
      {props.children}
    </View>
  )
}

export function Camera(props: CameraProps) {
  const { ref } = props
  useRecord((value: CameraProps) => (fakeMap.camera = value), props)
  useImperativeHandle(
    ref,
    () => ({
      setCamera: (stop) => fakeMap.commands.push({ kind: "setCamera", stop }),
      fitBounds: (ne, sw, padding, duration) =>
        fakeMap.commands.push({ kind: "fitBounds", ne, sw, padding, duration }),
    }),
    [],
  )
  return null
}

function markerId(feature: Feature): string {
  const filename = feature.properties?.filename
  return typeof filename === "string" ? filename : String(feature.id ?? "feature")
}

/** Draws a pressable test marker for every feature, without clustering. */
export function ShapeSource(props: ShapeSourceProps) {
  useRecord((value: ShapeSourceProps) => fakeMap.sources.set(value.id, value), props)
  const features = props.shape.type === "FeatureCollection" ? props.shape.features : []
  return (
    <View testID={`map-source-${props.id}`}>
      {features.map((feature) => (
        <Pressable
          key={markerId(feature)}
          testID={`map-feature-${markerId(feature)}`}
          accessibilityRole="button"
          onPress={() => props.onPress?.({ features: [feature] })}
        />
      ))}
      {props.children}
    </View>
  )
}

function createLayer(name: string) {
  function FakeLayer(props: LayerProps) {
    useRecord((value: LayerProps) => fakeMap.layers.set(value.id, value), props)
    return <View testID={`map-layer-${props.id}`} />
  }
  FakeLayer.displayName = name
  return FakeLayer
}

export const SymbolLayer = createLayer("SymbolLayer")
export const CircleLayer = createLayer("CircleLayer")
export const LineLayer = createLayer("LineLayer")
export const SkyLayer = createLayer("SkyLayer")

export function Images(_props: ImagesProps) {
  return null
}

export function RasterDemSource(props: RasterDemSourceProps) {
  return <View testID={`map-dem-${props.id}`}>{props.children}</View>
}

export function Terrain(props: TerrainProps) {
  useRecord(() => (fakeMap.terrain = true), props)
  return <View testID="map-terrain" />
}

export function Atmosphere(_props: AtmosphereProps) {
  return null
}

export function LocationPuck(props: LocationPuckProps) {
  useRecord(() => (fakeMap.puck = true), props)
  return <View testID="map-user-puck" />
}

export function StoredTiles(props: StoredTilesProps) {
  useRecord((value: StoredTilesProps) => (fakeMap.storedTiles = value), props)
  useEffect(() => () => void (fakeMap.storedTiles = undefined), [])
  return null
}

export function setAccessToken(token: string): void {
  fakeMap.accessToken = token
}

export function setTelemetryEnabled(enabled: boolean): void {
  fakeMap.telemetry = enabled
}

export const mapLayer: MapLayer = {
  MapView,
  Camera,
  ShapeSource,
  SymbolLayer,
  CircleLayer,
  LineLayer,
  SkyLayer,
  Images,
  RasterDemSource,
  Terrain,
  Atmosphere,
  LocationPuck,
  StoredTiles,
  setAccessToken,
  setTelemetryEnabled,
}
