/** The progress of one download task, published at most once per window and never saved. */
import type { CancelToken } from "../../models/OfflineMap"

const PROGRESS_WINDOW_MS = 100

/** Progress of one task: a fraction, and for opentopo the tile counts. */
export type LayerProgress = (
  fraction: number,
  tilesDone?: number,
  tilesTotal?: number,
  tilesSkipped?: number,
) => void

/** Hands `publish` the latest progress at the end of each 100 ms window. */
export function makeProgressPublisher(
  token: CancelToken,
  publish: (...values: Parameters<LayerProgress>) => void,
) {
  let timer: ReturnType<typeof setTimeout> | undefined
  let latest: Parameters<LayerProgress> | undefined
  // Tiles of a failed chunk still finish after their task has ended, maybe into a retry's record.
  let disposed = false
  const flush = () => {
    timer = undefined
    if (!latest || token.cancelled || disposed) return
    publish(...latest)
  }
  return {
    onProgress: ((...values: Parameters<LayerProgress>) => {
      latest = values
      if (!timer && !disposed) timer = setTimeout(flush, PROGRESS_WINDOW_MS)
    }) as LayerProgress,
    dispose: () => {
      disposed = true
      if (timer) clearTimeout(timer)
      timer = undefined
    },
  }
}
