import { type TextStyle, View, type ViewStyle } from "react-native"

import { border, useTheme } from "../../theme"
import { Text } from "../Text"

export interface LayerProgressBarProps {
  /** 0 to 100. */
  percent: number
  /** Colour of the filled part. */
  fill: string
  /** The text centred on the bar. */
  text: string
  /** Colour of that text. */
  textColor: string
  testID?: string
}

/** A bar 24 high filled to `percent`, with a text centred over it. */
export function LayerProgressBar({
  percent,
  fill,
  text,
  textColor,
  testID,
}: LayerProgressBarProps) {
  const { colors } = useTheme()
  const width = `${Math.min(100, Math.max(0, percent))}%` as const
  return (
    <View
      style={[$bar, { borderColor: colors.border, backgroundColor: colors.background }]}
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[$fill, { width, backgroundColor: fill }]} />
      <Text size="xxs" weight="bold" text={text} style={[$label, { color: textColor }]} />
    </View>
  )
}

const $bar: ViewStyle = {
  height: 24,
  borderRadius: border.radiusSmall,
  borderWidth: border.tiny,
  overflow: "hidden",
  justifyContent: "center",
}

const $fill: ViewStyle = { position: "absolute", left: 0, top: 0, bottom: 0 }

const $label: TextStyle = { textAlign: "center" }
