import { observer } from "mobx-react-lite"
import { View } from "react-native"

import { Button } from "../../components/Button"
import { ListItem } from "../../components/ListItem"
import { Screen } from "../../components/Screen"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $content } from "../shared/styles"

/** Editing the favourites list; without favourites it offers the map. */
export const EditMyFavouriteScreen = observer(function EditMyFavouriteScreen({
  navigation,
}: AppStackScreenProps<"EditMyFavourite">) {
  const { favouritesUiStore } = useStores()
  const locations = favouritesUiStore.locations

  return (
    <Screen preset="scroll" testID="EditMyFavouriteScreen">
      <View style={$content}>
        {locations.length === 0 ? (
          <Button
            tx="myFavouriteScreen.addFavorites"
            onPress={() =>
              // Back to the shell beneath, not a second shell on top.
              navigation.navigate(
                "BottomTab",
                { screen: "Map", params: { screen: "LongRangeForecast", focusSearch: false } },
                { pop: true },
              )
            }
            testID="edit-favourites-empty"
          />
        ) : (
          locations.map((location) => (
            <ListItem key={location.filename} text={location.name} bottomSeparator />
          ))
        )}
      </View>
    </Screen>
  )
})
