import type { TxKeyPath } from "../../i18n"
import { OFFLINE_MAP_LAYERS, type OfflineMapLayerType } from "../../models/OfflineMap"
import type { SizeEstimate } from "../../stores/offline/sizeEstimate"
import { palette, type ThemeColors } from "../../theme"

/** The layers as the tab shows them, in their fixed order. */
export const LAYERS = OFFLINE_MAP_LAYERS

export const LAYER_LABELS: Record<OfflineMapLayerType, TxKeyPath> = {
  opentopo: "mapLayers.terrain",
  outdoors: "mapLayers.outdoors",
  satellite: "mapLayers.satellite",
}

/** The stripe colour of a layer's card. */
export function getAccentColor(layer: OfflineMapLayerType, colors: ThemeColors): string {
  if (layer === "opentopo") return colors.primary
  if (layer === "outdoors") return colors.secondary
  return palette.accent500
}

const KB = 1024
const MB = 1024 * KB
const GB = 1024 * MB

export function formatBytes(bytes: number): string {
  if (bytes < KB) return `${bytes} B`
  if (bytes < MB) return `${(bytes / KB).toFixed(1)} KB`
  if (bytes < GB) return `${(bytes / MB).toFixed(1)} MB`
  return `${(bytes / GB).toFixed(1)} GB`
}

/** The estimate text of a layer's card; none while the location has no estimate. */
export function getLayerEstimate(
  layer: OfflineMapLayerType,
  estimate: SizeEstimate | undefined,
): string | undefined {
  if (!estimate) return undefined
  if (layer === "opentopo") {
    const { tileCount, estimatedBytes } = estimate.opentopo
    return `~${tileCount.toLocaleString()} tiles, ~${formatBytes(estimatedBytes)}`
  }
  return `~${formatBytes(estimate[layer].estimatedBytes)}`
}

/** The progress as a whole percentage. */
export function progressPercent(progress: number): number {
  return Math.round(progress * 100)
}
