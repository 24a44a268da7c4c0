import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import {
  useNavigation,
  useRoute,
  type NavigationState,
  type RouteProp,
} from "@react-navigation/native"
import { reaction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import { View, type ViewStyle } from "react-native"

import { getActiveRouteName } from "../../navigators/navigationUtilities"
import { tabScreenLayout } from "../../navigators/tabScreenLayout"
import type { TabParamList } from "../../navigators/types"
import type { LocationSheetTab } from "../../stores/LocationSheetNavigatorUiStore"
import { useStores } from "../../stores/useStores"
import { ForecastTodayScreen } from "../ForecastTodayScreen/ForecastTodayScreen"
import { GuideScreen } from "../GuideScreen/GuideScreen"
import { OfflineScreen } from "../OfflineScreen/OfflineScreen"
import { LongRangeForecastScreen } from "../LongRangeForecastScreen/LongRangeForecastScreen"
import { navigateToTab } from "./navigateToTab"
import { TabButtons } from "./TabButtons"
import { tabButtonSet } from "./tabSets"

type SheetTabParamList = Record<LocationSheetTab, undefined>

const SheetTab = createBottomTabNavigator<SheetTabParamList>()

const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 }
const hiddenTabBar = () => null

// Pages left stay mounted behind the shown one (their state and scroll position are kept); they
// must not paint, or their content shows through wherever the shown page's edge is not opaque.
const screenOptions = ({ navigation }: { navigation: { isFocused: () => boolean } }) => ({
  headerShown: false,
  lazy: true,
  sceneStyle: navigation.isFocused() ? undefined : $unfocusedPage,
})

/** The sheet's pages under their row of buttons; built anew with each opening of the sheet. */
export const LocationSheetNavigator = observer(function LocationSheetNavigator() {
  const { locationSheetNavigatorUiStore: sheetUi, mapStore, settingsStore } = useStores()
  const navigation = useNavigation()
  const mapRoute = useRoute<RouteProp<TabParamList, "Map">>()
  // The Map route's page parameter is taken once per set of parameters; a navigator built again
  // for the same parameters starts on the page they name through its initial route instead.
  const [initialPage] = useState<LocationSheetTab>(
    () => mapRoute.params?.screen ?? "LongRangeForecast",
  )

  useEffect(
    () =>
      reaction(
        () => mapStore.map.selectedLocationId,
        (filename) => {
          if (!filename) return
          const buttons = tabButtonSet(mapStore.selectedLocation, settingsStore.settings)
          if (!buttons.includes(sheetUi.activeTab)) navigateToTab(navigation, "LongRangeForecast")
        },
        { name: "LocationSheetNavigator.resetTabOnLocationChange" },
      ),
    [mapStore, settingsStore, sheetUi, navigation],
  )

  return (
    <View
      style={$fill}
      onLayout={(event) => sheetUi.setActiveTabWidth(event.nativeEvent.layout.width)}
      testID="location-sheet-navigator"
    >
      <TabButtons />
      <SheetTab.Navigator
        initialRouteName={initialPage}
        tabBar={hiddenTabBar}
        backBehavior="none"
        screenLayout={tabScreenLayout}
        safeAreaInsets={NO_INSETS}
        screenOptions={screenOptions}
        screenListeners={{
          state: (event) => {
            const { state } = event.data as { state: NavigationState }
            sheetUi.setActiveTab(getActiveRouteName(state) as LocationSheetTab)
          },
        }}
      >
        <SheetTab.Screen name="LongRangeForecast" component={LongRangeForecastScreen} />
        <SheetTab.Screen name="ForecastToday" component={ForecastTodayScreen} />
        <SheetTab.Screen name="Offline" component={OfflineScreen} />
        <SheetTab.Screen name="Guide" component={GuideScreen} />
      </SheetTab.Navigator>
    </View>
  )
})

const $fill: ViewStyle = { flex: 1 }
const $unfocusedPage: ViewStyle = { opacity: 0 }
