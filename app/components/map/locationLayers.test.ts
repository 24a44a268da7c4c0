import { createExpression, featureFilter } from "@maplibre/maplibre-gl-style-spec"

import {
  buildLocationFeatures,
  BUBBLE_OPACITY,
  CLUSTER_STYLE,
  clusterTapZoom,
  ICON_OPACITY,
  iconFilter,
  labelStyle,
  styleForMapType,
  TEXT_OPACITY,
} from "./locationLayers"
import { Location } from "../../models/Location"
import { MapboxStyle } from "../../services/MapRepository"

const place = (filename: string, locationType: string, elevation = 1000) =>
  new Location({
    name: filename,
    filename,
    countryIso: "CH",
    timeZone: "Europe/Zurich",
    latitude: 46,
    longitude: 7,
    elevation,
    elevations: [elevation],
    locationType,
  })

const PLACES = [place("peak", "Mountain"), place("hut", "Hut"), place("park", "Bikepark")]

/** Evaluates a style expression the way the map does. */
function evaluate(expression: unknown, zoom: number, properties: object = {}) {
  const parsed = createExpression(expression, "layers[0].paint.value")
  if (parsed.result !== "success") throw new Error(JSON.stringify(parsed.value))
  return parsed.value.evaluate({ zoom }, { type: "Point", properties, geometry: [] } as never)
}

const formatText = (value: unknown) =>
  (value as { sections: { text: string }[] }).sections.map((section) => section.text).join("")

describe("location features", () => {
  it.each([
    [true, true, ["peak", "hut", "park"]],
    [false, true, ["peak", "park"]],
    [true, false, ["peak", "hut"]],
    [false, false, ["peak"]],
  ])("huts %s, bike parks %s: draws %j", (showHuts, showBikeparks, expected) => {
    const { features } = buildLocationFeatures(PLACES, { showHuts, showBikeparks, feet: false })
    expect(features.map((feature) => feature.properties.filename)).toEqual(expected)
  })

  it("gives the elevation in whole feet for a user in feet, and labels it to match", () => {
    const [metric] = buildLocationFeatures(PLACES, {
      showHuts: true,
      showBikeparks: true,
      feet: false,
    }).features
    const [imperial] = buildLocationFeatures(PLACES, {
      showHuts: true,
      showBikeparks: true,
      feet: true,
    }).features
    expect(imperial.properties.elevation).toBe(3281)
    expect(formatText(evaluate(labelStyle([], false).textField, 8, metric.properties))).toBe(
      "peak\n(1000m)",
    )
    expect(formatText(evaluate(labelStyle([], true).textField, 8, imperial.properties))).toBe(
      "peak\n(3281ft)",
    )
    expect(formatText(evaluate(labelStyle([], false).textField, 8, { name: "x" }))).toBe("x\n(0m)")
  })

  it("draws places on the antimeridian and near a pole where they are", () => {
    const edge = [
      new Location({ ...place("a", "Mountain"), latitude: -16.5, longitude: 180 }),
      new Location({ ...place("b", "Mountain"), latitude: 89.9, longitude: -179.9 }),
    ]
    const { features } = buildLocationFeatures(edge, {
      showHuts: true,
      showBikeparks: true,
      feet: false,
    })
    expect(features.map((feature) => feature.geometry.coordinates)).toEqual([
      [180, -16.5],
      [-179.9, 89.9],
    ])
  })
})

describe("location layers", () => {
  it.each([
    [19, 16],
    [20, 20],
    [49, 20],
    [50, 24],
  ])("a cluster of %i points has radius %i", (count, radius) => {
    expect(evaluate(CLUSTER_STYLE.circleRadius, 5, { point_count: count })).toBe(radius)
  })

  it.each([
    [6.9, 1, 0, 0],
    [7, 0, 1, 1],
    [14, 0, 0.6, 0.3],
  ])("at zoom %f icons %f, text %f, bubble %f", (zoom, icon, text, bubble) => {
    expect(evaluate(ICON_OPACITY, zoom)).toBe(icon)
    expect(evaluate(TEXT_OPACITY, zoom)).toBe(text)
    expect(evaluate(BUBBLE_OPACITY, zoom)).toBe(bubble)
  })

  it("tints a favourite's bubble and picks its icon layer by the file name", () => {
    const favourites = ["hut"]
    const tint = labelStyle(favourites, false).iconColor
    expect(evaluate(tint, 8, { filename: "hut" })).toBe("#C03403")
    expect(evaluate(tint, 8, { filename: "peak" })).toBe("#3C4F76")
    const hut = {
      type: "Point",
      properties: { filename: "hut", locationType: "Hut" },
      geometry: [],
    }
    const favouriteLayer = featureFilter(
      iconFilter("Hut", favourites, true) as never,
      "layers[0].filter",
    )
    const plainLayer = featureFilter(
      iconFilter("Hut", favourites, false) as never,
      "layers[0].filter",
    )
    expect(favouriteLayer.filter({ zoom: 5 }, hut as never)).toBe(true)
    expect(plainLayer.filter({ zoom: 5 }, hut as never)).toBe(false)
  })

  it.each([
    [5, 7],
    [19.5, 20],
    [20, 20],
  ])("a cluster tap at zoom %f zooms to %f", (zoom, next) => {
    expect(clusterTapZoom(zoom)).toBe(next)
  })

  it.each([
    ["Opentopo", "styleJSON"],
    ["Outdoors", "styleURL"],
    ["Satellite", "styleURL"],
    ["Terrain", "styleJSON"],
  ])("map type %s is drawn from the %s", (type, key) => {
    expect(Object.keys(styleForMapType(type, "{}"))).toEqual([key])
  })

  it("draws the very styles that the offline packs hold, so downloaded packs serve the map", () => {
    expect(styleForMapType("Outdoors", "{}")).toEqual({ styleURL: MapboxStyle.Outdoors })
    expect(styleForMapType("Satellite", "{}")).toEqual({ styleURL: MapboxStyle.SatelliteStreet })
  })
})
