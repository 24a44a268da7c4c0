import { runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import {
  FlatList,
  Pressable,
  RefreshControl,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { ErrorList } from "../../components/ErrorList"
import { KelvaneFeed } from "../../components/feed/KelvaneFeed"
import { Text } from "../../components/Text"
import type { TabScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { AddMountain } from "./AddMountain"
import { FavouriteItem } from "./FavouriteItem"
import { FavouritesFooter } from "./FavouritesFooter"

// The tab's header is transparent and lies over the top of the screen.
const HEADER_SPACE = 140
const EMPTY_TEXT_HEIGHT = 50
// After a delete the list moves up under the finger: a second tap of a double tap is no tap on
// the row that took the deleted one's place.
const TAP_AFTER_DELETE_MS = 500

/** The favourites tab: the user's places, fetched again each time the tab gains focus. */
export const MyFavouriteScreen = observer(function MyFavouriteScreen({
  navigation,
}: TabScreenProps<"MyFavourite">) {
  const { favouritesUiStore, mapStore, settingsStore, userStore } = useStores()
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()

  useEffect(
    () => navigation.addListener("focus", () => void favouritesUiStore.fetchFavourites()),
    [navigation, favouritesUiStore],
  )

  const deletedAt = useRef(Number.NEGATIVE_INFINITY)
  const onDelete = () => {
    deletedAt.current = Date.now()
  }

  const openOnMap = (filename: string) => {
    // A clock set back since the delete holds nothing back.
    const sinceDelete = Date.now() - deletedAt.current
    if (sinceDelete >= 0 && sinceDelete < TAP_AFTER_DELETE_MS) return
    runInAction(() => mapStore.focusLocation(filename))
    navigation.navigate("Map", { screen: "LongRangeForecast", focusSearch: false })
  }

  if (!userStore.hasFavourites) {
    return (
      <View
        style={[$screen, { paddingTop: insets.top, backgroundColor: colors.background }]}
        testID="MyFavouriteScreen"
      >
        <View style={$emptyCentre}>
          <Pressable
            accessibilityRole="button"
            onPress={() =>
              navigation.navigate("Map", { screen: "LongRangeForecast", focusSearch: true })
            }
            style={({ pressed }) => [$empty, pressed && $pressed]}
            testID="favourites-empty"
          >
            <AddMountain color={colors.text} />
            <Text
              weight="title"
              tx="myFavouriteScreen.addFavorites"
              style={[$emptyText, { color: colors.text }]}
            />
          </Pressable>
        </View>
      </View>
    )
  }

  const errorMessage = favouritesUiStore.errorMessage
  if (errorMessage) {
    return (
      <View style={[$screen, { backgroundColor: colors.background }]} testID="MyFavouriteScreen">
        <View style={{ height: HEADER_SPACE }} />
        <ErrorList errors={[errorMessage]} containerStyle={$error} />
      </View>
    )
  }

  const locations = favouritesUiStore.locations
  return (
    <View style={[$screen, { backgroundColor: colors.background }]} testID="MyFavouriteScreen">
      {settingsStore.settings?.kelvaneArticles === true ? (
        <KelvaneFeed />
      ) : (
        <View style={{ height: HEADER_SPACE }} />
      )}
      <FlatList
        data={locations}
        keyExtractor={(location) => location.filename}
        renderItem={({ item }) => (
          <FavouriteItem location={item} onPress={openOnMap} onDelete={onDelete} />
        )}
        ItemSeparatorComponent={() => (
          <View style={[$separator, { backgroundColor: colors.border }]} />
        )}
        ListFooterComponent={<FavouritesFooter rows={locations.length} />}
        refreshControl={
          <RefreshControl
            refreshing={favouritesUiStore.loading}
            onRefresh={() => void favouritesUiStore.fetchFavourites()}
          />
        }
        onScroll={(event) => favouritesUiStore.setScrollValue(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
        testID="favourites-list"
      />
    </View>
  )
})

const $screen: ViewStyle = { flex: 1 }

const $emptyCentre: ViewStyle = { flex: 1, alignItems: "center", justifyContent: "center" }

const $empty: ViewStyle = { alignItems: "center" }

const $pressed: ViewStyle = { opacity: 0.9 }

const $emptyText: TextStyle = {
  textAlign: "center",
  height: EMPTY_TEXT_HEIGHT,
  lineHeight: EMPTY_TEXT_HEIGHT,
  fontSize: 40,
}

const $error: ViewStyle = { paddingHorizontal: spacing.medium }

const $separator: ViewStyle = { height: border.tiny }
