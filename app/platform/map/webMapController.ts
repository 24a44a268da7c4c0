import type * as maplibregl from "maplibre-gl"

import type { LayerStyle } from "./types"

interface LayerSpec {
  id: string
  type: "symbol" | "circle" | "line"
  source: string
  layout: Record<string, unknown>
  paint: Record<string, unknown>
  filter?: unknown
}

type LayoutKey = Parameters<maplibregl.Map["setLayoutProperty"]>[1]
type LayoutValue = Parameters<maplibregl.Map["setLayoutProperty"]>[2]
type PaintKey = Parameters<maplibregl.Map["setPaintProperty"]>[1]
type PaintValue = Parameters<maplibregl.Map["setPaintProperty"]>[2]

const asSpec = (layer: LayerSpec) => layer as unknown as maplibregl.AddLayerObject

interface StoredImage {
  image: HTMLImageElement
  options: Partial<maplibregl.StyleImageMetadata>
}

// Layout properties of the layer types the app draws; every other style key is paint.
const LAYOUT_KEYS = new Set([
  "visibility",
  "iconImage",
  "iconSize",
  "iconAllowOverlap",
  "iconIgnorePlacement",
  "iconTextFit",
  "iconTextFitPadding",
  "iconAnchor",
  "iconOffset",
  "textField",
  "textSize",
  "textLineHeight",
  "textAllowOverlap",
  "textIgnorePlacement",
  "textFont",
  "textAnchor",
  "textOffset",
  "textMaxWidth",
  "symbolSortKey",
  "lineCap",
  "lineJoin",
])

const kebab = (key: string) => key.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`)

/** Splits a camelCase layer style into the style format's layout and paint parts. */
export function splitLayerStyle(style: LayerStyle): {
  layout: Record<string, unknown>
  paint: Record<string, unknown>
} {
  const layout: Record<string, unknown> = {}
  const paint: Record<string, unknown> = {}
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined) continue
    ;(LAYOUT_KEYS.has(key) ? layout : paint)[kebab(key)] = value
  }
  return { layout, paint }
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)

/**
 * Keeps what the app's components declare (images, sources, layers in declaration order,
 * terrain, sky) and puts it on the map, again after every style change, which wipes it.
 */
export class WebMapController {
  private readonly sources = new Map<string, maplibregl.SourceSpecification>()
  private readonly layers = new Map<string, LayerSpec>()
  private readonly images = new Map<string, StoredImage>()
  private readonly pressHandlers = new Map<
    string,
    (features: maplibregl.MapGeoJSONFeature[]) => void
  >()
  private terrain: maplibregl.TerrainSpecification | undefined
  private sky: maplibregl.SkySpecification | undefined
  private styleReady = false
  private removed = false

  constructor(readonly map: maplibregl.Map) {
    map.on("style.load", () => {
      if (this.removed) return
      this.styleReady = true
      this.applyAll()
    })
    map.on("click", (event) => this.onClick(event))
  }

  /** Ends the map. What the components send while they go away after it is then ignored. */
  remove() {
    this.removed = true
    this.styleReady = false
    this.map.remove()
  }

  setStyle(style: maplibregl.StyleSpecification | string) {
    if (this.removed) return
    this.styleReady = false
    this.map.setStyle(style, { diff: false })
  }

  private guarded(action: () => void) {
    if (!this.styleReady) return
    try {
      action()
    } catch (error) {
      // A part the style cannot take (terrain without elevation data, say) is left out.
      console.warn("map:", error)
    }
  }

  private applyAll() {
    for (const [name, stored] of this.images) this.putImage(name, stored)
    for (const [id, source] of this.sources) {
      this.guarded(() => {
        if (!this.map.getSource(id)) this.map.addSource(id, source)
      })
    }
    for (const [id, layer] of this.layers) {
      this.guarded(() => {
        if (!this.map.getLayer(id) && this.map.getSource(layer.source))
          this.map.addLayer(asSpec(layer))
      })
    }
    this.applyTerrain()
    this.applySky()
  }

  hasSource(id: string): boolean {
    return this.sources.has(id)
  }

  setSource(id: string, source: maplibregl.SourceSpecification) {
    const previous = this.sources.get(id)
    this.sources.set(id, source)
    this.guarded(() => {
      const onMap = this.map.getSource(id)
      if (!onMap) {
        this.map.addSource(id, source)
        // Layers declared before their source arrived.
        for (const [layerId, layer] of this.layers) {
          if (layer.source === id && !this.map.getLayer(layerId)) {
            this.map.addLayer(asSpec(layer), this.nextLayerOnMap(layerId))
          }
        }
        return
      }
      if (source.type === "geojson" && previous?.type === "geojson") {
        if (!same({ ...previous, data: null }, { ...source, data: null })) {
          this.removeSourceFromMap(id)
          this.setSource(id, source)
          return
        }
        if (previous.data !== source.data) {
          void (onMap as maplibregl.GeoJSONSource).setData(source.data)
        }
      }
    })
  }

  removeSource(id: string) {
    this.sources.delete(id)
    this.pressHandlers.delete(id)
    this.guarded(() => this.removeSourceFromMap(id))
  }

  private removeSourceFromMap(id: string) {
    if (!this.map.getSource(id)) return
    for (const layer of this.map.getStyle().layers ?? []) {
      if ("source" in layer && layer.source === id) this.map.removeLayer(layer.id)
    }
    this.map.removeSource(id)
  }

  /** The first layer declared after `id` that is on the map, so a late layer keeps its place. */
  private nextLayerOnMap(id: string): string | undefined {
    let seen = false
    for (const layerId of this.layers.keys()) {
      if (layerId === id) seen = true
      else if (seen && this.map.getLayer(layerId)) return layerId
    }
    return undefined
  }

  setLayer(
    id: string,
    type: "symbol" | "circle" | "line",
    source: string,
    style: LayerStyle,
    filter?: unknown,
  ) {
    const { layout, paint } = splitLayerStyle(style)
    const spec: LayerSpec = {
      id,
      type,
      source,
      layout,
      paint,
      ...(filter !== undefined ? { filter } : {}),
    }
    const previous = this.layers.get(id)
    this.layers.set(id, spec)
    this.guarded(() => {
      if (!this.map.getLayer(id)) {
        if (this.map.getSource(source)) this.map.addLayer(asSpec(spec), this.nextLayerOnMap(id))
        return
      }
      if (!previous) return
      if (!same(previous.filter, spec.filter)) {
        this.map.setFilter(id, (spec.filter ?? null) as maplibregl.FilterSpecification | null)
      }
      for (const [key, value] of Object.entries(layout)) {
        if (!same(previous.layout[key], value)) {
          this.map.setLayoutProperty(id, key as LayoutKey, value as LayoutValue)
        }
      }
      for (const [key, value] of Object.entries(paint)) {
        if (!same(previous.paint[key], value)) {
          this.map.setPaintProperty(id, key as PaintKey, value as PaintValue)
        }
      }
    })
  }

  removeLayer(id: string) {
    this.layers.delete(id)
    this.guarded(() => {
      if (this.map.getLayer(id)) this.map.removeLayer(id)
    })
  }

  setPressHandler(
    sourceId: string,
    handler: ((features: maplibregl.MapGeoJSONFeature[]) => void) | undefined,
  ) {
    if (handler) this.pressHandlers.set(sourceId, handler)
    else this.pressHandlers.delete(sourceId)
  }

  private onClick(event: maplibregl.MapMouseEvent) {
    if (!this.styleReady || this.pressHandlers.size === 0) return
    const { x, y } = event.point
    const box: [maplibregl.PointLike, maplibregl.PointLike] = [
      [x - 10, y - 10],
      [x + 10, y + 10],
    ]
    for (const [sourceId, handler] of this.pressHandlers) {
      const layerIds = [...this.layers.values()]
        .filter((layer) => layer.source === sourceId && this.map.getLayer(layer.id))
        .map((layer) => layer.id)
      if (layerIds.length === 0) continue
      const features = this.map.queryRenderedFeatures(box, { layers: layerIds })
      if (features.length > 0) handler(features)
    }
  }

  setImage(name: string, image: HTMLImageElement, options: StoredImage["options"]) {
    const stored = { image, options }
    this.images.set(name, stored)
    this.putImage(name, stored)
  }

  private putImage(name: string, stored: StoredImage) {
    this.guarded(() => {
      if (this.map.hasImage(name)) this.map.removeImage(name)
      this.map.addImage(name, stored.image, stored.options)
    })
  }

  removeImage(name: string) {
    this.images.delete(name)
    this.guarded(() => {
      if (this.map.hasImage(name)) this.map.removeImage(name)
    })
  }

  setTerrain(terrain: maplibregl.TerrainSpecification | undefined) {
    this.terrain = terrain
    this.applyTerrain()
  }

  private applyTerrain() {
    this.guarded(() => {
      // Elevation data exists only where its source could be put on the map.
      const usable = this.terrain && this.map.getSource(this.terrain.source)
      this.map.setTerrain(usable ? (this.terrain ?? null) : null)
    })
  }

  setSky(sky: maplibregl.SkySpecification | undefined) {
    this.sky = sky
    this.applySky()
  }

  private applySky() {
    this.guarded(() => this.map.setSky(this.sky ?? {}))
  }
}
