import { WindIconDrawing } from "bk-native"
import { observer } from "mobx-react-lite"
import { memo } from "react"

import { useStores } from "../../../../stores/useStores"
import { useTheme } from "../../../../theme"
import { format } from "../../../../utils/units"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { atElevation, CellBox } from "./CellBox"
import type { ElevationCellProps } from "./WeatherCell"

// Interim stand-in for the app's shared wind symbol until it lands beside the hourly table.
const SPEED_COLORS: readonly (readonly [number, string])[] = [
  [100, "#ffffff"],
  [80, "#ff815a"],
  [60, "#ffaa00"],
  [40, "#ffff00"],
  [20, "#00ff00"],
]

const WindIcon = observer(function WindIcon(props: {
  size: number
  angle?: number | null
  speed?: number | null
}) {
  const { colors, colorScheme } = useTheme()
  const user = useStores().userStore.user
  const { speed } = props
  const s = speed ?? 0
  const speedColor = SPEED_COLORS.find(([bound]) => s >= bound)?.[1] ?? "#ffffff"
  const speedText =
    speed === null || speed === undefined
      ? undefined
      : format({ user, type: "speed", value: speed, precision: 0, onlyValue: true })
  return (
    <WindIconDrawing
      size={props.size}
      angle={props.angle}
      speed={speed}
      speedText={speedText}
      fillColor={colors.windIcon}
      strokeColor={colorScheme === "light" ? colors.windIcon : speedColor}
      textColor={speedColor}
    />
  )
})

/** The wind symbol at the elevation: no arrow without a direction, no number without a speed. */
export const WindCell = memo(function WindCell({
  elevationIndex,
  period,
  isLast,
}: ElevationCellProps) {
  return (
    <CellBox height={TABLE_ROW_HEIGHTS.wind} isLast={isLast}>
      <WindIcon
        size={44}
        angle={atElevation(period.windAngle, elevationIndex)}
        speed={atElevation(period.windSpeed, elevationIndex)}
      />
    </CellBox>
  )
})
