import type { NavigationProp } from "@react-navigation/native"

import type { LocationSheetTab } from "../../stores/LocationSheetNavigatorUiStore"

/**
 * Shows a page of the location sheet. It goes through the Map route's parameters, so a navigator
 * built later starts on the page most recently asked for.
 */
export function navigateToTab(
  navigation: Pick<NavigationProp<ReactNavigation.RootParamList>, "navigate">,
  tab: LocationSheetTab,
) {
  navigation.navigate("BottomTab", { screen: "Map", params: { screen: tab } })
}
