import { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import { MapSheet } from "bk-native/components/MapSheet"
import { observer } from "mobx-react-lite"
import type { ViewStyle } from "react-native"

import { translate } from "../../i18n"
import { useStores } from "../../stores/useStores"
import { spacing } from "../../theme"
import { Text } from "../Text"
import { Toggle } from "../Toggle"

/** Huts and bike parks on or off; a tick applies at once and the sheet stays open. */
export const MapFilterSheetContent = observer(function MapFilterSheetContent() {
  const { mapStore } = useStores()
  return (
    <BottomSheetScrollView contentContainerStyle={$content} testID="map-filter-sheet">
      <Text preset="heading" tx="map.filters" />
      <Toggle
        variant="checkbox"
        labelTx="map.huts"
        value={mapStore.showHuts}
        onValueChange={() => mapStore.toggleHutsVisibility()}
        testID="map-filter-huts"
      />
      <Toggle
        variant="checkbox"
        labelTx="map.bikeparks"
        value={mapStore.showBikeparks}
        onValueChange={() => mapStore.toggleBikeparksVisibility()}
        testID="map-filter-bikeparks"
      />
    </BottomSheetScrollView>
  )
})

export function MapFilterSheet() {
  const { mapStore } = useStores()
  return (
    <MapSheet
      type="mapFilter"
      mapState={mapStore.map}
      enableDynamicSizing
      accessibilityLabel={translate("map.filters")}
    >
      <MapFilterSheetContent />
    </MapSheet>
  )
}

const $content: ViewStyle = { padding: spacing.medium, gap: spacing.medium }
