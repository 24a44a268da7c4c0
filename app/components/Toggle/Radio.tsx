import { View, type ViewStyle } from "react-native"
import Animated from "react-native-reanimated"

import { choiceColors } from "./Checkbox"
import type { ToggleInputProps } from "./Toggle"
import { useFillOpacity } from "./useFillOpacity"

export function Radio(props: ToggleInputProps) {
  const { on, outerStyle, innerStyle, detailStyle } = props
  const tones = choiceColors(props)
  const fadeStyle = useFillOpacity(on)

  return (
    <View style={[$circle, { backgroundColor: tones.box, borderColor: tones.border }, outerStyle]}>
      <Animated.View
        testID="toggle-fill"
        style={[$fill, { backgroundColor: tones.radioFill }, innerStyle, fadeStyle]}
      >
        <View style={[$dot, { backgroundColor: tones.radioDot }, detailStyle as ViewStyle]} />
      </Animated.View>
    </View>
  )
}

const $circle: ViewStyle = {
  width: 24,
  height: 24,
  borderWidth: 2,
  borderRadius: 12,
  flexGrow: 0,
  flexShrink: 0,
  overflow: "hidden",
}

const $fill: ViewStyle = {
  position: "absolute",
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  alignItems: "center",
  justifyContent: "center",
}

const $dot: ViewStyle = { width: 12, height: 12, borderRadius: 6 }
