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
