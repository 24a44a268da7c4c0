/** Serves requests whose URL starts with `urlPattern` from files under `cachePath`. */
export interface TileCacheRule {
  urlPattern: string
  /** A folder relative to the app's documents folder. */
  cachePath: string
}

/** The native cache that lets the live map find downloaded tiles without a network. */
export interface TileCache {
  configure(rules: TileCacheRule[]): Promise<void>
  clearAmbientCache(): Promise<void>
}
