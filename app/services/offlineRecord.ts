/** The checks a stored offline record passes before the app believes it. */
import {
  LayerRecord,
  OFFLINE_MAP_LAYERS,
  OfflineMap,
  defaultOfflineMap,
  isTile,
} from "../models/OfflineMap"

function isLayerRecord(value: unknown): value is LayerRecord {
  return (
    typeof value === "object" &&
    value !== null &&
    typeof (value as { status?: unknown }).status === "string"
  )
}

/** A stored offline map laid over three idle layers, so a missing layer reads as Idle. */
export function overlayOnDefault(stored: unknown): OfflineMap {
  const map = defaultOfflineMap()
  if (typeof stored !== "object" || stored === null) return map
  for (const layer of OFFLINE_MAP_LAYERS) {
    const record = (stored as Record<string, unknown>)[layer]
    if (!isLayerRecord(record)) continue
    // A removal deletes the files a list names, so only real tiles may stay in it.
    const tileList = (record as { tileList?: unknown }).tileList
    map[layer] =
      tileList !== undefined && !(Array.isArray(tileList) && tileList.every(isTile))
        ? ({
            ...record,
            tileList: Array.isArray(tileList) ? tileList.filter(isTile) : [],
          } as LayerRecord)
        : record
  }
  return map
}
