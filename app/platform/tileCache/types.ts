/** Serves requests whose URL starts with `urlPattern` from files under `cachePath`. */
export interface TileCacheRule {
  urlPattern: string
  /** A folder relative to the app's documents folder. */
  cachePath: string
}

/** The cache that lets the live map find downloaded tiles without a network. */
export interface TileCache {
  configure(rules: TileCacheRule[]): Promise<void>
  clearAmbientCache(): Promise<void>
}

/**
 * The file address template ("{z}/{x}/{y}") of the stored copies of a live tile template, for a
 * map that draws them itself; undefined when no rule stores them or the map finds them on its own.
 */
export type StoredTileTemplate = (liveTemplate: string) => string | undefined
