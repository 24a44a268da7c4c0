import Mapbox from "@rnmapbox/maps"
import type { ComponentType } from "react"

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

// The SDK's components take wider props than the app uses; the app speaks only the subset in
// ./types, which the web side implements too.
export const MapView = Mapbox.MapView as unknown as ComponentType<MapViewProps>
export const Camera = Mapbox.Camera as unknown as ComponentType<CameraProps>
export const ShapeSource = Mapbox.ShapeSource as unknown as ComponentType<ShapeSourceProps>
export const SymbolLayer = Mapbox.SymbolLayer as unknown as ComponentType<LayerProps>
export const CircleLayer = Mapbox.CircleLayer as unknown as ComponentType<LayerProps>
export const LineLayer = Mapbox.LineLayer as unknown as ComponentType<LayerProps>
export const SkyLayer = Mapbox.SkyLayer as unknown as ComponentType<LayerProps>
export const Images = Mapbox.Images as unknown as ComponentType<ImagesProps>
export const RasterDemSource =
  Mapbox.RasterDemSource as unknown as ComponentType<RasterDemSourceProps>
export const Terrain = Mapbox.Terrain as unknown as ComponentType<TerrainProps>
export const Atmosphere = Mapbox.Atmosphere as unknown as ComponentType<AtmosphereProps>
export const LocationPuck = Mapbox.LocationPuck as unknown as ComponentType<LocationPuckProps>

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
