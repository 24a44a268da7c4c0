/*
 * Draws the map screen from store state and carries map events back into the stores. Places,
 * route, terrain and stored tiles follow from rendering, while camera moves are sent through
 * cameraRef, mostly one animation frame after their cause so that a newer cause can replace them.
 * The map's load event is the gate: until it comes, target moves are held back and reported
 * cameras are ignored, and then either the target or the stored camera decides the view. Touches
 * end following, taps set the selection and target in the store, and the target effect moves the
 * camera from there.
 */
import turfBbox from "@turf/bbox"
import { useNavigation } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { reaction } from "mobx"
import { useEffect, useMemo, useRef, useState } from "react"
import { StyleSheet } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import {
  ATMOSPHERE_STYLE,
  buildLocationFeatures,
  CLUSTER_COUNT_STYLE,
  CLUSTER_FILTER,
  CLUSTER_STYLE,
  clusterTapZoom,
  ICON_TYPES,
  iconFilter,
  iconStyle,
  labelStyle,
  MAX_ZOOM,
  mountainMapStyle,
  ROUTE_POINT_FILTER,
  ROUTE_POINT_STYLE,
  ROUTE_STYLE,
  SINGLE_FILTER,
  SKY_STYLE,
  styleForMapType,
  TERRAIN_DEM_URL,
  TOPO_LAYER_ID,
} from "./locationLayers"
import { lightTap } from "../../platform/haptics"
import { throttle } from "./throttle"
import { Config } from "../../config"
import { MapType } from "../../models/MapType"
import { DistanceUnit } from "../../models/units"
import {
  Atmosphere,
  Camera,
  type CameraHandle,
  CircleLayer,
  Images,
  LineLayer,
  LocationPuck,
  type MapCameraState,
  MapView,
  type MapViewHandle,
  RasterDemSource,
  ShapeSource,
  type ShapeSourcePressEvent,
  SkyLayer,
  StoredTiles,
  STYLE_GLYPHS,
  SymbolLayer,
  Terrain,
  UserTrackingMode,
} from "../../platform/map"
import { storedTileTemplate } from "../../platform/tileCache"
import type { CameraPosition } from "../../services/MapCameraRepository"
import { useStores } from "../../stores/useStores"
import { timing } from "../../theme"

/** Height of the search box over the map, which the compass sits below. */
const SEARCH_BOX_HEIGHT = 50
const FOLLOW_ZOOM = 16
/**
 * In degrees. It serves both as the tilt when terrain is switched on and as the opening pitch when
 * no camera is stored.
 */
const TERRAIN_PITCH = 60
/**
 * The least time between two saves of the camera, which the map may report many times a second
 * while it moves.
 */
const CAMERA_REPORT_MS = 500
const ROUTE_PADDING = [150, 70, 20, 70]

// Built once: the style text depends only on the build settings.
const OWN_STYLE = mountainMapStyle(Config.TILE_API_URL, STYLE_GLYPHS)

/**
 * Kept outside the component so that every render passes the same object. The bubble is a
 * distance-field image, which a layer can recolour, and only its band from 16 to 32 stretches, so
 * the corners keep their shape around longer labels.
 */
const MARKER_IMAGES = {
  bubble: {
    image: require("../../../assets/images/bubble.png"),
    sdf: true,
    stretchX: [[16, 32]] as [number, number][],
    stretchY: [[16, 32]] as [number, number][],
    scale: 2,
  },
  mountain: { image: require("../../../assets/images/icon-mountain.png"), scale: 2 },
  mountainFav: { image: require("../../../assets/images/icon-mountainfav.png"), scale: 2 },
  hut: { image: require("../../../assets/images/icon-hut.png"), scale: 2 },
  hutFav: { image: require("../../../assets/images/icon-hutfav.png"), scale: 2 },
  bikepark: { image: require("../../../assets/images/icon-bikepark.png"), scale: 2 },
  bikeparkFav: { image: require("../../../assets/images/icon-bikeparkfav.png"), scale: 2 },
}

const PUCK_PULSING = { isEnabled: true, color: "teal", radius: 50 }

/** Runs `step` in the next animation frame; a new cause before then drops it. */
function nextFrame(step: () => void): () => void {
  // The returned canceller can serve directly as an effect's cleanup: when a dependency changes
  // before the frame, React runs the cleanup first and the old step never happens. Cancelling
  // after the frame has run does no harm.
  const frame = requestAnimationFrame(step)
  return () => cancelAnimationFrame(frame)
}

/** The full-screen map of the Map tab: places, route, device position and camera. */
export const LocationMap = observer(function LocationMap() {
  // Store fields read during rendering are tracked by observer, so a change to one draws the map
  // again; the handlers below read the stores when their event arrives.
  const { mapStore, locationsStore, userStore, permissionStore, search } = useStores()
  const mapState = mapStore.map
  const navigation = useNavigation()
  const insets = useSafeAreaInsets()
  const mapRef = useRef<MapViewHandle>(null)
  const cameraRef = useRef<CameraHandle>(null)
  const [loaded, setLoaded] = useState(false)
  // The same fact as `loaded`, but readable at once by onCameraChanged without waiting for a
  // render. The state copy is needed as well, because only a state change runs the target effect
  // again.
  const loadedRef = useRef(false)
  // The stored camera as it was when the view was built; the repository has checked it.
  const [startCamera] = useState(() => mapState.lastCamera)

  const user = userStore.user
  // Without a user this is false, so heights are not shown in feet.
  const feet = user?.distanceUnit === DistanceUnit.Feet
  const locations = locationsStore.locations
  const { showHuts, showBikeparks } = mapStore
  // Depends on the reference of the locations map, so new places show up when the store replaces
  // that map.
  const features = useMemo(
    () => buildLocationFeatures(locations.values(), { showHuts, showBikeparks, feet }),
    [locations, showHuts, showBikeparks, feet],
  )
  const favouriteNames = user?.favouriteLocations
  // A string compares by content, so the memo below survives a new array with the same names. For
  // example, ["a", "b"] becomes "a\nb".
  const favouritesKey = favouriteNames?.join("\n") ?? ""
  // The empty case is caught first because "".split("\n") gives one empty name, not an empty list.
  // Names that the directory lacks are dropped.
  const favourites = useMemo(
    () => (favouritesKey ? favouritesKey.split("\n") : []).filter((name) => locations.has(name)),
    [favouritesKey, locations],
  )
  // Each type gives two layers, one for favourites and one for the rest, with their own images. A
  // changed favourite therefore changes the filters, not the features of the source.
  const iconLayers = useMemo(
    () =>
      ICON_TYPES.flatMap(({ type, id, image, favouriteImage }) => [
        {
          id: `location-icons-${id}`,
          filter: iconFilter(type, favourites, false),
          style: iconStyle(image),
        },
        {
          id: `location-icons-${id}-fav`,
          filter: iconFilter(type, favourites, true),
          style: iconStyle(favouriteImage),
        },
      ]),
    [favourites],
  )
  const textStyle = useMemo(() => labelStyle(favourites, feet), [favourites, feet])
  const style = styleForMapType(mapStore.mapType, OWN_STYLE)
  // The packs of the other map types are served by the map SDK itself.
  const storedTiles =
    mapStore.mapType === MapType.Opentopo ? storedTileTemplate(mapStore.opentopoUrl) : undefined
  const terrain3d = mapState.terrain3d
  const targetCamera = mapState.targetCamera
  const route = mapStore.geoJsonRoute

  // Pitch follows the terrain switch, from the first draw on.
  useEffect(
    () =>
      nextFrame(() =>
        cameraRef.current?.setCamera({
          pitch: terrain3d ? TERRAIN_PITCH : 0,
          animationDuration: timing.slow,
        }),
      ),
    [terrain3d],
  )

  // A target set before loading waits here: the effect returns early, then runs again when
  // `loaded` turns true. Two targets within one frame cause a single move, to the later one.
  useEffect(() => {
    if (!loaded || !targetCamera) return
    return nextFrame(() =>
      cameraRef.current?.setCamera({ ...targetCamera, animationDuration: timing.slow }),
    )
  }, [loaded, targetCamera])

  // Following without the permission follows nothing: a refusal found meanwhile ends it.
  useEffect(
    () =>
      reaction(
        () => permissionStore.location,
        (granted) => {
          // Setting the flag only when it is on avoids a needless store action when the permission
          // is missing and nothing is being followed.
          if (!granted && mapStore.followUserLocation) mapStore.setFollowUserLocation(false)
        },
        { name: "LocationMap.stopFollowingWithoutPermission" },
      ),
    [permissionStore, mapStore],
  )

  // Only routes that arrive while the map is shown are fitted.
  useEffect(() => {
    // Holds the canceller of the fit that waits for its frame, if there is one.
    let dropFit: (() => void) | undefined
    // A MobX reaction doesn't run its effect for the first value, so a route already in the store
    // at mount leaves the camera alone.
    const dispose = reaction(
      () => mapStore.geoJsonRoute,
      (next) => {
        // Must come before the check for an empty route, so that clearing the route also drops a
        // fit still waiting for it.
        dropFit?.()
        dropFit = undefined
        if (!next) return
        const [west, south, east, north] = turfBbox(next)
        // A collection without coordinates yields infinite bounds, which the camera can't fit.
        if (![west, south, east, north].every(Number.isFinite)) return
        // The box comes as west, south, east, north, while the fit takes the north-east corner
        // first: [7, 46, 8, 47] is passed on as [8, 47] and [7, 46].
        dropFit = nextFrame(() =>
          cameraRef.current?.fitBounds([east, north], [west, south], ROUTE_PADDING, timing.slow),
        )
      },
      { name: "LocationMap.fitNewRoute" },
    )
    // The reaction is disposed first, so no new fit can be scheduled once the waiting one has been
    // cancelled.
    return () => {
      dispose()
      dropFit?.()
    }
  }, [mapStore])

  // Memoised so that renders share one throttle; a new one for each render would start its own
  // window and let more saves through.
  const reportCamera = useMemo(
    () => throttle((camera: CameraPosition) => mapState.setLastCamera(camera), CAMERA_REPORT_MS),
    [mapState],
  )
  useEffect(() => () => reportCamera.cancel(), [reportCamera])

  const onCameraChanged = (state: MapCameraState) => {
    // Earlier reports describe the view the map opens with, and saving them would overwrite the
    // user's last camera.
    if (!loadedRef.current) return
    const { center, zoom, pitch } = state.properties
    // The centre is checked at run time because the saved camera needs two real numbers; a report
    // without them is skipped.
    if (!Array.isArray(center) || typeof center[0] !== "number" || typeof center[1] !== "number") {
      return
    }
    reportCamera({ centerCoordinate: [center[0], center[1]], zoomLevel: zoom, pitch })
  }

  const onDidFinishLoadingMap = () => {
    // Set before the state, so that a camera report arriving before the next render already
    // counts.
    loadedRef.current = true
    setLoaded(true)
    // A target takes precedence, and the effect above moves to it now that the map is loaded;
    // jumping to the stored camera too would make the two compete.
    if (mapState.targetCamera || !startCamera) return
    const withPitch = mapState.terrain3d
    // The first draw has already asked for the standard pitch of 60, so with terrain on a stored
    // pitch of, say, 45 has to be set again here. With terrain off the pitch is left out and the
    // flat view stays. If the view is gone by this frame, the ref is null and nothing is sent.
    requestAnimationFrame(() =>
      cameraRef.current?.setCamera({
        centerCoordinate: startCamera.centerCoordinate,
        zoomLevel: startCamera.zoomLevel,
        ...(withPitch ? { pitch: startCamera.pitch } : {}),
        animationDuration: 0,
      }),
    )
  }

  // Runs at the start of any touch on the map, so a tap on a marker also ends following before its
  // press is handled.
  const onTouchStart = () => {
    if (mapStore.followUserLocation) mapStore.setFollowUserLocation(false)
    if (search.isFocused) search.setIsFocused(false)
  }

  const onPressLocations = (event: ShapeSourcePressEvent) => {
    lightTap()
    // Clusters are looked for first: a press that hits one zooms in and never selects a place.
    const cluster = event.features.find((feature) => feature.properties?.cluster)
    if (cluster) {
      if (cluster.geometry?.type !== "Point") return
      const [longitude, latitude] = cluster.geometry.coordinates
      // The zoom is read from the map itself, since the stored value may lag behind by the
      // throttle. cameraRef is read again when the answer comes, because the map may have been
      // unmounted meanwhile.
      void mapRef.current?.getZoom().then((zoom) =>
        cameraRef.current?.setCamera({
          centerCoordinate: [longitude, latitude],
          zoomLevel: clusterTapZoom(zoom),
          animationDuration: timing.slow,
        }),
      )
      return
    }
    const place = event.features.find(
      (feature) => feature.properties?.type === "location" && feature.geometry?.type === "Point",
    )
    const filename = place?.properties?.filename
    // The directory can change after the features were drawn, so the name is looked up again
    // before anything is selected.
    if (typeof filename !== "string" || !locationsStore.get(filename)) return
    // No camera call is needed here: this sets the store's target, and the target effect makes the
    // move.
    mapStore.focusLocation(filename)
    navigation.navigate("BottomTab", {
      screen: "Map",
      params: { focusSearch: false, screen: "LongRangeForecast" },
    })
  }

  // Clustering stops at zoom 12, so a focused place, shown at 13, appears as its own marker. The
  // compass adds up the inset, the search box and a gap: an inset of 47 gives 47 + 50 + 12 = 109.
  // The terrain source, atmosphere and sky mount and unmount together with the terrain switch, and
  // the position puck is drawn only while the permission is held.
  return (
    <MapView
      ref={mapRef}
      testID="location-map"
      style={StyleSheet.absoluteFill}
      {...style}
      logoEnabled={false}
      scaleBarPosition={{ bottom: 16, left: 8 + insets.left }}
      // The phone's map SDK hides its compass unless asked.
      compassEnabled
      compassPosition={{ top: insets.top + SEARCH_BOX_HEIGHT + 12, right: 16 + insets.right }}
      attributionPosition={{ bottom: 16, right: 8 + insets.right }}
      onDidFinishLoadingMap={onDidFinishLoadingMap}
      onCameraChanged={onCameraChanged}
      onTouchStart={onTouchStart}
    >
      <Camera
        ref={cameraRef}
        maxZoomLevel={MAX_ZOOM}
        defaultSettings={{
          ...(startCamera
            ? { centerCoordinate: startCamera.centerCoordinate, zoomLevel: startCamera.zoomLevel }
            : {}),
          // The load step puts a stored pitch back when terrain is on; starting there saves
          // loading the tiles of a view that is left at once.
          pitch: terrain3d ? (startCamera?.pitch ?? TERRAIN_PITCH) : 0,
        }}
        followUserLocation={mapStore.followUserLocation}
        followUserMode={UserTrackingMode.FollowWithHeading}
        followZoomLevel={FOLLOW_ZOOM}
      />
      <Images images={MARKER_IMAGES} />
      {storedTiles ? (
        <StoredTiles
          areas={mapStore.storedTopoAreas}
          tileTemplate={storedTiles}
          belowLayerID={TOPO_LAYER_ID}
        />
      ) : null}
      {terrain3d ? (
        <RasterDemSource id="mapbox-dem" url={TERRAIN_DEM_URL} tileSize={512} maxZoomLevel={14}>
          <Terrain sourceID="mapbox-dem" style={{ exaggeration: 1.2 }} />
        </RasterDemSource>
      ) : null}
      {terrain3d ? <Atmosphere style={ATMOSPHERE_STYLE} /> : null}
      {terrain3d ? <SkyLayer id="sky-layer" style={SKY_STYLE} /> : null}
      <ShapeSource
        id="locations"
        shape={features}
        cluster
        clusterMaxZoomLevel={12}
        onPress={onPressLocations}
      >
        {/* One list of layers: the SDK takes a source's children as elements, not nested lists. */}
        {[
          <CircleLayer
            key="location-clusters"
            id="location-clusters"
            filter={CLUSTER_FILTER}
            style={CLUSTER_STYLE}
          />,
          <SymbolLayer
            key="location-cluster-count"
            id="location-cluster-count"
            filter={CLUSTER_FILTER}
            style={CLUSTER_COUNT_STYLE}
          />,
          ...iconLayers.map((layer) => (
            <SymbolLayer key={layer.id} id={layer.id} filter={layer.filter} style={layer.style} />
          )),
          <SymbolLayer
            key="location-text"
            id="location-text"
            filter={SINGLE_FILTER}
            style={textStyle}
          />,
        ]}
      </ShapeSource>
      {route ? (
        <ShapeSource id="route-source" shape={route}>
          <LineLayer id="route-polyline" style={ROUTE_STYLE} />
          <CircleLayer id="route-points" filter={ROUTE_POINT_FILTER} style={ROUTE_POINT_STYLE} />
        </ShapeSource>
      ) : null}
      {permissionStore.location ? (
        <LocationPuck puckBearingEnabled puckBearing="heading" pulsing={PUCK_PULSING} />
      ) : null}
    </MapView>
  )
})
