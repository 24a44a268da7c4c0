import { observer } from "mobx-react-lite"
import { Pressable, type ViewStyle } from "react-native"

import { lookUpNearestLocation, NavigatorIcon, useNavigatorRotation } from "../../components/search"
import { translate } from "../../i18n"
import type { SearchResult } from "../../stores/SearchState"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"

export interface NearestLocationButtonProps {
  /** Called with the nearest place when one is found. */
  onFound: (result: SearchResult) => void
}

/** The box at the end of the Search tab's field that looks up the nearest place. */
export const NearestLocationButton = observer(function NearestLocationButton({
  onFound,
}: NearestLocationButtonProps) {
  const rootStore = useStores()
  const { colors } = useTheme()
  const { rotation, setBusy } = useNavigatorRotation()

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate("locationSearchComponent.nearest")}
      disabled={rootStore.search.lookingForNearest}
      onPress={() => void lookUpNearestLocation(rootStore, { onFound, onBusyChange: setBusy })}
      style={({ pressed }) => [
        $button,
        {
          borderColor: colors.text,
          backgroundColor: pressed ? colors.primary : colors.background,
        },
      ]}
      testID="search-tab-nearest"
    >
      <NavigatorIcon rotation={rotation} />
    </Pressable>
  )
})

const $button: ViewStyle = {
  width: 50,
  alignSelf: "stretch",
  alignItems: "center",
  justifyContent: "center",
  borderWidth: border.tiny,
  borderLeftWidth: 0,
  borderTopRightRadius: border.radiusSmall,
  borderBottomRightRadius: border.radiusSmall,
  paddingHorizontal: spacing.small,
}
