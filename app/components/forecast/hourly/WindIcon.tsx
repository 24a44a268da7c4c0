import { WindIconDrawing } from "bk-native"
import { observer } from "mobx-react-lite"
import type { StyleProp, ViewStyle } from "react-native"

import { useStores } from "../../../stores/useStores"
import { useTheme } from "../../../theme"
import { format } from "../../../utils/units"

const SPEED_COLOURS: readonly (readonly [number, string])[] = [
  [100, "#ffffff"],
  [80, "#ff815a"],
  [60, "#ffaa00"],
  [40, "#ffff00"],
  [20, "#00ff00"],
]

/** Colour of a wind speed in km/h, before any unit conversion. */
export function windSpeedColor(speed: number): string {
  for (const [lowerBound, colour] of SPEED_COLOURS) {
    if (speed >= lowerBound) return colour
  }
  return "#ffffff"
}

export interface WindIconProps {
  size: number
  /** Degrees; without it no arrow is drawn. */
  angle?: number | null
  /** km/h; without it no speed is written. */
  speed?: number | null
  style?: StyleProp<ViewStyle>
}

/** The app's wind symbol: the speed in the user's unit, coloured by its strength. */
export const WindIcon = observer(function WindIcon({ size, angle, speed, style }: WindIconProps) {
  const user = useStores().userStore.user
  const { colors, colorScheme } = useTheme()
  const hasSpeed = typeof speed === "number"
  const speedText = hasSpeed
    ? format({ user, type: "speed", value: speed, precision: 0, onlyValue: true })
    : undefined
  const speedColour = windSpeedColor(hasSpeed ? speed : 0)
  return (
    <WindIconDrawing
      size={size}
      angle={angle}
      speed={speed}
      speedText={speedText}
      fillColor={colors.windIcon}
      strokeColor={colorScheme === "light" ? colors.windIcon : speedColour}
      textColor={speedColour}
      style={style}
    />
  )
})
