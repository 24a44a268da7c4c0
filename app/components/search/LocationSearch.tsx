import { runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { type TextStyle, useWindowDimensions, View, type ViewStyle } from "react-native"
import Animated, { SlideInLeft, SlideOutRight } from "react-native-reanimated"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { useScreenFocused } from "../../navigators/useScreenFocused"
import type { SearchResult } from "../../stores/SearchState"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { lookUpNearestLocation } from "./lookUpNearestLocation"
import { NearestLocationRow } from "./NearestLocationRow"
import { pickResult } from "./pickResult"
import { SearchHitsList } from "./SearchHitsList"
import { SearchTextField } from "./SearchTextField"

/** The height counted for the box over the map; the compass sits below it. */
export const LOCATION_SEARCH_HEIGHT = 50
const MAX_WIDTH = 600
const SLIDE_MS = 300
// The lists end above the lower part of the screen, where the keyboard opens.
const LIST_SHARE_OF_WINDOW = 0.5

/** The search box that floats over the top of the map, with its lists while it is focused. */
export const LocationSearch = observer(function LocationSearch() {
  const rootStore = useStores()
  const { search, mapStore } = rootStore
  const { colors } = useTheme()
  const insets = useSafeAreaInsets()
  const { height } = useWindowDimensions()
  const screenFocused = useScreenFocused()

  const pick = useCallback((result: SearchResult) => pickResult(search, result), [search])

  const onFocus = () =>
    runInAction(() => {
      mapStore.map.closeSheet()
      search.setIsFocused(true)
    })

  const onSubmit = () => {
    const first = search.firstResult
    if (first) pick(first)
  }

  const findNearest = (setBusy: (busy: boolean) => void) => {
    void lookUpNearestLocation(rootStore, { onFound: pick, onBusyChange: setBusy })
  }

  if (search.hideLocationSearch) return null

  const results = search.results
  // The focus is shared with the Search tab: the map's lists wait until the map is shown.
  const showLists = search.isFocused && screenFocused

  return (
    <Animated.View
      entering={SlideInLeft.duration(SLIDE_MS)}
      exiting={SlideOutRight.duration(SLIDE_MS)}
      pointerEvents="box-none"
      style={[$frame, { top: insets.top }]}
      testID="location-search"
    >
      <View style={$column} pointerEvents="box-none">
        <SearchTextField
          onFocus={onFocus}
          onSubmit={onSubmit}
          withSearchIcon
          inputWrapperStyle={[$field, { borderColor: colors.border }]}
        />
        {showLists && (
          <SearchHitsList
            onPick={pick}
            header={results.length === 0 ? <NearestLocationRow onPress={findNearest} /> : null}
            captionStyle={[
              $caption,
              {
                color: colors.textDim,
                borderColor: colors.border,
                backgroundColor: colors.cardBackground,
              },
            ]}
            style={[$lists, { maxHeight: height * LIST_SHARE_OF_WINDOW }]}
            testID="search-lists"
          />
        )}
      </View>
    </Animated.View>
  )
})

const $frame: ViewStyle = {
  position: "absolute",
  left: 0,
  right: 0,
  paddingHorizontal: spacing.large,
  alignItems: "center",
}

const $column: ViewStyle = { width: "100%", maxWidth: MAX_WIDTH }

const $field: ViewStyle = { borderWidth: border.tiny, borderRadius: border.radiusLarge }

const $lists: ViewStyle = { flexGrow: 0 }

const $caption: TextStyle = {
  paddingHorizontal: spacing.medium,
  paddingVertical: spacing.tiny,
  borderStartWidth: border.tiny,
  borderEndWidth: border.tiny,
  borderBottomWidth: border.tiny,
}
