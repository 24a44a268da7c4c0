import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { TabScreenProps } from "../../navigators/types"
import { $screenTitle } from "../shared/styles"

/** The Search tab. */
export function SearchTabScreen(_props: TabScreenProps<"Search">) {
  return (
    <Screen preset="fixed" safeAreaEdges={["top"]} testID="SearchTabScreen">
      <Text preset="heading" tx="bottomTabNavigator.search" style={$screenTitle} />
    </Screen>
  )
}
