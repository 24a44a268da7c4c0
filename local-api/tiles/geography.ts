import { readFileSync } from "node:fs"
import { join } from "node:path"

import { feature, merge, mesh } from "topojson-client"

// The topology types, as the client library takes them.
type Topology = Parameters<typeof merge>[0]
type GeometryCollection = Exclude<Parameters<typeof merge>[1], unknown[]>

/**
 * A line or ring in web-mercator units (0..1 across the world), x and y interleaved. Longitudes
 * run on across the antimeridian instead of jumping back, so x may leave 0..1; the renderer draws
 * such a shape once on each side of the world's edge.
 */
export interface ProjectedLine {
  points: Float64Array
  minX: number
  minY: number
  maxX: number
  maxY: number
  /**
   * Set on a ring that goes once round the world (one around a pole): the y to close it on,
   * past the world's top or bottom, since its two ends lie a world apart.
   */
  poleY?: number
  /**
   * Set on a ring that the data cuts, at the antimeridian or past the map's top or bottom: 1 for
   * each segment (from point i to the next, the last one closing the ring) that is a cut, no coast.
   */
  cuts?: Uint8Array
}

/** One scale of Natural Earth: land polygons (rings with holes) and country borders. */
export interface Geography {
  /** Each polygon's rings, outer ring first. */
  land: ProjectedLine[][]
  borders: ProjectedLine[]
}

const MAX_LATITUDE = 85.05112878

/** Longitude and latitude in degrees to web-mercator units, y growing southwards. */
export function project(longitude: number, latitude: number): [number, number] {
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude))
  const phi = (lat * Math.PI) / 180
  const x = (longitude + 180) / 360
  const y = (1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2
  return [x, y]
}

/** Whether the edge between two positions lies along a cut of the data rather than a coast. */
function isCut([lonA, latA]: number[], [lonB, latB]: number[]): boolean {
  // Either side's 180° may stand for the other's.
  const alongAntimeridian = Math.abs(lonA) === 180 && Math.abs(lonB) === 180
  const pastTheMap =
    (latA >= MAX_LATITUDE && latB >= MAX_LATITUDE) ||
    (latA <= -MAX_LATITUDE && latB <= -MAX_LATITUDE)
  return alongAntimeridian || pastTheMap
}

/** The cuts of a ring, whose last segment closes it. */
function cutsOf(positions: number[][]): Uint8Array | undefined {
  let cuts: Uint8Array | undefined
  for (let i = 0; i < positions.length; i++) {
    if (!isCut(positions[i], positions[(i + 1) % positions.length])) continue
    cuts ??= new Uint8Array(positions.length)
    cuts[i] = 1
  }
  return cuts
}

function projectLine(positions: number[][], ring: boolean): ProjectedLine {
  const points = new Float64Array(positions.length * 2)
  const cuts = ring ? cutsOf(positions) : undefined
  let minX = Infinity
  let minY = Infinity
  let maxX = -Infinity
  let maxY = -Infinity
  let turn = 0
  let previous = positions[0]?.[0] ?? 0
  let latitudes = 0
  positions.forEach(([longitude, latitude], index) => {
    // A step of more than half the world is a crossing of the antimeridian, not a long way back.
    const step = longitude - previous
    if (step > 180) turn -= 360
    else if (step < -180) turn += 360
    previous = longitude
    latitudes += latitude
    const [x, y] = project(longitude + turn, latitude)
    points[index * 2] = x
    points[index * 2 + 1] = y
    if (x < minX) minX = x
    if (x > maxX) maxX = x
    if (y < minY) minY = y
    if (y > maxY) maxY = y
  })
  const line: ProjectedLine = { points, minX, minY, maxX, maxY, ...(cuts ? { cuts } : {}) }
  if (!ring || turn === 0) return line
  const poleY = latitudes < 0 ? 2 : -1
  return { ...line, minY: Math.min(minY, poleY), maxY: Math.max(maxY, poleY), poleY }
}

export type Scale = "110m" | "50m" | "10m"

const loaded = new Map<Scale, Geography>()

function readTopology(name: string): Topology {
  const file = join(__dirname, "..", "..", "node_modules", "world-atlas", name)
  return JSON.parse(readFileSync(file, "utf8")) as Topology
}

/** The land and borders of one Natural Earth scale, read and projected once. */
export function geography(scale: Scale): Geography {
  const cached = loaded.get(scale)
  if (cached) return cached
  const topology = readTopology(`countries-${scale}.json`)
  const landTopology = readTopology(`land-${scale}.json`)
  const landObject = landTopology.objects.land as GeometryCollection
  const landFeature = feature(landTopology, landObject)
  const land: ProjectedLine[][] = []
  const geometries = "features" in landFeature ? landFeature.features : [landFeature]
  for (const item of geometries) {
    const geometry = item.geometry
    if (!geometry) continue
    const polygons =
      geometry.type === "Polygon"
        ? [geometry.coordinates]
        : geometry.type === "MultiPolygon"
          ? geometry.coordinates
          : []
    for (const polygon of polygons) land.push(polygon.map((ring) => projectLine(ring, true)))
  }
  const countries = topology.objects.countries as GeometryCollection
  const borderMesh = mesh(topology, countries, (a, b) => a !== b)
  const borders = borderMesh.coordinates.map((line) => projectLine(line, false))
  const result = { land, borders }
  loaded.set(scale, result)
  return result
}

/** The Natural Earth scale that suits a zoom level. */
export function scaleForZoom(zoom: number): Scale {
  if (zoom <= 3) return "110m"
  if (zoom <= 6) return "50m"
  return "10m"
}
