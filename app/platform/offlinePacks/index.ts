import Mapbox from "@rnmapbox/maps"

import type { OfflinePacks } from "./types"

export * from "./types"

/** The map SDK's offline manager, which downloads and keeps the packs itself. */
export const offlinePacks: OfflinePacks = {
  getPack: (name) => Mapbox.offlineManager.getPack(name),
  deletePack: (name) => Mapbox.offlineManager.deletePack(name),
  unsubscribe: (name) => Mapbox.offlineManager.unsubscribe(name),
  createPack: (options, onProgress, onError) =>
    Mapbox.offlineManager.createPack(
      {
        name: options.name,
        styleURL: options.styleURL,
        bounds: options.bounds,
        minZoom: options.minZoom,
        maxZoom: options.maxZoom,
        ...(options.tilesets ? { tilesets: options.tilesets } : {}),
      },
      (pack, status) => onProgress(pack, status),
      (pack, error) => onError(pack, error),
    ),
}
