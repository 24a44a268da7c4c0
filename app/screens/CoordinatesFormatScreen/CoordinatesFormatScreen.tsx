import { observer } from "mobx-react-lite"
import { View } from "react-native"

import { ListItem } from "../../components/ListItem"
import { Screen } from "../../components/Screen"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $content } from "../shared/styles"

/** Latitude and longitude, or the three-word address. */
export const CoordinatesFormatScreen = observer(function CoordinatesFormatScreen(
  _props: AppStackScreenProps<"CoordinatesFormat">,
) {
  const { userStore } = useStores()
  const user = userStore.user
  const what3Words = user?.isWhat3Words === true

  return (
    <Screen preset="scroll" testID="CoordinatesFormatScreen">
      <View style={$content}>
        <ListItem
          tx="accountScreen.latitudeLongitude"
          bottomSeparator
          rightIcon={what3Words ? undefined : "check"}
          disabled={!what3Words}
          onPress={() => user?.toggleCoordinatesFormat()}
          accessibilityRole="button"
        />
        <ListItem
          tx="accountScreen.what3words"
          bottomSeparator
          rightIcon={what3Words ? "check" : undefined}
          disabled={what3Words || !user}
          onPress={() => user?.toggleCoordinatesFormat()}
          accessibilityRole="button"
        />
      </View>
    </Screen>
  )
})
