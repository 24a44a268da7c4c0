import { distance as turfDistance } from "@turf/distance"
import { point as turfPoint } from "@turf/helpers"

/** Anything with a position in degrees, north and east positive. */
export interface GeoPoint {
  latitude: number
  longitude: number
}

/** A map viewport: its centre and its full height and width in degrees. */
export interface Region extends GeoPoint {
  latitudeDelta: number
  longitudeDelta: number
}

/** West, south, east, north. */
export type BBox = [number, number, number, number]

export const KILOMETERS_PER_DEGREE_LATITUDE = 111.32

const RADIANS_PER_DEGREE = Math.PI / 180

/**
 * The item nearest to `target` by great-circle distance; the first of equally near ones.
 * It compares the haversine term itself, which grows with the distance, so each item
 * costs three trigonometric calls and no square root: the directory holds thousands.
 */
export function nearestPoint<T extends GeoPoint>(target: GeoPoint, items: readonly T[]): T {
  const latitude = target.latitude * RADIANS_PER_DEGREE
  const longitude = target.longitude * RADIANS_PER_DEGREE
  const cosLatitude = Math.cos(latitude)
  let best = 0
  let bestTerm = Infinity
  for (let index = 0; index < items.length; index++) {
    const item = items[index]
    const itemLatitude = item.latitude * RADIANS_PER_DEGREE
    const halfLatitude = Math.sin((itemLatitude - latitude) / 2)
    const halfLongitude = Math.sin((item.longitude * RADIANS_PER_DEGREE - longitude) / 2)
    const term =
      halfLatitude * halfLatitude +
      halfLongitude * halfLongitude * cosLatitude * Math.cos(itemLatitude)
    if (term < bestTerm) {
      bestTerm = term
      best = index
    }
  }
  return items[best]
}

/** Great-circle distance in kilometres. */
export function distance(from: GeoPoint, to: GeoPoint): number {
  return turfDistance(
    turfPoint([from.longitude, from.latitude]),
    turfPoint([to.longitude, to.latitude]),
    { units: "kilometers" },
  )
}

/** A new list of the same items, nearest first; equally distant items keep their order. */
export function sortByDistanceFromPoint<T extends GeoPoint>(
  items: readonly T[],
  from: GeoPoint,
): T[] {
  return items
    .map((item) => ({ item, km: distance(item, from) }))
    .sort((a, b) => a.km - b.km)
    .map((entry) => entry.item)
}

/** A square region (in degrees) at least `km` across in each direction. */
export function regionWithDistance(center: GeoPoint, km: number): Region {
  const latitudeSpan = km / KILOMETERS_PER_DEGREE_LATITUDE
  const longitudeSpan =
    km / (KILOMETERS_PER_DEGREE_LATITUDE * Math.cos(center.latitude * RADIANS_PER_DEGREE))
  const ratio = longitudeSpan / latitudeSpan
  return {
    latitude: center.latitude,
    longitude: center.longitude,
    latitudeDelta: latitudeSpan * ratio,
    longitudeDelta: longitudeSpan,
  }
}

export function bboxToRegion([west, south, east, north]: BBox): Region {
  return {
    latitude: (south + north) / 2,
    longitude: (west + east) / 2,
    latitudeDelta: Math.abs(north - south),
    longitudeDelta: Math.abs(east - west),
  }
}

/** The value held between the bounds; the lower bound wins when they cross. */
export function clamp(value: number, lower: number, upper: number): number {
  return Math.max(lower, Math.min(upper, value))
}
