import { useEffect } from "react"
import { View, type ViewStyle } from "react-native"
import Animated, {
  cancelAnimation,
  Easing,
  useAnimatedProps,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated"
import Svg, { Circle, Line } from "react-native-svg"

import { spacing, useTheme } from "../../theme"

const AnimatedCircle = Animated.createAnimatedComponent(Circle)

const VIEW_BOX = "0 0 97.15 107.61"
const CENTRE = { x: 48.5, y: 53.8 }
const RADIUS = 48.5
const CIRCUMFERENCE = 2 * Math.PI * RADIUS
const STROKE = 8
const HALF_CYCLE_MS = 3200

export interface AddMountainProps {
  /** Side of the square; 60 when not given. */
  size?: number
  /** Colour of every stroke; the theme's primary colour when not given. */
  color?: string
}

/** A plus inside a ring that draws itself clockwise from the top and undraws, for as long as shown. */
export function AddMountain({ size = 60, color }: AddMountainProps) {
  const { colors } = useTheme()
  const stroke = color ?? colors.primary
  const progress = useSharedValue(0)

  useEffect(() => {
    progress.set(
      withRepeat(
        withTiming(1, { duration: HALF_CYCLE_MS, easing: Easing.inOut(Easing.cubic) }),
        -1,
        true,
      ),
    )
    return () => cancelAnimation(progress)
  }, [progress])

  const ring = useAnimatedProps(() => ({
    strokeDashoffset: CIRCUMFERENCE * (1 - progress.value),
  }))

  return (
    <View style={[$frame, { width: size, height: size }]} testID="add-mountain">
      <Svg width="100%" height="100%" viewBox={VIEW_BOX} preserveAspectRatio="xMidYMid meet">
        <Line
          x1={30.5}
          y1={53.8}
          x2={66.5}
          y2={53.8}
          stroke={stroke}
          strokeWidth={STROKE}
          strokeLinecap="round"
        />
        <Line
          x1={48.5}
          y1={35.8}
          x2={48.5}
          y2={71.8}
          stroke={stroke}
          strokeWidth={STROKE}
          strokeLinecap="round"
        />
        <AnimatedCircle
          cx={CENTRE.x}
          cy={CENTRE.y}
          r={RADIUS}
          fill="none"
          stroke={stroke}
          strokeWidth={STROKE}
          strokeLinecap="round"
          strokeDasharray={`${CIRCUMFERENCE}`}
          rotation={-90}
          origin={`${CENTRE.x}, ${CENTRE.y}`}
          animatedProps={ring}
        />
      </Svg>
    </View>
  )
}

const $frame: ViewStyle = { margin: spacing.large }
