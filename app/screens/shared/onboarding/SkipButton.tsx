import type { TextStyle, ViewStyle } from "react-native"

import { Button } from "../../../components/Button"
import { useTheme } from "../../../theme"

export interface SkipButtonProps {
  onPress: () => void
  testID?: string
}

/** The small, dim "skip" of the onboarding steps. */
export function SkipButton({ onPress, testID }: SkipButtonProps) {
  const { colors } = useTheme()
  return (
    <Button
      preset="text"
      tx="common.skip"
      style={$button}
      textStyle={[$label, { color: colors.textDim }]}
      onPress={onPress}
      testID={testID}
    />
  )
}

const $button: ViewStyle = { minHeight: 44 }

const $label: TextStyle = { fontSize: 14, lineHeight: 21 }
