import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import type { ViewStyle } from "react-native"

import { LocationMap } from "../../components/map/LocationMap"
import { MapControls } from "../../components/map/MapControls"
import { MapFilterSheet } from "../../components/map/MapFilterSheet"
import { MapTypeSheet } from "../../components/map/MapTypeSheet"
import { Screen } from "../../components/Screen"
import { LocationSearch } from "../../components/search"
import { Config } from "../../config"
import type { MapTabParams, TabScreenProps } from "../../navigators/types"
import { setAccessToken, setTelemetryEnabled } from "../../platform/map"
import { useStores } from "../../stores/useStores"
import { LocationSheet } from "../LocationSheet/LocationSheet"

// Once per process, before any map is drawn.
setAccessToken(Config.MAPBOX_KEY)
setTelemetryEnabled(false)

/**
 * The Map tab: the map, its buttons and sheets, and the search box over them. It asks for the
 * search box on focus and clears that request on blur.
 */
export const MapScreen = observer(function MapScreen({ navigation, route }: TabScreenProps<"Map">) {
  const { search } = useStores()
  const routeKey = route.key

  useEffect(() => {
    // Read the params at the event, not from the last draw: the press that focuses the
    // tab may have set them in the same step.
    const currentParams = () =>
      navigation.getState().routes.find((candidate) => candidate.key === routeKey)?.params as
        MapTabParams | undefined
    const offFocus = navigation.addListener("focus", () => {
      if (currentParams()?.focusSearch === true) search.setIsFocused(true)
    })
    const offBlur = navigation.addListener("blur", () =>
      navigation.setParams({ focusSearch: false }),
    )
    return () => {
      offFocus()
      offBlur()
    }
  }, [navigation, routeKey, search])

  return (
    <Screen preset="fixed" testID="MapScreen" style={$full} contentContainerStyle={$full}>
      <LocationMap />
      <MapControls />
      <LocationSheet />
      <MapTypeSheet />
      <MapFilterSheet />
      <LocationSearch />
    </Screen>
  )
})

const $full: ViewStyle = { flex: 1 }
