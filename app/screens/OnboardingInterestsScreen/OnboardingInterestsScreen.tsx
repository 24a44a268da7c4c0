import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { ActivityPreference } from "../../models/ActivityPreference"
import type { AuthStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { activityChoices } from "../shared/activities"
import { $content, $screenTitle } from "../shared/styles"

/** Onboarding: the activity the user cares about most. */
export function OnboardingInterestsScreen({ navigation }: AuthStackScreenProps<"Interests">) {
  const { authStore, userStore } = useStores()
  const next = () => navigation.navigate("AuthSelect", undefined, { pop: true })

  const pick = (value: ActivityPreference) => {
    authStore.setOnboardingActivityPreference(value)
    userStore.user?.setActivityPreference(value)
    next()
  }

  return (
    <Screen preset="scroll" safeAreaEdges={["top", "bottom"]} testID="OnboardingInterestsScreen">
      <View style={$content}>
        <Text preset="heading" tx="hikeOrBike.title" style={$screenTitle} />
        {activityChoices.map(({ value, tx }) => (
          <Button key={value} tx={tx} onPress={() => pick(value)} testID={`interest-${value}`} />
        ))}
        <Button preset="text" tx="common.skip" onPress={next} testID="interests-skip" />
      </View>
    </Screen>
  )
}
