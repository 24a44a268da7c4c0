import { ScrollView, type TextStyle, View, type ViewStyle } from "react-native"

import { ActivityPreferenceList } from "../../components/ActivityPreferenceList"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import { useSafeAreaInsetsStyle } from "../../components/useSafeAreaInsetsStyle"
import type { AuthStackScreenProps } from "../../navigators/types"
import { border, lightColors, spacing } from "../../theme"
import { SkipButton } from "../shared/onboarding/SkipButton"

/** Onboarding: the activity the user cares about most; a pick moves on to the sign-in chooser. */
export function OnboardingInterestsScreen({ navigation }: AuthStackScreenProps<"Interests">) {
  const barInsets = useSafeAreaInsetsStyle(["bottom"])

  return (
    <Screen
      preset="fixed"
      contentContainerStyle={$screenContent}
      backgroundColor={lightColors.black}
      imageBackground={false}
      statusBarStyle="light"
      safeAreaEdges={["top"]}
      testID="OnboardingInterestsScreen"
    >
      <ScrollView contentContainerStyle={$content} showsVerticalScrollIndicator={false}>
        <Text tx="hikeOrBike.title" weight="title" style={$title} />
        <ActivityPreferenceList variant="onboarding" />
      </ScrollView>
      <View
        style={[$bar, { borderTopColor: BAR_LINE, backgroundColor: lightColors.black }, barInsets]}
      >
        <SkipButton
          // The pick stays as it was: skip only moves on.
          onPress={() => navigation.navigate("AuthSelect", undefined, { pop: true })}
          testID="interests-skip"
        />
      </View>
    </Screen>
  )
}

const $content: ViewStyle = {
  flexGrow: 1,
  justifyContent: "center",
  paddingVertical: spacing.large,
  gap: spacing.large,
}

const $title: TextStyle = {
  textAlign: "center",
  color: lightColors.white,
  fontSize: 40,
  lineHeight: 40,
  paddingTop: spacing.small,
  paddingHorizontal: spacing.medium,
}

// A quiet line on the black screen, in either scheme.
const BAR_LINE = lightColors.palette.neutral800

const $bar: ViewStyle = {
  borderTopWidth: border.tiny,
  paddingTop: spacing.tiny,
  shadowColor: lightColors.black,
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.3,
  shadowRadius: 6,
  elevation: 8,
}

// The content fills the screen, so the lists scroll inside it and the bars sit at its foot.
const $screenContent: ViewStyle = { flex: 1 }
