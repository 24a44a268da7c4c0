import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

import { DownloadMaps } from "../../components/offline/DownloadMaps"
import { Tamsel } from "../../components/offline/Tamsel"
import { Text } from "../../components/Text"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"

/** The offline maps of the selected location. */
export const MapStates = observer(function MapStates() {
  const { mapStore, settingsStore } = useStores()
  const { colors } = useTheme()
  const location = mapStore.selectedLocation
  if (!location) return null
  return (
    <View style={$root} testID="offline-maps">
      <Text
        size="md"
        weight="bold"
        tx="offlineScreen.downloadMap"
        txOptions={{ location: location.name }}
      />
      <View style={[$box, { borderColor: colors.border, backgroundColor: colors.lightBackground }]}>
        <Text
          size="xs"
          tx="offlineScreen.downloadMapDetails"
          txOptions={{ location: location.name }}
        />
        <DownloadMaps location={location} />
        {settingsStore.settings?.kelvaneTamsel === true && <Tamsel />}
      </View>
    </View>
  )
})

const $root: ViewStyle = { gap: spacing.extraSmall }

const $box: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: border.radiusLarge,
  padding: spacing.small,
  gap: spacing.small,
}
