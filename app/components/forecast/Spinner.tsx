import Animated from "react-native-reanimated"
import Svg, { Circle } from "react-native-svg"

import { useSpin } from "../useSpin"

const ONE_TURN = { degrees: 360, duration: 1000 }

export interface SpinnerProps {
  /** Outer diameter. */
  size: number
  /** Line width of the circle. */
  thickness: number
  color: string
  testID?: string
}

/** An indeterminate spinning circle of any size and line width. */
export function Spinner({ size, thickness, color, testID }: SpinnerProps) {
  const style = useSpin(true, ONE_TURN)
  const radius = (size - thickness) / 2
  const circumference = 2 * Math.PI * radius
  return (
    <Animated.View
      style={[{ width: size, height: size }, style]}
      accessibilityRole="progressbar"
      testID={testID}
    >
      <Svg width={size} height={size}>
        <Circle
          cx={size / 2}
          cy={size / 2}
          r={radius}
          stroke={color}
          strokeWidth={thickness}
          strokeLinecap="round"
          fill="none"
          strokeDasharray={`${circumference * 0.7} ${circumference}`}
        />
      </Svg>
    </Animated.View>
  )
}
