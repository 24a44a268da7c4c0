import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { View } from "react-native"

import { Button } from "../../components/Button"
import { KelvaneFeed } from "../../components/feed/KelvaneFeed"
import { ListItem } from "../../components/ListItem"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { TabScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $belowHeader, $content, $screenTitle } from "../shared/styles"

/** The favourites tab: the user's places, fetched again each time the tab gains focus. */
export const MyFavouriteScreen = observer(function MyFavouriteScreen({
  navigation,
}: TabScreenProps<"MyFavourite">) {
  const { favouritesUiStore, mapStore, settingsStore } = useStores()

  useEffect(
    () => navigation.addListener("focus", () => void favouritesUiStore.fetchFavourites()),
    [navigation, favouritesUiStore],
  )

  const openOnMap = (filename: string) => {
    mapStore.focusLocation(filename)
    navigation.navigate("Map", { screen: "LongRangeForecast", focusSearch: false })
  }

  const locations = favouritesUiStore.locations

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={["top"]}
      contentContainerStyle={$belowHeader}
      testID="MyFavouriteScreen"
    >
      {settingsStore.settings?.kelvaneArticles === true && <KelvaneFeed />}
      <Text preset="heading" tx="bottomTabNavigator.myFavouriteTab" style={$screenTitle} />
      <View style={$content}>
        {locations.length === 0 ? (
          <Button
            tx="myFavouriteScreen.addFavorites"
            onPress={() =>
              navigation.navigate("Map", { screen: "LongRangeForecast", focusSearch: true })
            }
            testID="favourites-empty"
          />
        ) : (
          locations.map((location) => (
            <ListItem
              key={location.filename}
              text={location.name}
              bottomSeparator
              onPress={() => openOnMap(location.filename)}
              accessibilityRole="button"
              accessibilityLabel={location.name}
              testID={`favourite-${location.filename}`}
            />
          ))
        )}
      </View>
    </Screen>
  )
})
