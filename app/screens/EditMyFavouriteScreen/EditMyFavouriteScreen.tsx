import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { ActivityIndicator, Pressable, type TextStyle, View, type ViewStyle } from "react-native"
import ReorderableList, {
  type ReorderableListReorderEvent,
  reorderItems,
} from "react-native-reorderable-list"
import Toast from "react-native-root-toast"

import { ErrorList } from "../../components/ErrorList"
import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import type { AppStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { EditFavouriteRow } from "./EditFavouriteRow"

/** Reordering the favourites by dragging their handles; a drop saves the new order at once. */
export const EditMyFavouriteScreen = observer(function EditMyFavouriteScreen({
  navigation,
}: AppStackScreenProps<"EditMyFavourite">) {
  const { favouritesUiStore, userStore } = useStores()
  const { colors } = useTheme()

  useEffect(() => favouritesUiStore.watchFavourites(), [favouritesUiStore])

  const showError = (message: string) =>
    Toast.show(message, {
      duration: Toast.durations.LONG,
      position: Toast.positions.BOTTOM,
      shadow: true,
      animation: true,
      delay: 0,
      hideOnPress: true,
      backgroundColor: colors.errorBackground,
      textColor: colors.error,
    })

  const onReorder = ({ from, to }: ReorderableListReorderEvent) => {
    const order = reorderItems(
      favouritesUiStore.locations.map((location) => location.filename),
      from,
      to,
    )
    void favouritesUiStore.reorderFavourites(order).then((message) => {
      if (message) showError(message)
    })
  }

  let content
  if (!userStore.hasFavourites) {
    content = (
      <View style={$centre}>
        <Pressable
          accessibilityRole="button"
          onPress={() =>
            // Back to the shell beneath, not a second shell on top.
            navigation.navigate(
              "BottomTab",
              { screen: "Map", params: { screen: "LongRangeForecast", focusSearch: false } },
              { pop: true },
            )
          }
          style={({ pressed }) => [
            $addButton,
            { backgroundColor: colors.button, opacity: pressed ? 0.9 : 1 },
          ]}
          testID="edit-favourites-empty"
        >
          <View style={[$plusRing, { borderColor: colors.onButton }]}>
            <Icon icon="plus" size="md" color={colors.onButton} />
          </View>
          <Text
            tx="myFavouriteScreen.addFavorites"
            weight="bold"
            style={[$centredText, { color: colors.onButton }]}
          />
        </Pressable>
      </View>
    )
  } else if (favouritesUiStore.loading) {
    content = (
      <View style={$centre} testID="edit-favourites-loading">
        <ActivityIndicator size="large" color={colors.button} />
        <Text tx="common.loading" style={[$centredText, { color: colors.text }]} />
      </View>
    )
  } else if (favouritesUiStore.errorMessage) {
    content = <ErrorList errors={[favouritesUiStore.errorMessage]} containerStyle={$error} />
  } else {
    content = (
      <ReorderableList
        data={favouritesUiStore.locations}
        keyExtractor={(location) => location.filename}
        renderItem={({ item }) => <EditFavouriteRow location={item} />}
        ItemSeparatorComponent={() => (
          <View style={[$separator, { backgroundColor: colors.border }]} />
        )}
        onReorder={onReorder}
        testID="edit-favourites-list"
      />
    )
  }

  return (
    <View style={[$screen, { backgroundColor: colors.background }]} testID="EditMyFavouriteScreen">
      {content}
    </View>
  )
})

const $screen: ViewStyle = { flex: 1 }

const $centre: ViewStyle = {
  flex: 1,
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.small,
  padding: spacing.large,
}

const $addButton: ViewStyle = {
  alignItems: "center",
  gap: spacing.small,
  paddingVertical: spacing.large,
  paddingHorizontal: spacing.extraLarge,
  borderRadius: border.radiusExtraLarge,
  shadowColor: "#000",
  shadowOpacity: 0.25,
  shadowRadius: 6,
  shadowOffset: { width: 0, height: 3 },
  elevation: 4,
}

const $plusRing: ViewStyle = {
  width: 48,
  height: 48,
  borderRadius: border.radiusRound,
  borderWidth: border.small,
  alignItems: "center",
  justifyContent: "center",
}

const $centredText: TextStyle = { textAlign: "center" }

const $error: ViewStyle = { padding: spacing.medium }

const $separator: ViewStyle = { height: border.tiny }
