import { gpx } from "@tmcw/togeojson"
import { DOMParser, ParseError } from "@xmldom/xmldom"
import type { FeatureCollection, Geometry, Position } from "geojson"

import { FileTypeError } from "../models/errors"

/**
 * The tracks, routes and points of a GPX text; throws when the XML is malformed. Files saved
 * by some apps begin with a byte-order mark or blank lines, which XML allows nowhere before
 * its declaration: they are dropped.
 */
export function gpxToGeoJson(text: string): FeatureCollection {
  const parser = new DOMParser({
    // Fatal errors throw by themselves; plain errors would otherwise only be logged.
    onError: (level, message) => {
      if (level === "error") throw new ParseError(message)
    },
  })
  // `\s` covers the byte-order mark too.
  return gpx(parser.parseFromString(text.replace(/^\s+/, ""), "text/xml")) as FeatureCollection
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

/** Why a converted file cannot be the route, or undefined when it can. */
export function routeRefusal(route: FeatureCollection): FileTypeError | undefined {
  // An empty collection would replace the user's route with nothing to see.
  if (!route.features.some((feature) => feature.geometry)) {
    return new FileTypeError("GPX file has no track, route or point")
  }
  if (!route.features.every((feature) => onTheGlobe(feature.geometry))) {
    return new FileTypeError("GPX file has a point outside the latitude and longitude range")
  }
  return undefined
}

type Coordinates = Position | Coordinates[]

/**
 * The route with every longitude moved by whole turns to lie within 180° of the one before it,
 * so that a route across the antimeridian is drawn and framed as the short way it goes, not
 * round the globe. A route that does not cross it is returned as it is.
 */
export function unwrapLongitudes(route: FeatureCollection): FeatureCollection {
  let previous: number | undefined
  let moved = false
  const unwrap = (value: Coordinates): Coordinates => {
    if (typeof value[0] !== "number") return (value as Coordinates[]).map(unwrap)
    const [longitude, ...rest] = value as Position
    const turns = previous === undefined ? 0 : Math.round((previous - longitude) / 360)
    previous = longitude + turns * 360
    if (turns === 0) return value
    moved = true
    return [previous, ...rest]
  }
  const unwrapGeometry = (geometry: Geometry): Geometry =>
    geometry.type === "GeometryCollection"
      ? { ...geometry, geometries: geometry.geometries.map(unwrapGeometry) }
      : ({ ...geometry, coordinates: unwrap(geometry.coordinates as Coordinates) } as Geometry)
  const features = route.features.map((feature) =>
    feature.geometry ? { ...feature, geometry: unwrapGeometry(feature.geometry) } : feature,
  )
  return moved ? { ...route, features } : route
}
