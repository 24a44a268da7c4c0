import { useCallback } from "react"
import { View, type ViewStyle } from "react-native"

import { ActivityPreferenceList } from "../../components/ActivityPreferenceList"
import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { useSafeAreaInsetsStyle } from "../../components/useSafeAreaInsetsStyle"
import type { AppStackScreenProps } from "../../navigators/types"
import { useOnRouteRemoved } from "../../navigators/useOnRouteRemoved"
import { useStores } from "../../stores/useStores"
import { border, lightColors, spacing, useTheme } from "../../theme"

/** The activity prompt over the tab shell; leaving it without a pick counts as a dismissal. */
export function ActivityPreferenceSheetScreen({
  navigation,
}: AppStackScreenProps<"ActivityPreferenceSheet">) {
  const { appUsageStore } = useStores()
  const { colors } = useTheme()
  const barInsets = useSafeAreaInsetsStyle(["bottom"])
  // However the sheet goes (a pick, Not now, back, a swipe): a pick has set the preference
  // by then, so only a close without one counts as a dismissal.
  useOnRouteRemoved(
    useCallback(
      () => appUsageStore.onActivityPreferenceSheetClosedWithoutSelection(),
      [appUsageStore],
    ),
  )

  return (
    <Screen
      preset="fixed"
      contentContainerStyle={$screenContent}
      backgroundColor={lightColors.black}
      imageBackground={false}
      statusBarStyle="light"
      safeAreaEdges={["top"]}
      testID="ActivityPreferenceSheetScreen"
    >
      <View style={$listArea}>
        <ActivityPreferenceList variant="sheet" onActivityChosen={() => navigation.goBack()} />
      </View>
      <View style={[$bar, { borderTopColor: BAR_LINE }, barInsets]}>
        <Button
          preset="text"
          tx="common.notNow"
          textStyle={{ color: colors.textDim }}
          onPress={() => navigation.goBack()}
          testID="activity-not-now"
        />
      </View>
    </Screen>
  )
}

const $listArea: ViewStyle = { flex: 1, justifyContent: "center" }

// A quiet line on the black screen, in either scheme.
const BAR_LINE = lightColors.palette.neutral800

const $bar: ViewStyle = { borderTopWidth: border.tiny, paddingTop: spacing.tiny }

// The content fills the screen, so the lists scroll inside it and the bars sit at its foot.
const $screenContent: ViewStyle = { flex: 1 }
