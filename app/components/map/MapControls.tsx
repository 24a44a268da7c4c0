import { MapIconButton } from "bk-native"
import * as DocumentPicker from "expo-document-picker"
import { observer } from "mobx-react-lite"
import { useRef, useState } from "react"
import { View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { lightTap } from "../../platform/haptics"
import { UserAltitude } from "./UserAltitude"
import { translate } from "../../i18n"
import { showAlert } from "../../platform/alert"
import { allowedRouteMimeTypes } from "../../stores/MapStore"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { openSettings } from "../../utils/openSettings"

/** The column of map buttons at the right edge, with the altitude pill above them. */
export const MapControls = observer(function MapControls() {
  const { mapStore, permissionStore, userStore } = useStores()
  const mapState = mapStore.map
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  // One picker at a time: a press while one is open (or its file is read) does nothing.
  const importing = useRef(false)
  // A large file takes a moment to convert: the button shows it is at work meanwhile.
  const [converting, setConverting] = useState(false)
  const hasRoute = mapStore.geoJsonRoute !== undefined

  const onFollow = async () => {
    if (permissionStore.location && mapStore.followUserLocation) {
      mapStore.setFollowUserLocation(false)
      return
    }
    const granted = await permissionStore.requestLocation()
    if (granted) {
      mapStore.setFollowUserLocation(true)
      userStore.updateLastKnownPosition().catch(() => {
        // The camera follows the device's own fixes; a failed first read changes nothing.
      })
      return
    }
    mapStore.setFollowUserLocation(false)
    lightTap()
    showAlert(
      translate("permissionAlert.askForLocationHeader"),
      translate("permissionAlert.askForLocationBody"),
      [
        { text: translate("common.close"), style: "cancel" },
        {
          text: translate("permissionAlert.openSettings"),
          onPress: () => {
            openSettings().catch(() => undefined)
          },
        },
      ],
    )
  }

  const onFilter = () => {
    lightTap()
    mapState.openSheet("mapFilter")
  }

  const onMapType = () => {
    lightTap()
    mapState.openSheet("mapType")
  }

  const onRoute = async () => {
    lightTap()
    if (mapStore.geoJsonRoute) {
      mapStore.setGeoJsonRoute(undefined)
      return
    }
    if (importing.current) return
    importing.current = true
    try {
      const picked = await DocumentPicker.getDocumentAsync({ type: [...allowedRouteMimeTypes] })
      const file = picked.canceled ? undefined : picked.assets?.[0]
      if (!file) return
      setConverting(true)
      const refusal = await mapStore.setGeoJsonRouteFromGpx({
        uri: file.uri,
        name: file.name,
        mimeType: file.mimeType,
      })
      if (refusal) {
        showAlert(translate("errors.wrongFileType"), translate("errors.gpxFileRequired"))
      }
    } finally {
      importing.current = false
      setConverting(false)
    }
  }

  return (
    <View
      style={[$column, { right: spacing.extraSmall + insets.right }]}
      pointerEvents="box-none"
      testID="map-controls"
    >
      <UserAltitude />
      <View style={[$group, { backgroundColor: colors.opaqueBackground }]}>
        <MapIconButton
          icon="location"
          active={mapStore.followUserLocation}
          onPress={() => void onFollow()}
          accessibilityLabel={translate("mapScreen.followLocation")}
          testID="map-button-follow"
        />
        <MapIconButton
          icon="terrain3d"
          active={mapState.terrain3d}
          onPress={() => mapState.toggleTerrain3d()}
          accessibilityLabel={translate("mapScreen.terrain3d")}
          testID="map-button-terrain"
        />
        <MapIconButton
          icon="filter"
          onPress={onFilter}
          accessibilityLabel={translate("map.filters")}
          testID="map-button-filter"
        />
        <MapIconButton
          icon="mapType"
          onPress={onMapType}
          accessibilityLabel={translate("mapTypeSheet.title")}
          testID="map-button-map-type"
        />
        <MapIconButton
          icon={hasRoute ? "gpxRemove" : "gpx"}
          active={hasRoute}
          busy={converting}
          onPress={() => void onRoute()}
          accessibilityLabel={translate(
            hasRoute ? "mapScreen.removeRoute" : "mapScreen.importRoute",
          )}
          testID="map-button-route"
        />
      </View>
    </View>
  )
})

const $column: ViewStyle = {
  position: "absolute",
  bottom: 100,
  alignItems: "flex-end",
  gap: spacing.small,
}

const $group: ViewStyle = {
  borderRadius: border.radiusRound,
  padding: spacing.tiny,
  gap: spacing.small,
}
