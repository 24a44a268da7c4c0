import { Asset } from "expo-asset"
import * as maplibregl from "maplibre-gl"
import "maplibre-gl/dist/maplibre-gl.css"
import {
  createContext,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from "react"
import { StyleSheet, View } from "react-native"

import { offlineTransformRequest, registerOfflineTileProtocol } from "./offlineTileProtocol"
import { standInBase, standInStyleURL } from "./standInStyles"
import type {
  AtmosphereProps,
  CameraHandle,
  CameraProps,
  CameraPadding,
  CameraStop,
  ImageEntryData,
  ImagesProps,
  LayerProps,
  LocationPuckProps,
  MapLayer,
  MapViewProps,
  OrnamentPosition,
  RasterDemSourceProps,
  ShapeSourceProps,
  StoredTilesProps,
  TerrainProps,
} from "./types"
import { WebMapController } from "./webMapController"

export * from "./types"

// The worker is served as a file beside the stand-in styles; the bundle cannot carry it.
maplibregl.setWorkerUrl(`${standInBase()}/maplibre/maplibre-gl-worker.mjs`)
// Downloaded tiles and pack styles are read from storage before the network.
registerOfflineTileProtocol()

/** A ref that always holds the latest value, for listeners set up once. */
function useLatest<T>(value: T) {
  const holder = useRef(value)
  useLayoutEffect(() => {
    holder.current = value
  })
  return holder
}

/** Labels are drawn from local fonts on the web, so no glyph source is needed. */
export const STYLE_GLYPHS: string | undefined = undefined

const MapContext = createContext<WebMapController | undefined>(undefined)
const SourceContext = createContext<string | undefined>(undefined)

function useController(): WebMapController | undefined {
  return useContext(MapContext)
}

function styleOf(props: MapViewProps): maplibregl.StyleSpecification | string {
  if (props.styleJSON) return JSON.parse(props.styleJSON) as maplibregl.StyleSpecification
  return standInStyleURL(props.styleURL ?? "")
}

function placeCorner(container: HTMLElement, corner: string, position?: OrnamentPosition) {
  const element = container.querySelector<HTMLElement>(`.maplibregl-ctrl-${corner}`)
  if (!element || !position) return
  const offsets: Partial<Record<"top" | "bottom" | "left" | "right", number>> = position
  for (const side of ["top", "bottom", "left", "right"] as const) {
    const value = offsets[side]
    if (value !== undefined) element.style[side] = `${value}px`
  }
}

export function MapView(props: MapViewProps) {
  const hostRef = useRef<View>(null)
  const [controller, setController] = useState<WebMapController>()
  const latest = useLatest(props)

  useEffect(() => {
    const container = hostRef.current as unknown as HTMLElement | null
    if (!container) return
    const initial = latest.current
    const map = new maplibregl.Map({
      container,
      style: styleOf(initial),
      attributionControl: false,
      maxZoom: 20,
      fadeDuration: 0,
      transformRequest: offlineTransformRequest,
    })
    const mapController = new WebMapController(map)
    if (initial.scaleBarEnabled !== false)
      map.addControl(new maplibregl.ScaleControl(), "bottom-left")
    if (initial.compassEnabled !== false) {
      map.addControl(new maplibregl.NavigationControl({ showZoom: false }), "top-right")
    }
    map.addControl(new maplibregl.AttributionControl({ compact: true }), "bottom-right")
    placeCorner(container, "bottom-left", initial.scaleBarPosition)
    placeCorner(container, "top-right", initial.compassPosition)
    placeCorner(container, "bottom-right", initial.attributionPosition)

    map.on("load", () => latest.current.onDidFinishLoadingMap?.())
    map.on("move", () => {
      const center = map.getCenter()
      latest.current.onCameraChanged?.({
        properties: {
          center: [center.lng, center.lat],
          zoom: map.getZoom(),
          pitch: map.getPitch(),
          heading: map.getBearing(),
        },
      })
    })
    const onTouch = () => latest.current.onTouchStart?.()
    const canvas = map.getCanvasContainer()
    canvas.addEventListener("pointerdown", onTouch, { capture: true })
    canvas.addEventListener("wheel", onTouch, { capture: true, passive: true })
    setController(mapController)
    return () => {
      canvas.removeEventListener("pointerdown", onTouch, { capture: true })
      canvas.removeEventListener("wheel", onTouch, { capture: true })
      setController(undefined)
      // The children's clean-ups run after this one and still talk to the controller.
      mapController.remove()
    }
  }, [latest])

  const { styleURL, styleJSON, ref } = props
  const shownStyle = useRef<string | undefined>(undefined)
  useEffect(() => {
    if (!controller) return
    const key = styleJSON ?? styleURL
    // The map was built with the first style; later changes swap it.
    if (shownStyle.current === undefined) {
      shownStyle.current = key
      return
    }
    if (shownStyle.current === key) return
    shownStyle.current = key
    controller.setStyle(styleOf({ styleURL, styleJSON }))
  }, [controller, styleURL, styleJSON])

  useImperativeHandle(
    ref,
    () => ({
      getZoom: async () => controller?.map.getZoom() ?? 0,
    }),
    [controller],
  )

  return (
    <View style={[styles.fill, props.style]} testID={props.testID}>
      <View ref={hostRef} style={styles.fill} />
      {controller ? (
        <MapContext.Provider value={controller}>{props.children}</MapContext.Provider>
      ) : null}
    </View>
  )
}

function paddingOf(stop: CameraStop): maplibregl.PaddingOptions {
  const source: CameraPadding = stop.padding ?? stop.bounds ?? {}
  return {
    top: source.paddingTop ?? 0,
    right: source.paddingRight ?? 0,
    bottom: source.paddingBottom ?? 0,
    left: source.paddingLeft ?? 0,
  }
}

function moveCamera(map: maplibregl.Map, stop: CameraStop) {
  const duration = stop.animationMode === "none" ? 0 : (stop.animationDuration ?? 0)
  if (stop.bounds) {
    map.fitBounds([stop.bounds.sw, stop.bounds.ne], {
      padding: paddingOf(stop),
      duration,
      ...(stop.pitch !== undefined ? { pitch: stop.pitch } : {}),
    })
    return
  }
  map.easeTo({
    duration,
    ...(stop.centerCoordinate ? { center: stop.centerCoordinate } : {}),
    ...(stop.zoomLevel !== undefined ? { zoom: stop.zoomLevel } : {}),
    ...(stop.pitch !== undefined ? { pitch: stop.pitch } : {}),
  })
}

type FixListener = (coords: GeolocationCoordinates) => void

// One browser watch serves the camera and the puck; a new listener gets the last fix at once,
// as the browser tells a second watch nothing until the position changes.
const positionHub = {
  listeners: new Set<FixListener>(),
  watch: undefined as number | undefined,
  last: undefined as GeolocationCoordinates | undefined,
}

function subscribePosition(listener: FixListener): () => void {
  positionHub.listeners.add(listener)
  if (positionHub.last) listener(positionHub.last)
  if (
    positionHub.watch === undefined &&
    typeof navigator !== "undefined" &&
    navigator.geolocation
  ) {
    positionHub.watch = navigator.geolocation.watchPosition(
      (position) => {
        positionHub.last = position.coords
        positionHub.listeners.forEach((each) => each(position.coords))
      },
      () => {
        // Refused or unavailable: the map simply shows no position.
      },
      { enableHighAccuracy: true },
    )
  }
  return () => {
    positionHub.listeners.delete(listener)
    if (positionHub.listeners.size > 0 || positionHub.watch === undefined) return
    navigator.geolocation.clearWatch(positionHub.watch)
    positionHub.watch = undefined
    positionHub.last = undefined
  }
}

/** Calls `onFix` with each position the browser reports, while mounted and `active`. */
function useWatchPosition(active: boolean, onFix: FixListener) {
  const latestFix = useLatest(onFix)
  useEffect(() => {
    if (!active) return
    return subscribePosition((coords) => latestFix.current(coords))
  }, [active, latestFix])
}

export function Camera(props: CameraProps) {
  const {
    ref,
    defaultSettings,
    maxZoomLevel,
    followUserLocation,
    followUserMode,
    followZoomLevel,
  } = props
  const controller = useController()
  const map = controller?.map
  const [defaults] = useState(defaultSettings)

  useEffect(() => {
    if (!map || !defaults) return
    moveCamera(map, { ...defaults, animationDuration: 0 })
  }, [map, defaults])

  useEffect(() => {
    if (map && maxZoomLevel !== undefined) map.setMaxZoom(maxZoomLevel)
  }, [map, maxZoomLevel])

  useWatchPosition(followUserLocation === true && map !== undefined, (coords) => {
    if (!map) return
    const withHeading = followUserMode === "compass" && typeof coords.heading === "number"
    map.easeTo({
      center: [coords.longitude, coords.latitude],
      zoom: followZoomLevel ?? map.getZoom(),
      ...(withHeading ? { bearing: coords.heading ?? 0 } : {}),
      duration: 500,
    })
  })

  useImperativeHandle(
    ref,
    (): CameraHandle => ({
      setCamera: (stop) => {
        if (map) moveCamera(map, stop)
      },
      fitBounds: (ne, sw, padding = 0, animationDuration = 0) => {
        if (!map) return
        const [top, right, bottom, left] =
          typeof padding === "number"
            ? [padding, padding, padding, padding]
            : [
                padding[0] ?? 0,
                padding[1] ?? padding[0] ?? 0,
                padding[2] ?? padding[0] ?? 0,
                padding[3] ?? padding[1] ?? padding[0] ?? 0,
              ]
        map.fitBounds([sw, ne], {
          padding: { top, right, bottom, left },
          duration: animationDuration,
        })
      },
    }),
    [map],
  )
  return null
}

export function ShapeSource(props: ShapeSourceProps) {
  const controller = useController()
  const { id, shape, cluster, clusterMaxZoomLevel, onPress } = props

  useEffect(() => {
    if (!controller) return
    controller.setSource(id, {
      type: "geojson",
      data: shape as maplibregl.GeoJSONSourceSpecification["data"],
      ...(cluster ? { cluster: true } : {}),
      ...(cluster && clusterMaxZoomLevel !== undefined
        ? { clusterMaxZoom: clusterMaxZoomLevel }
        : {}),
    })
  }, [controller, id, shape, cluster, clusterMaxZoomLevel])

  useEffect(() => {
    if (!controller) return
    return () => controller.removeSource(id)
  }, [controller, id])

  const latestPress = useLatest(onPress)
  useEffect(() => {
    if (!controller) return
    controller.setPressHandler(id, (features) =>
      latestPress.current?.({
        features: features.map((feature) => ({
          type: "Feature",
          id: feature.id,
          properties: feature.properties,
          geometry: feature.geometry,
        })),
      }),
    )
    return () => controller.setPressHandler(id, undefined)
  }, [controller, id, latestPress])

  return <SourceContext.Provider value={id}>{props.children}</SourceContext.Provider>
}

function createLayer(type: "symbol" | "circle" | "line") {
  return function Layer({ id, style, filter }: LayerProps) {
    const controller = useController()
    const source = useContext(SourceContext)
    useEffect(() => {
      if (controller && source) controller.setLayer(id, type, source, style, filter)
    }, [controller, source, id, style, filter])
    useEffect(() => {
      if (!controller) return
      return () => controller.removeLayer(id)
    }, [controller, id])
    return null
  }
}

export const SymbolLayer = createLayer("symbol")
export const CircleLayer = createLayer("circle")
export const LineLayer = createLayer("line")

/** The sky comes from `Atmosphere` on the web; the web style format has no sky layer. */
export function SkyLayer(_props: LayerProps) {
  return null
}

function loadImage(entry: ImageEntryData): Promise<HTMLImageElement> {
  const uri = Asset.fromModule(entry.image as number).uri
  return new Promise((resolve, reject) => {
    const image = new window.Image()
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`map image failed to load: ${uri}`))
    image.src = uri
  })
}

export function Images({ images }: ImagesProps) {
  const controller = useController()
  useEffect(() => {
    if (!controller) return
    let live = true
    const names = Object.keys(images)
    for (const name of names) {
      const given = images[name]
      const entry: ImageEntryData =
        typeof given === "object" && given !== null && "image" in given
          ? given
          : { image: given as ImageEntryData["image"] }
      loadImage(entry).then(
        (image) => {
          if (!live) return
          controller.setImage(name, image, {
            pixelRatio: entry.scale ?? 1,
            sdf: entry.sdf ?? false,
            ...(entry.stretchX ? { stretchX: entry.stretchX } : {}),
            ...(entry.stretchY ? { stretchY: entry.stretchY } : {}),
            ...(entry.content ? { content: entry.content } : {}),
          })
        },
        (error: unknown) => console.warn(error),
      )
    }
    return () => {
      live = false
      names.forEach((name) => controller.removeImage(name))
    }
  }, [controller, images])
  return null
}

/** Only sources that can be served here are added; the vendor's own tilesets cannot. */
export function RasterDemSource(props: RasterDemSourceProps) {
  const controller = useController()
  const { id, url, tileSize, maxZoomLevel } = props
  const usable = !url.startsWith("mapbox://")
  useEffect(() => {
    if (!controller || !usable) return
    controller.setSource(id, {
      type: "raster-dem",
      url,
      ...(tileSize ? { tileSize } : {}),
      ...(maxZoomLevel !== undefined ? { maxzoom: maxZoomLevel } : {}),
    })
    return () => controller.removeSource(id)
  }, [controller, usable, id, url, tileSize, maxZoomLevel])
  return <SourceContext.Provider value={id}>{props.children as ReactNode}</SourceContext.Provider>
}

export function Terrain({ sourceID, style }: TerrainProps) {
  const controller = useController()
  const source = useContext(SourceContext) ?? sourceID
  const { exaggeration } = style
  useEffect(() => {
    if (!controller || !source) return
    controller.setTerrain({ source, exaggeration })
    return () => controller.setTerrain(undefined)
  }, [controller, source, exaggeration])
  return null
}

export function Atmosphere({ style }: AtmosphereProps) {
  const controller = useController()
  const { color, highColor, horizonBlend } = style
  useEffect(() => {
    if (!controller) return
    controller.setSky({
      "sky-color": highColor,
      "horizon-color": color,
      "fog-color": color,
      "sky-horizon-blend": horizonBlend,
    })
    return () => controller.setSky(undefined)
  }, [controller, color, highColor, horizonBlend])
  return null
}

const PUCK_CSS = `
.bk-puck{position:relative;width:18px;height:18px}
.bk-puck-dot{position:absolute;inset:0;border-radius:50%;background:#1E78F6;border:3px solid #fff;box-sizing:border-box;box-shadow:0 0 3px rgba(0,0,0,.4)}
.bk-puck-ring{position:absolute;left:50%;top:50%;border-radius:50%;transform:translate(-50%,-50%) scale(0);animation:bk-puck-pulse 2s ease-out infinite;pointer-events:none}
.bk-puck-arrow{position:absolute;left:50%;top:-9px;width:0;height:0;margin-left:-5px;border-left:5px solid transparent;border-right:5px solid transparent;border-bottom:8px solid #1E78F6}
@keyframes bk-puck-pulse{from{transform:translate(-50%,-50%) scale(0);opacity:.6}to{transform:translate(-50%,-50%) scale(1);opacity:0}}
`

function puckElement(props: LocationPuckProps): HTMLElement {
  if (!document.getElementById("bk-puck-css")) {
    const css = document.createElement("style")
    css.id = "bk-puck-css"
    css.textContent = PUCK_CSS
    document.head.appendChild(css)
  }
  const root = document.createElement("div")
  root.className = "bk-puck"
  root.dataset.testid = "map-user-puck"
  if (props.pulsing?.isEnabled) {
    const ring = document.createElement("div")
    ring.className = "bk-puck-ring"
    const size = (props.pulsing.radius ?? 30) * 2
    ring.style.width = `${size}px`
    ring.style.height = `${size}px`
    ring.style.background = props.pulsing.color ?? "teal"
    root.appendChild(ring)
  }
  if (props.puckBearingEnabled) {
    const arrow = document.createElement("div")
    arrow.className = "bk-puck-arrow"
    root.appendChild(arrow)
  }
  const dot = document.createElement("div")
  dot.className = "bk-puck-dot"
  root.appendChild(dot)
  return root
}

export function LocationPuck(props: LocationPuckProps) {
  const controller = useController()
  const marker = useRef<maplibregl.Marker | undefined>(undefined)
  const config = useLatest(props)

  useEffect(() => {
    return () => {
      marker.current?.remove()
      marker.current = undefined
    }
  }, [controller])

  useWatchPosition(controller !== undefined, (coords) => {
    if (!controller) return
    if (!marker.current) {
      marker.current = new maplibregl.Marker({
        element: puckElement(config.current),
        rotationAlignment: "map",
      })
        .setLngLat([coords.longitude, coords.latitude])
        .addTo(controller.map)
    }
    marker.current.setLngLat([coords.longitude, coords.latitude])
    if (config.current.puckBearingEnabled && typeof coords.heading === "number") {
      marker.current.setRotation(coords.heading)
    }
  })
  return null
}

/** The web map reads stored tiles through its offline protocol, under the live addresses. */
export function StoredTiles(_props: StoredTilesProps) {
  return null
}

export function setAccessToken(_token: string): void {
  // The web build uses the local stand-ins, which need no token.
}

export function setTelemetryEnabled(_enabled: boolean): void {
  // Nothing is sent from the web build.
}

const styles = StyleSheet.create({ fill: { flex: 1 } })

export const mapLayer: MapLayer = {
  MapView,
  Camera,
  ShapeSource,
  SymbolLayer,
  CircleLayer,
  LineLayer,
  SkyLayer,
  Images,
  RasterDemSource,
  Terrain,
  Atmosphere,
  LocationPuck,
  StoredTiles,
  setAccessToken,
  setTelemetryEnabled,
}
