import type { StoredTileTemplate, TileCache } from "./types"

export type { TileCache, TileCacheRule } from "./types"

/** The browser has no native tile cache; the web map reads downloaded tiles itself. */
export const NativeTileCache: TileCache = {
  async configure() {},
  async clearAmbientCache() {},
}

export const storedTileTemplate: StoredTileTemplate = () => undefined
