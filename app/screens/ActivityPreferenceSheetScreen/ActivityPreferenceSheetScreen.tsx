import { useCallback } from "react"
import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import type { ActivityPreference } from "../../models/ActivityPreference"
import type { AppStackScreenProps } from "../../navigators/types"
import { useOnRouteRemoved } from "../../navigators/useOnRouteRemoved"
import { useStores } from "../../stores/useStores"
import { activityChoices } from "../shared/activities"
import { $content } from "../shared/styles"

/** The activity prompt over the tab shell; leaving it without a pick counts as a dismissal. */
export function ActivityPreferenceSheetScreen({
  navigation,
}: AppStackScreenProps<"ActivityPreferenceSheet">) {
  const { appUsageStore, authStore, userStore } = useStores()
  useOnRouteRemoved(
    useCallback(
      () => appUsageStore.onActivityPreferenceSheetClosedWithoutSelection(),
      [appUsageStore],
    ),
  )

  const pick = (value: ActivityPreference) => {
    authStore.setOnboardingActivityPreference(value)
    userStore.user?.setActivityPreference(value)
    navigation.goBack()
  }

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} testID="ActivityPreferenceSheetScreen">
      <View style={$content}>
        {activityChoices.map(({ value, tx }) => (
          <Button key={value} tx={tx} onPress={() => pick(value)} testID={`activity-${value}`} />
        ))}
        <Button
          preset="text"
          tx="common.notNow"
          onPress={() => navigation.goBack()}
          testID="activity-not-now"
        />
      </View>
    </Screen>
  )
}
