/** The checks a stored offline record passes before the app believes it. */
import { translate } from "../i18n/translate"
import {
  LayerRecord,
  LocationTilesStatus,
  OFFLINE_MAP_LAYERS,
  OfflineMap,
  defaultOfflineMap,
  isTile,
} from "../models/OfflineMap"

const fraction = (value: unknown) =>
  typeof value === "number" && value >= 0 && value <= 1 ? value : 0

/** The named fields of `record` that hold whole counts of zero or more. */
function counts<K extends string>(record: Record<string, unknown>, keys: readonly K[]) {
  const found: Partial<Record<K, number>> = {}
  for (const key of keys) {
    const value = record[key]
    if (typeof value === "number" && Number.isSafeInteger(value) && value >= 0) found[key] = value
  }
  return found
}

const isDate = (value: unknown): value is number =>
  typeof value === "number" && Number.isFinite(new Date(value).getTime())

/**
 * One stored layer as the app may show it: an unknown status reads as never downloaded, and a
 * Done without a real date as an Error the user can download again.
 */
function readLayer(stored: unknown): LayerRecord {
  if (typeof stored !== "object" || stored === null) return { status: LocationTilesStatus.Idle }
  const record = stored as Record<string, unknown>
  switch (record.status) {
    case LocationTilesStatus.Downloading:
      return {
        status: record.status,
        progress: fraction(record.progress),
        ...counts(record, ["tilesDone", "tilesTotal", "tilesSkipped"]),
      }
    case LocationTilesStatus.Cancelling:
      return { status: record.status, progress: fraction(record.progress) }
    case LocationTilesStatus.Error:
      return typeof record.statusMessage === "string"
        ? { status: record.status, statusMessage: record.statusMessage }
        : { status: record.status }
    case LocationTilesStatus.Done: {
      if (!isDate(record.downloadedAt)) {
        return { status: LocationTilesStatus.Error, statusMessage: translate("errors.storage") }
      }
      // A removal deletes the files a list names, so only real tiles may stay in it.
      const { tileList } = record
      return {
        status: record.status,
        downloadedAt: record.downloadedAt,
        ...(tileList === undefined
          ? {}
          : { tileList: Array.isArray(tileList) ? tileList.filter(isTile) : [] }),
        ...counts(record, ["sizeBytes"]),
      }
    }
    default:
      return { status: LocationTilesStatus.Idle }
  }
}

/** A stored offline map laid over three idle layers, so a missing layer reads as Idle. */
export function overlayOnDefault(stored: unknown): OfflineMap {
  const map = defaultOfflineMap()
  if (typeof stored !== "object" || stored === null) return map
  for (const layer of OFFLINE_MAP_LAYERS) {
    const record = (stored as Record<string, unknown>)[layer]
    if (record !== undefined) map[layer] = readLayer(record)
  }
  return map
}
