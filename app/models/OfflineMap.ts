export const OfflineMapLayerType = {
  Opentopo: "opentopo",
  Outdoors: "outdoors",
  Satellite: "satellite",
} as const
export type OfflineMapLayerType = (typeof OfflineMapLayerType)[keyof typeof OfflineMapLayerType]

/** The layers in the order every walk over them uses. */
export const OFFLINE_MAP_LAYERS: readonly OfflineMapLayerType[] = [
  OfflineMapLayerType.Opentopo,
  OfflineMapLayerType.Outdoors,
  OfflineMapLayerType.Satellite,
]

export const LocationTilesStatus = {
  Idle: "Idle",
  Downloading: "Downloading",
  Cancelling: "Cancelling",
  Error: "Error",
  Done: "Done",
} as const
export type LocationTilesStatus = (typeof LocationTilesStatus)[keyof typeof LocationTilesStatus]

/** A web-mercator tile as [zoom, column, row]. */
export type Tile = [number, number, number]

export const MAX_TILE_ZOOM = 22

/** Whether `value` is a tile of the grid: whole numbers, 0 <= z <= 22, 0 <= x, y < 2^z. */
export function isTile(value: unknown): value is Tile {
  if (!Array.isArray(value) || value.length !== 3) return false
  const [z, x, y] = value as unknown[]
  if (!Number.isInteger(z) || !Number.isInteger(x) || !Number.isInteger(y)) return false
  const [zoom, column, row] = [z, x, y] as number[]
  const size = 2 ** zoom
  return (
    zoom >= 0 && zoom <= MAX_TILE_ZOOM && column >= 0 && row >= 0 && column < size && row < size
  )
}

export type LayerRecord =
  | { status: "Idle" }
  | {
      status: "Downloading"
      progress: number
      tilesDone?: number
      tilesTotal?: number
      tilesSkipped?: number
    }
  | { status: "Cancelling"; progress: number }
  | { status: "Error"; statusMessage?: string }
  | { status: "Done"; downloadedAt: number; tileList?: Tile[]; sizeBytes?: number }

export type OfflineMap = Record<OfflineMapLayerType, LayerRecord>

/** Every location's offline map by file name, as stored under "tiles". */
export type OfflineMapsRecord = Record<string, OfflineMap>

export function defaultOfflineMap(): OfflineMap {
  return {
    opentopo: { status: LocationTilesStatus.Idle },
    outdoors: { status: LocationTilesStatus.Idle },
    satellite: { status: LocationTilesStatus.Idle },
  }
}

export function createDefaultTile(): { x: number; y: number; z: number } {
  return { x: 0, y: 0, z: 0 }
}

export interface CancelToken {
  cancelled: boolean
}
