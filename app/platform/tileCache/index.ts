import { NativeModules } from "react-native"

import type { TileCache } from "./types"

export type { TileCache, TileCacheRule } from "./types"

function nativeModule(): Partial<TileCache> | undefined {
  const module: unknown = NativeModules.BkTileCache
  return typeof module === "object" && module !== null ? (module as Partial<TileCache>) : undefined
}

/**
 * The phone's tile cache, the app's own "BkTileCache" native module. A build without it
 * (Expo Go, Jest) has nothing to configure or clear, so the map simply uses the network.
 */
export const NativeTileCache: TileCache = {
  async configure(rules) {
    await nativeModule()?.configure?.(rules)
  },
  async clearAmbientCache() {
    await nativeModule()?.clearAmbientCache?.()
  },
}
