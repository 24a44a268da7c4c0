/** The download size shown before a place's layers are downloaded. */

export interface SizeEstimate {
  opentopo: { tileCount: number; estimatedBytes: number }
  outdoors: { estimatedBytes: number }
  satellite: { estimatedBytes: number }
  totalBytes: number
}

/** Bytes per tile of the size estimate: opentopo, then the packs of a mountain and of the rest. */
const OPENTOPO_TILE_BYTES = 44000
const PACK_TILE_BYTES = {
  outdoors: { mountain: 250000, other: 750000 },
  satellite: { mountain: 1150000, other: 3050000 },
}

export function estimateSize(
  tileCount: number,
  packTiles: number,
  mountain: boolean,
): SizeEstimate {
  const kind = mountain ? "mountain" : "other"
  const opentopo = tileCount * OPENTOPO_TILE_BYTES
  const outdoors = packTiles * PACK_TILE_BYTES.outdoors[kind]
  const satellite = packTiles * PACK_TILE_BYTES.satellite[kind]
  return {
    opentopo: { tileCount, estimatedBytes: opentopo },
    outdoors: { estimatedBytes: outdoors },
    satellite: { estimatedBytes: satellite },
    totalBytes: opentopo + outdoors + satellite,
  }
}
