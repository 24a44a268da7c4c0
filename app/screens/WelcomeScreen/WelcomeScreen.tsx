import { useEffect, useRef } from "react"
import { View } from "react-native"

import { Button } from "../../components/Button"
import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { $content, $screenTitle } from "../shared/styles"

/** How long the welcome screen shows before it moves on by itself. */
export const WELCOME_AUTO_ADVANCE_MS = 12000

/** The first screen signed out; it moves on to the onboarding favourites by itself or on continue. */
export function WelcomeScreen({ navigation }: AuthStackScreenProps<"Welcome">) {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)

  useEffect(() => {
    timer.current = setTimeout(() => {
      timer.current = undefined
      navigation.navigate("OnboardingFavourites", undefined, { pop: true })
    }, WELCOME_AUTO_ADVANCE_MS)
    return () => clearTimeout(timer.current)
  }, [navigation])

  const onContinue = () => {
    clearTimeout(timer.current)
    timer.current = undefined
    navigation.navigate("OnboardingFavourites", undefined, { pop: true })
  }

  return (
    <Screen preset="fixed" safeAreaEdges={["top", "bottom"]} testID="WelcomeScreen">
      <View style={$content}>
        <Icon icon="brvIcon" size="xxl" />
        <Text preset="heading" tx="welcomeScreen.title" style={$screenTitle} />
        <Text tx="welcomeScreen.subtitle" style={$screenTitle} />
        <Button tx="common.continue" onPress={onContinue} testID="welcome-continue" />
      </View>
    </Screen>
  )
}
