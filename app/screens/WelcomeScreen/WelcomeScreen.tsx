import { observer } from "mobx-react-lite"
import { useEffect, useRef } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"
import { useSafeAreaInsets } from "react-native-safe-area-context"

import { WelcomeBackground } from "./WelcomeBackground"
import { Icon } from "../../components/Icon"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import type { AuthStackScreenProps } from "../../navigators/types"
import { useScreenFocused } from "../../navigators/useScreenFocused"
import { useStores } from "../../stores/useStores"
import { lightColors, spacing } from "../../theme"
import { ContinueButton } from "../shared/onboarding/ContinueButton"

/** How long the welcome screen shows before it moves on by itself. */
export const WELCOME_AUTO_ADVANCE_MS = 12000

const NEAR_WHITE = "#F4F1EC"

/** The first screen signed out; it moves on to the onboarding favourites by itself or on continue. */
export const WelcomeScreen = observer(function WelcomeScreen({
  navigation,
}: AuthStackScreenProps<"Welcome">) {
  const { deviceStore } = useStores()
  const insets = useSafeAreaInsets()
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined)
  const shown = useScreenFocused(navigation)

  // Once per mounting: the screen stays mounted under the next step, so coming back to it
  // does not start the timer again.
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
    <Screen
      preset="fixed"
      contentContainerStyle={$screenContent}
      backgroundColor={lightColors.black}
      imageBackground={false}
      statusBarStyle="light"
      testID="WelcomeScreen"
    >
      <WelcomeBackground isTablet={deviceStore.isTablet} shown={shown} />
      <View style={[$bottom, { paddingBottom: spacing.massive + insets.bottom }]}>
        <Icon icon="brvIcon" size="xxl" color={lightColors.white} />
        <Text tx="welcomeScreen.title" weight="title" style={$title} />
        <Text tx="welcomeScreen.subtitle" size="lg" style={$subtitle} />
        <View style={$continue}>
          <ContinueButton
            borderColor={lightColors.white}
            onPress={onContinue}
            testID="welcome-continue"
          />
        </View>
      </View>
    </Screen>
  )
})

const $bottom: ViewStyle = {
  flex: 1,
  justifyContent: "flex-end",
  alignItems: "center",
  paddingHorizontal: spacing.large,
}

const $title: TextStyle = {
  textAlign: "center",
  color: NEAR_WHITE,
  fontSize: 70,
  lineHeight: 70,
  marginTop: spacing.medium,
}

const $subtitle: TextStyle = { textAlign: "center", color: NEAR_WHITE }

const $continue: ViewStyle = { marginTop: spacing.large, alignSelf: "stretch" }

// The content fills the screen, so the lists scroll inside it and the bars sit at its foot.
const $screenContent: ViewStyle = { flex: 1 }
