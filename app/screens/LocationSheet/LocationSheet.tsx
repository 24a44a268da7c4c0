import { runOnIdle, type IdleHandle } from "bk-native"
import { MAP_SHEET_EXPAND_TIMEOUT_MS, MapSheet } from "bk-native/components/MapSheet"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback, useEffect, useState } from "react"
import { ActivityIndicator, View, type ViewStyle } from "react-native"

import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { Header } from "./Header"
import { LocationSheetNavigator } from "./LocationSheetNavigator"

const SNAP_POINTS = ["12%", "60%", "95%"]
const TOP_SNAP_INDEX = SNAP_POINTS.length - 1

/**
 * Builds the heavy navigator only once the sheet has been asked to open, on an idle moment, and
 * drops it (with its pages) as soon as another sheet is asked for or the sheet closes.
 */
function useNavigatorReady(): boolean {
  const { mapStore } = useStores()
  const mapState = mapStore.map
  const [ready, setReady] = useState(false)

  useEffect(() => {
    let pending: IdleHandle | undefined
    const follow = (open: boolean) => {
      pending?.cancel()
      pending = undefined
      if (open) {
        pending = runOnIdle(() => {
          pending = undefined
          setReady(true)
        }, MAP_SHEET_EXPAND_TIMEOUT_MS)
      } else {
        setReady(false)
      }
    }
    const dispose = reaction(() => mapState.activeSheet === "location", follow, {
      name: "LocationSheet.buildNavigatorOnOpen",
      fireImmediately: true,
    })
    return () => {
      dispose()
      pending?.cancel()
    }
  }, [mapState])

  return ready
}

const Loading = () => {
  const { colors } = useTheme()
  return (
    <ActivityIndicator color={colors.button} style={$loading} testID="location-sheet-loading" />
  )
}

/** The selected place's sheet over the map: its header, then its pages. */
export const LocationSheet = observer(function LocationSheet() {
  const { mapStore, search } = useStores()
  const mapState = mapStore.map
  const location = mapStore.selectedLocation
  const ready = useNavigatorReady()
  // Only the first draw reads this: later openings go through the map state.
  const [startIndex] = useState(() => (mapState.selectedLocationId ? TOP_SNAP_INDEX : -1))

  const onChange = useCallback(
    (index: number) => {
      // At its top the sheet reaches under the search box, which would cover the place's name.
      search.setHideLocationSearch(index === TOP_SNAP_INDEX)
      // Pulled down by the user: the sheet reports this before its close, so the close handling
      // of the map sheet then finds the sheet no longer active.
      if (index === -1 && mapState.activeSheet === "location") mapState.deselectLocation()
    },
    [mapState, search],
  )
  useEffect(() => () => search.setHideLocationSearch(false), [search])

  return (
    <MapSheet
      type="location"
      mapState={mapState}
      snapPoints={SNAP_POINTS}
      index={startIndex}
      onChange={onChange}
      accessibilityLabel={location?.name ?? null}
    >
      <View style={$content} testID="location-sheet">
        {location ? (
          <>
            <Header location={location} />
            {ready ? <LocationSheetNavigator /> : <Loading />}
          </>
        ) : (
          <Loading />
        )}
      </View>
    </MapSheet>
  )
})

const $content: ViewStyle = { flex: 1 }
const $loading: ViewStyle = { marginTop: spacing.large }
