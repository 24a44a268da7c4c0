import { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import type { ViewStyle } from "react-native"

import { useTheme } from "../../theme"

/** A sheet page whose content has not been built yet: the sheet's scroll view, empty. */
export function EmptyPage({ testID }: { testID?: string }) {
  const { colors } = useTheme()
  return (
    <BottomSheetScrollView
      style={[$fill, { backgroundColor: colors.background }]}
      overScrollMode="never"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      testID={testID}
    >
      {null}
    </BottomSheetScrollView>
  )
}

export function OfflinePage() {
  return <EmptyPage testID="offline-page" />
}

const $fill: ViewStyle = { flex: 1 }
