import type { StyleProp, ViewStyle } from "react-native"
import Svg, { Path } from "react-native-svg"

import { colors } from "../theme"

export interface DirectionArrowProps {
  /** Side of the drawing in points; 38 when not given. */
  size?: number
  fillColor?: string
  strokeColor?: string
  /** Heading in degrees, clockwise; 0 points up. */
  heading?: number
  style?: StyleProp<ViewStyle>
}

// An arrowhead pointing up, symmetric about x = 16.1, with a notched rear edge.
const ARROW_PATH =
  "M15.4 4.9 Q16.1 3.4 16.8 4.9 L22.1 15.9 L27.0 26.4 Q27.4 27.6 26.2 27.1 " +
  "L22.1 25.0 L16.9 21.9 Q16.1 21.4 15.3 21.9 L10.1 25.0 L6.0 27.1 " +
  "Q4.8 27.6 5.2 26.4 L10.1 15.9 Z"

/** An arrowhead turned to a heading. */
export function DirectionArrow({
  size = 38,
  fillColor = colors.error,
  strokeColor = "#000",
  heading = 0,
  style,
}: DirectionArrowProps) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 32 32"
      style={[style, { transform: [{ rotate: `${heading}deg` }] }]}
    >
      <Path d={ARROW_PATH} fill={fillColor} stroke={strokeColor} strokeWidth={1} />
    </Svg>
  )
}
