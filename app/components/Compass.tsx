import Svg, { Circle, G, Line, Path } from "react-native-svg"

import { palette } from "../theme"

export interface CompassProps {
  /** Side of the drawing in points; 100 when not given. */
  size?: number
  /** Ring, ticks and dots. */
  color?: string
  /** The needle. */
  arrowColor?: string
  /** Turn of the needle in degrees, clockwise; 0 points up. */
  rotation?: number
}

/** A ring with a rotatable needle. */
export function Compass({
  size = 100,
  color = palette.primary400,
  arrowColor = palette.primary600,
  rotation = 0,
}: CompassProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={45} stroke={color} strokeWidth={2} fill="none" />
      <Line x1={50} y1={10} x2={50} y2={20} stroke={color} strokeWidth={2} />
      <Line x1={50} y1={90} x2={50} y2={80} stroke={color} strokeWidth={2} />
      <Line x1={10} y1={50} x2={20} y2={50} stroke={color} strokeWidth={2} />
      <Line x1={90} y1={50} x2={80} y2={50} stroke={color} strokeWidth={2} />
      <Circle cx={50} cy={20} r={2} fill={color} />
      <Circle cx={50} cy={80} r={2} fill={color} />
      <Circle cx={20} cy={50} r={2} fill={color} />
      <Circle cx={80} cy={50} r={2} fill={color} />
      <G transform={`rotate(${rotation} 50 50)`}>
        <Path d="M50 5 L40 35 Q50 25 60 35 Z" fill={arrowColor} />
        <Line x1={50} y1={10} x2={50} y2={50} stroke={arrowColor} strokeWidth={5} />
      </G>
    </Svg>
  )
}
