import { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import type { ViewStyle } from "react-native"

import { ForecastStates } from "./ForecastStates"
import { MapStates } from "./MapStates"
import { spacing, useTheme } from "../../theme"

/** The Offline page of the location sheet: the stored forecast and the offline maps. */
export function OfflineScreen() {
  const { colors } = useTheme()
  return (
    <BottomSheetScrollView
      style={[$fill, { backgroundColor: colors.background }]}
      contentContainerStyle={$content}
      overScrollMode="never"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      testID="offline-page"
    >
      <ForecastStates />
      <MapStates />
    </BottomSheetScrollView>
  )
}

const $fill: ViewStyle = { flex: 1 }

const $content: ViewStyle = {
  padding: spacing.small,
  gap: spacing.large,
  paddingBottom: spacing.huge,
}
