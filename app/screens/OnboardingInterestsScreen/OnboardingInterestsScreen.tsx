import { ScrollView, type TextStyle, View, type ViewStyle } from "react-native"

import { ActivityPreferenceList } from "../../components/ActivityPreferenceList"
import { Screen } from "../../components/Screen"
import { Text } from "../../components/Text"
import { useSafeAreaInsetsStyle } from "../../components/useSafeAreaInsetsStyle"
import type { AuthStackScreenProps } from "../../navigators/types"
import { border, lightColors, spacing, useTheme } from "../../theme"
import { SkipButton } from "../shared/onboarding/SkipButton"

/** Onboarding: the activity the user cares about most; a pick moves on to the sign-in chooser. */
export function OnboardingInterestsScreen({ navigation }: AuthStackScreenProps<"Interests">) {
  const { colors } = useTheme()
  const barInsets = useSafeAreaInsetsStyle(["bottom"])

  return (
    <Screen
      preset="fixed"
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
        style={[
          $bar,
          { borderTopColor: colors.border, backgroundColor: lightColors.black },
          barInsets,
        ]}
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

const $bar: ViewStyle = {
  borderTopWidth: border.tiny,
  paddingTop: spacing.tiny,
  shadowColor: lightColors.black,
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.3,
  shadowRadius: 6,
  elevation: 8,
}
