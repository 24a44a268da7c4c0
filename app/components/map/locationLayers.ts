import type { Feature, FeatureCollection, Point } from "geojson"

import { LocationCategory, type Location } from "../../models/Location"
import { MapType } from "../../models/MapType"
import { palette, lightColors } from "../../theme"
import { metersToFeet } from "../../utils/units"
import { StyleURL, type LayerStyle } from "../../platform/map"

/** Properties of one place on the map. */
export interface LocationFeatureProperties {
  type: "location"
  name: string
  filename: string
  elevation: number
  locationType: "Mountain" | "Hut" | "Bikepark"
}

export type LocationFeature = Feature<Point, LocationFeatureProperties>

export interface FeatureOptions {
  showHuts: boolean
  showBikeparks: boolean
  /** The user's distance unit is feet. */
  feet: boolean
}

function categoryOf(location: Location): LocationFeatureProperties["locationType"] {
  const category = location.category
  if (category === LocationCategory.Mountain) return "Mountain"
  if (category === LocationCategory.Bikepark) return "Bikepark"
  return "Hut"
}

/** The places of the directory as map features, without the types the filters hide. */
export function buildLocationFeatures(
  locations: Iterable<Location>,
  options: FeatureOptions,
): FeatureCollection<Point, LocationFeatureProperties> {
  const features: LocationFeature[] = []
  for (const location of locations) {
    const locationType = categoryOf(location)
    if (locationType === "Hut" && !options.showHuts) continue
    if (locationType === "Bikepark" && !options.showBikeparks) continue
    features.push({
      type: "Feature",
      id: location.filename,
      properties: {
        type: "location",
        name: location.name,
        filename: location.filename,
        elevation: options.feet ? Math.round(metersToFeet(location.elevation)) : location.elevation,
        locationType,
      },
      geometry: { type: "Point", coordinates: [location.longitude, location.latitude] },
    })
  }
  return { type: "FeatureCollection", features }
}

// Layer filters test the file name property: the web map drops string feature ids.
const isFavourite = (favourites: readonly string[]) => [
  "in",
  ["get", "filename"],
  ["literal", [...favourites]],
]

export const CLUSTER_FILTER = ["has", "point_count"]
export const SINGLE_FILTER = ["!", ["has", "point_count"]]

export const ICON_TYPES = [
  { type: "Mountain", id: "mountain", image: "mountain", favouriteImage: "mountainFav" },
  { type: "Hut", id: "hut", image: "hut", favouriteImage: "hutFav" },
  { type: "Bikepark", id: "bikepark", image: "bikepark", favouriteImage: "bikeparkFav" },
] as const

/** The filter of one icon layer: single points of a type, favourites or not. */
export function iconFilter(type: string, favourites: readonly string[], favourite: boolean) {
  const favouriteTest = isFavourite(favourites)
  return [
    "all",
    SINGLE_FILTER,
    ["==", ["get", "locationType"], type],
    favourite ? favouriteTest : ["!", favouriteTest],
  ]
}

export const CLUSTER_STYLE: LayerStyle = {
  circleColor: palette.secondary500,
  circleRadius: ["step", ["get", "point_count"], 16, 20, 20, 50, 24],
  circleOpacity: 0.9,
}

export const CLUSTER_COUNT_STYLE: LayerStyle = {
  textField: ["get", "point_count_abbreviated"],
  textSize: 12,
  textColor: palette.neutral100,
  textAllowOverlap: true,
  textIgnorePlacement: true,
}

/** Icons show while zoomed out and give way to the bubbles from zoom 7. */
export const ICON_OPACITY = ["step", ["zoom"], 1, 7, 0]

export function iconStyle(image: string): LayerStyle {
  return {
    iconImage: image,
    iconOpacity: ICON_OPACITY,
    iconAllowOverlap: true,
    iconIgnorePlacement: true,
  }
}

export const TEXT_OPACITY = ["step", ["zoom"], 0, 7, 1, 14, 0.6]
export const BUBBLE_OPACITY = ["step", ["zoom"], 0, 7, 1, 14, 0.3]

/** Name over "(elevation unit)", on the tinted bubble. */
export function labelStyle(favourites: readonly string[], feet: boolean): LayerStyle {
  return {
    textField: [
      "format",
      ["get", "name"],
      {},
      "\n",
      {},
      ["concat", "(", ["to-string", ["coalesce", ["get", "elevation"], 0]], feet ? "ft" : "m", ")"],
      { "font-scale": 0.9 },
    ],
    textSize: 12,
    textLineHeight: 1.25,
    textColor: "white",
    textOpacity: TEXT_OPACITY,
    textAllowOverlap: true,
    textIgnorePlacement: true,
    iconImage: "bubble",
    iconTextFit: "both",
    iconTextFitPadding: [6, 12, 6, 12],
    iconColor: ["case", isFavourite(favourites), lightColors.snow, palette.secondary500],
    iconOpacity: BUBBLE_OPACITY,
    iconAllowOverlap: true,
    iconIgnorePlacement: true,
  }
}

export const ROUTE_STYLE: LayerStyle = {
  lineColor: "#ef4444",
  lineWidth: 4,
  lineCap: "round",
  lineJoin: "round",
  lineOpacity: 0.8,
}

/** A file of waypoints only has nothing for the line: its points are drawn as dots. */
export const ROUTE_POINT_FILTER = ["==", ["geometry-type"], "Point"]
export const ROUTE_POINT_STYLE: LayerStyle = {
  circleColor: "#ef4444",
  circleRadius: 6,
  circleOpacity: 0.9,
  circleStrokeColor: "#ffffff",
  circleStrokeWidth: 2,
}

export const TERRAIN_DEM_URL = "mapbox://mapbox.mapbox-terrain-dem-v1"

export const ATMOSPHERE_STYLE = {
  color: "rgba(255, 255, 255, 1)",
  highColor: "rgb(11, 11, 25)",
  horizonBlend: 0.02,
  spaceColor: "rgb(11, 11, 25)",
  starIntensity: 0.6,
}

export const SKY_STYLE: LayerStyle = {
  skyType: "atmosphere",
  skyAtmosphereSun: [0, 0],
  skyAtmosphereSunIntensity: 15,
}

/** The app's own raster style over the live topographic tiles, as style text. */
/** The live topographic layer of the own style. */
export const TOPO_LAYER_ID = "topo-layer"

export function mountainMapStyle(tileApiUrl: string, glyphs?: string): string {
  return JSON.stringify({
    version: 8,
    name: "Mountain Map",
    ...(glyphs ? { glyphs } : {}),
    sources: {
      "topo-source": {
        type: "raster",
        tiles: [`${tileApiUrl}/{z}/{x}/{y}.png`],
        tileSize: 256,
        maxzoom: 15,
      },
    },
    layers: [
      { id: "background", type: "background", paint: { "background-color": "#e5e5e5" } },
      { id: TOPO_LAYER_ID, type: "raster", source: "topo-source", paint: { "raster-opacity": 1 } },
    ],
  })
}

/** What the map view is given for a map type: a stock style URL, or the own style's text. */
export function styleForMapType(
  mapType: string,
  ownStyle: string,
): { styleURL: string } | { styleJSON: string } {
  if (mapType === MapType.Outdoors) return { styleURL: StyleURL.Outdoors }
  if (mapType === MapType.Satellite) return { styleURL: StyleURL.SatelliteStreet }
  return { styleJSON: ownStyle }
}

export const MAX_ZOOM = 20

/** The zoom a cluster tap moves to. */
export function clusterTapZoom(currentZoom: number): number {
  return Math.min(currentZoom + 2, MAX_ZOOM)
}
