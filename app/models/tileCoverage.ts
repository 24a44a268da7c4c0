import type { Tile } from "./OfflineMap"

/** Where a list of tiles lies: its bounding box in degrees and its zooms. */
export interface TileArea {
  /** [west, south, east, north] */
  bounds: [number, number, number, number]
  minZoom: number
  maxZoom: number
}

const longitudeOf = (x: number, zoom: number) => (x / 2 ** zoom) * 360 - 180

const latitudeOf = (y: number, zoom: number) =>
  (Math.atan(Math.sinh(Math.PI * (1 - (2 * y) / 2 ** zoom))) * 180) / Math.PI

/** The area the tiles cover; undefined for no tiles. */
export function tileArea(tiles: readonly Tile[]): TileArea | undefined {
  if (tiles.length === 0) return undefined
  let [west, south, east, north] = [180, 90, -180, -90]
  let [minZoom, maxZoom] = [Infinity, -Infinity]
  for (const [zoom, x, y] of tiles) {
    west = Math.min(west, longitudeOf(x, zoom))
    east = Math.max(east, longitudeOf(x + 1, zoom))
    north = Math.max(north, latitudeOf(y, zoom))
    south = Math.min(south, latitudeOf(y + 1, zoom))
    minZoom = Math.min(minZoom, zoom)
    maxZoom = Math.max(maxZoom, zoom)
  }
  return { bounds: [west, south, east, north], minZoom, maxZoom }
}
