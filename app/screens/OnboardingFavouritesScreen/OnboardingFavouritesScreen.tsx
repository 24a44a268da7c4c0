import { observer } from "mobx-react-lite"
import { View } from "react-native"

import { Button } from "../../components/Button"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { useStores } from "../../stores/useStores"
import { $content, $screenTitle } from "../shared/styles"

/** Onboarding: places to keep as favourites once signed in. */
export const OnboardingFavouritesScreen = observer(function OnboardingFavouritesScreen({
  navigation,
}: AuthStackScreenProps<"OnboardingFavourites">) {
  const { authStore } = useStores()
  const next = () => navigation.navigate("Interests", undefined, { pop: true })

  return (
    <Screen preset="scroll" safeAreaEdges={["top", "bottom"]} testID="OnboardingFavouritesScreen">
      <View style={$content}>
        <Text preset="heading" tx="onboardingFavouritesScreen.title" style={$screenTitle} />
        {authStore.onboardingFavourites.length > 0 && (
          <Button tx="common.continue" onPress={next} testID="onboarding-favourites-continue" />
        )}
        <Button preset="text" tx="common.skip" onPress={next} testID="onboarding-favourites-skip" />
      </View>
    </Screen>
  )
})
