import Mapbox from "@rnmapbox/maps"
import type { ComponentType, JSXElementConstructor } from "react"

import { StoredTiles } from "./storedTiles"

import type {
  AtmosphereProps,
  CameraProps,
  ImagesProps,
  LayerProps,
  LocationPuckProps,
  MapLayer,
  MapViewProps,
  RasterDemSourceProps,
  ShapeSourceProps,
  TerrainProps,
} from "./types"

export * from "./types"
export { StoredTiles } from "./storedTiles"

/**
 * The SDK's own component, offered with the props of ./types that the app speaks (and the web
 * side implements). It compiles only while those props are a `Pick` of the SDK's own: every
 * prop we name exists there with a type the SDK accepts. `Loose` names the props we type more
 * loosely on purpose (see each use); `ref` is ours, the handle of the few calls the app makes.
 */
function sdkComponent<Ours, Loose extends keyof Ours = never>() {
  type Checked = Omit<Ours, Loose | "ref">
  return <Theirs,>(
    component: JSXElementConstructor<Theirs>,
    ..._subset: [keyof Checked] extends [keyof Theirs]
      ? Checked extends Pick<Theirs, keyof Checked & keyof Theirs>
        ? []
        : [error: "a prop's type differs from the SDK's", props: keyof Checked]
      : [error: "a prop the SDK does not have", props: Exclude<keyof Checked, keyof Theirs>]
  ) => component as unknown as ComponentType<Ours>
}

export const MapView = sdkComponent<MapViewProps>()(Mapbox.MapView)
// The SDK types the follow mode as an enum; ours are the same strings, as the web side takes them.
export const Camera = sdkComponent<CameraProps, "followUserMode">()(Mapbox.Camera)
export const ShapeSource = sdkComponent<ShapeSourceProps>()(Mapbox.ShapeSource)
// A filter is the style format's JSON expression, passed through untouched on both sides; the
// SDK's tuple types for it would make every filter literal spell out its tuple type.
export const SymbolLayer = sdkComponent<LayerProps, "filter">()(Mapbox.SymbolLayer)
export const CircleLayer = sdkComponent<LayerProps, "filter">()(Mapbox.CircleLayer)
export const LineLayer = sdkComponent<LayerProps, "filter">()(Mapbox.LineLayer)
export const SkyLayer = sdkComponent<LayerProps, "filter">()(Mapbox.SkyLayer)
export const Images = sdkComponent<ImagesProps>()(Mapbox.Images)
export const RasterDemSource = sdkComponent<RasterDemSourceProps>()(Mapbox.RasterDemSource)
export const Terrain = sdkComponent<TerrainProps>()(Mapbox.Terrain)
export const Atmosphere = sdkComponent<AtmosphereProps>()(Mapbox.Atmosphere)
export const LocationPuck = sdkComponent<LocationPuckProps>()(Mapbox.LocationPuck)

export function setAccessToken(token: string): void {
  Mapbox.setAccessToken(token).catch(() => {
    // A missing token shows as an empty map; nothing the user can act on.
  })
}

export function setTelemetryEnabled(enabled: boolean): void {
  Mapbox.setTelemetryEnabled(enabled)
}

/** Raster styles need a glyph source on the phone for their labels to draw. */
export const STYLE_GLYPHS: string | undefined = "mapbox://fonts/mapbox/{fontstack}/{range}.pbf"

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
