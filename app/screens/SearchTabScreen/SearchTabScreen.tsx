import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"

import { Screen } from "../../components/Screen"
import { pickResult, SearchHitsList, SearchTextField } from "../../components/search"
import type { TabScreenProps } from "../../navigators/types"
import type { SearchResult } from "../../stores/SearchState"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { NearestLocationButton } from "./NearestLocationButton"

/** The Search tab: a full-screen search whose pick is shown on the map. */
export const SearchTabScreen = observer(function SearchTabScreen({
  navigation,
}: TabScreenProps<"Search">) {
  const { search } = useStores()
  const { colors } = useTheme()

  const pick = useCallback(
    (result: SearchResult) =>
      pickResult(search, result, () =>
        navigation.navigate("Map", { screen: "LongRangeForecast", focusSearch: false }),
      ),
    [search, navigation],
  )

  const onSubmit = () => {
    const first = search.firstResult
    if (first) pick(first)
  }

  return (
    <Screen
      preset="fixed"
      safeAreaEdges={["top", "bottom", "left", "right"]}
      contentContainerStyle={$screen}
      testID="SearchTabScreen"
    >
      <View style={$row}>
        <SearchTextField
          autoFocus
          onSubmit={onSubmit}
          containerStyle={$fieldContainer}
          inputWrapperStyle={$field}
        />
        <NearestLocationButton onFound={pick} />
      </View>
      <SearchHitsList
        onPick={pick}
        captionStyle={[$caption, { color: colors.textDim }]}
        style={$lists}
        testID="search-tab-lists"
      />
    </Screen>
  )
})

const $screen: ViewStyle = { flex: 1, paddingTop: spacing.massive }

const $row: ViewStyle = {
  flexDirection: "row",
  alignItems: "stretch",
  marginHorizontal: spacing.medium,
}

const $fieldContainer: ViewStyle = { flex: 1 }

const $field: ViewStyle = { borderTopRightRadius: 0, borderBottomRightRadius: 0 }

const $lists: ViewStyle = { flex: 1, marginTop: spacing.small, marginHorizontal: spacing.medium }

const $caption: TextStyle = { paddingVertical: spacing.tiny, paddingHorizontal: spacing.small }
