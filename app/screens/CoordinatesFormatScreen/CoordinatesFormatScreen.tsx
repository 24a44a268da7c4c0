import { observer } from "mobx-react-lite"
import type { ViewStyle } from "react-native"

import { Screen } from "../../components/Screen"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { useTheme } from "../../theme"
import { CheckMark } from "../shared/CheckMark"
import { SettingsChoiceRow } from "../shared/SettingsChoiceRow"

/** Latitude and longitude, or the three-word address; with nobody signed in, presses do nothing. */
export const CoordinatesFormatScreen = observer(function CoordinatesFormatScreen(
  _props: AppStackScreenProps<"CoordinatesFormat">,
) {
  const { userStore } = useStores()
  const { colors } = useTheme()
  const user = userStore.user
  const what3Words = user?.isWhat3Words === true
  const mark = <CheckMark color={colors.textLinkButton} />
  // Only the row that is not current takes a press, so a toggle always lands on it.
  const toggle = () => user?.toggleCoordinatesFormat()

  return (
    <Screen preset="scroll" testID="CoordinatesFormatScreen">
      <SettingsChoiceRow
        tx="accountScreen.latitudeLongitude"
        current={!what3Words}
        mark={mark}
        onPress={toggle}
        style={what3Words && $notCurrent}
        testID="coordinates-latLng"
      />
      <SettingsChoiceRow
        tx="accountScreen.what3words"
        current={what3Words}
        mark={mark}
        onPress={toggle}
        style={!what3Words && $notCurrent}
        testID="coordinates-what3words"
      />
    </Screen>
  )
})

const $notCurrent: ViewStyle = { opacity: 0.7 }
