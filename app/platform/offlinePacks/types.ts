/** [[east, north], [west, south]], as the map SDK takes a pack's bounds. */
export type PackBounds = [[number, number], [number, number]]

export interface CreatePackOptions {
  name: string
  styleURL: string
  bounds: PackBounds
  minZoom: number
  maxZoom: number
  /** Extra tilesets the pack carries, such as the terrain elevation tiles. */
  tilesets?: string[]
}

export interface PackProgress {
  /** 0 to 100. */
  percentage: number
  /** Bytes of the resources downloaded so far. */
  completedResourceSize?: number
}

export interface PackFailure {
  message: string
}

/** A stored or downloading pack. */
export interface PackHandle {
  readonly name: string
  pause(): Promise<void>
}

export type PackProgressListener = (pack: PackHandle, status: PackProgress) => void
export type PackErrorListener = (pack: PackHandle, error: PackFailure) => void

/** Offline map packs: downloaded and kept by the platform, addressed by name. */
export interface OfflinePacks {
  getPack(name: string): Promise<PackHandle | undefined>
  deletePack(name: string): Promise<void>
  /** Stops the events of the pack's listeners; the download itself goes on. */
  unsubscribe(name: string): void
  createPack(
    options: CreatePackOptions,
    onProgress: PackProgressListener,
    onError: PackErrorListener,
  ): Promise<void>
}
