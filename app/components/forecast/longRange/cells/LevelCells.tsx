import { memo } from "react"

import type { ForecastPeriod } from "../../../../models/forecast/ForecastPeriod"
import { useTheme } from "../../../../theme"
import { TextUnits } from "../../../../utils/units"
import type { TextSize } from "../../../Text"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { CellBox, MissingValue } from "./CellBox"

export interface LevelCellProps {
  period: ForecastPeriod
  isLast: boolean
}

function LevelValue({
  value,
  size,
  color,
}: {
  value: number | null
  size: TextSize
  color: string
}) {
  if (value === null || value === undefined) return <MissingValue color={color} />
  return (
    <TextUnits
      type="distance"
      value={value}
      round
      onlyValue
      size={size}
      weight="bold"
      numberOfLines={1}
      adjustsFontSizeToFit
      style={{ color }}
    />
  )
}

/** The period's freezing level, the same for every elevation. */
export const FreezingLevelCell = memo(function FreezingLevelCell({
  period,
  isLast,
}: LevelCellProps) {
  const { colors } = useTheme()
  return (
    <CellBox height={TABLE_ROW_HEIGHTS.freezingLevel} isLast={isLast}>
      <LevelValue value={period.freezingLevel} size="xxs" color={colors.freezingLevel} />
    </CellBox>
  )
})

/** The period's cloud base, the same for every elevation. */
export const CloudBaseCell = memo(function CloudBaseCell({ period, isLast }: LevelCellProps) {
  const { colors } = useTheme()
  return (
    <CellBox height={TABLE_ROW_HEIGHTS.cloudBase} isLast={isLast}>
      <LevelValue value={period.cloudBase} size="xxxs" color={colors.text} />
    </CellBox>
  )
})
