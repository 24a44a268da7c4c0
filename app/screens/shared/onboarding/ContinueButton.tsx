import { Pressable, type TextStyle, type ViewStyle } from "react-native"

import { Icon } from "../../../components/Icon"
import { Text } from "../../../components/Text"
import { border, lightColors, spacing } from "../../../theme"

export interface ContinueButtonProps {
  onPress: () => void
  /** The frame's colour: white over the welcome video, the text colour elsewhere. */
  borderColor: string
  testID?: string
}

/** The black "Continue" of the onboarding steps, with its arrow pointing right. */
export function ContinueButton({ onPress, borderColor, testID }: ContinueButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [$button, { borderColor }, pressed && $pressed]}
      testID={testID}
    >
      <Text tx="common.continue" weight="bold" style={$label} />
      <Icon icon="arrowLeft" size="base" color={lightColors.white} style={$arrow} />
    </Pressable>
  )
}

const $button: ViewStyle = {
  minHeight: 56,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.extraSmall,
  paddingHorizontal: spacing.large,
  backgroundColor: lightColors.black,
  borderWidth: border.tiny,
  borderRadius: border.radiusRound,
}

const $pressed: ViewStyle = { opacity: 0.7 }

const $label: TextStyle = { color: lightColors.white }

const $arrow = { transform: [{ rotate: "180deg" }] }
