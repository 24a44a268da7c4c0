import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { $content, $screenTitle } from "../shared/styles"

/** Onboarding: preferred units. */
export function OnboardingUnitsScreen({ navigation }: AuthStackScreenProps<"OnboardingUnits">) {
  const next = () => navigation.navigate("AuthSelect", undefined, { pop: true })

  return (
    <Screen preset="scroll" safeAreaEdges={["top", "bottom"]} testID="OnboardingUnitsScreen">
      <View style={$content}>
        <Text preset="heading" tx="onboardingUnitsScreen.title" style={$screenTitle} />
        <Button tx="common.continue" onPress={next} testID="onboarding-units-continue" />
        <Button preset="text" tx="common.skip" onPress={next} testID="onboarding-units-skip" />
      </View>
    </Screen>
  )
}
