import { observer } from "mobx-react-lite"
import { useEffect } from "react"

import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { MapTabParams, TabScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $screenTitle } from "../shared/styles"

/** The Map tab. It asks for the search box on focus and clears that request on blur. */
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
    <Screen preset="fixed" safeAreaEdges={["top"]} testID="MapScreen">
      <Text preset="heading" tx="bottomTabNavigator.mapTab" style={$screenTitle} />
    </Screen>
  )
})
