import Mapbox from "@rnmapbox/maps"
import type { ComponentProps } from "react"

import type { StoredTilesProps } from "./types"

type RasterSourceProps = ComponentProps<typeof Mapbox.RasterSource>
type RasterLayerProps = ComponentProps<typeof Mapbox.RasterLayer>

const TILE_SIZE = 256

/**
 * Stored raster tiles as the map SDK's own file-address sources, one per place, requested only
 * inside its bounds and zooms. They lie under the live layer: with a network the live tiles
 * cover them, without one the live tiles fail and the stored ones show through.
 */
export function StoredTiles({ areas, tileTemplate, belowLayerID }: StoredTilesProps) {
  return areas.map((area) => {
    const source: RasterSourceProps = {
      id: `stored-tiles-${area.id}`,
      tileUrlTemplates: [tileTemplate],
      sourceBounds: [...area.bounds],
      minZoomLevel: area.minZoom,
      maxZoomLevel: area.maxZoom,
      tileSize: TILE_SIZE,
    }
    const layer: RasterLayerProps = {
      id: `stored-tiles-${area.id}-layer`,
      belowLayerID,
      minZoomLevel: area.minZoom,
      style: { rasterOpacity: 1 },
    }
    return (
      <Mapbox.RasterSource key={source.id} {...source}>
        <Mapbox.RasterLayer {...layer} />
      </Mapbox.RasterSource>
    )
  })
}
