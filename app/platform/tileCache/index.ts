import type { StoredTileTemplate, TileCache, TileCacheRule } from "./types"
import { platformFiles } from "../files"

export type { TileCache, TileCacheRule } from "./types"

const TILE_PATH = /^\/?\{z\}\/\{x\}\/\{y\}(?:\.[a-z]+)?$/

let rules: TileCacheRule[] = []

/**
 * On the phone the map draws stored tiles itself, as file addresses under the live layer, so
 * the rules are kept here for it and no native module is involved.
 */
export const NativeTileCache: TileCache = {
  async configure(next) {
    rules = next.map((rule) => ({ ...rule }))
  },
  // The map SDK evicts its ambient cache by size on its own; this SDK version cannot be asked to.
  async clearAmbientCache() {},
}

export const storedTileTemplate: StoredTileTemplate = (liveTemplate) => {
  for (const { urlPattern, cachePath } of rules) {
    if (!liveTemplate.startsWith(urlPattern)) continue
    // Stored tiles are named "<z>/<x>/<y>", without the live address's extension.
    if (!TILE_PATH.test(liveTemplate.slice(urlPattern.length))) continue
    const folder = cachePath.replace(/^\/+|\/+$/g, "")
    return `${platformFiles.documentDirectory}${folder}/{z}/{x}/{y}`
  }
  return undefined
}
