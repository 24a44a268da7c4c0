import { memo } from "react"

import { useTheme } from "../../../../theme"
import { Text } from "../../../Text"
import { calculateMatchingTextColor, humidityStyle } from "../../colorScales"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { atElevation, CellBox, MissingValue, type ElevationCellProps } from "./CellBox"

/** Relative humidity at the elevation, a whole number; the label carries the "%". */
export const HumidityCell = memo(function HumidityCell({
  elevationIndex,
  period,
  isLast,
}: ElevationCellProps) {
  const { colors, colorScheme } = useTheme()
  const value = atElevation(period.humidity, elevationIndex)
  if (value === null) {
    return (
      <CellBox height={TABLE_ROW_HEIGHTS.humidity} isLast={isLast}>
        <MissingValue />
      </CellBox>
    )
  }
  // The pale scale only reads on the light colours; the dark set keeps its own background.
  const background = colorScheme === "light" ? humidityStyle(value) : colors.background
  return (
    <CellBox
      height={TABLE_ROW_HEIGHTS.humidity}
      isLast={isLast}
      style={{ backgroundColor: background }}
    >
      <Text
        text={String(Math.round(value))}
        size="xs"
        weight="normal"
        style={{ color: calculateMatchingTextColor(background) }}
      />
    </CellBox>
  )
})
