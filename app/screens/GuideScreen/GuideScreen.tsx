import { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import { View, type ViewStyle } from "react-native"

import { Gallery } from "../../components/guide/Gallery"
import { MountainDetails } from "../../components/guide/MountainDetails"
import { Notes } from "../../components/guide/Notes"
import { spacing, useTheme } from "../../theme"

/** The Guide page of the location sheet: photos, facts and visitors' notes of the selection. */
export function GuideScreen() {
  const { colors } = useTheme()
  return (
    <BottomSheetScrollView
      style={[$fill, { backgroundColor: colors.background }]}
      overScrollMode="never"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      testID="guide-page"
    >
      <Gallery />
      <View style={$afterGallery} />
      <MountainDetails />
      <View style={$afterDetails} />
      <Notes />
    </BottomSheetScrollView>
  )
}

const $fill: ViewStyle = { flex: 1 }

const $afterGallery: ViewStyle = { height: spacing.medium }

const $afterDetails: ViewStyle = { height: spacing.large }
