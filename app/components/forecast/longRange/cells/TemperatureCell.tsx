import { LinearGradient } from "expo-linear-gradient"
import { memo } from "react"
import { StyleSheet } from "react-native"

import type { ForecastPeriod } from "../../../../models/forecast/ForecastPeriod"
import { TextUnits } from "../../../../utils/units"
import { calculateMatchingTextColor, temperatureStyle } from "../../colorScales"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { atElevation, CellBox, MissingValue } from "./CellBox"

export type TemperatureField = "tempMax" | "tempMin" | "tempMaxChill" | "tempMinChill"

export interface TemperatureCellProps {
  elevationIndex: number
  period: ForecastPeriod
  isLast: boolean
  field: TemperatureField
  /** The day's periods, for the neighbour the colour blends into. */
  periods: readonly ForecastPeriod[]
  /** The period's place in `periods`. */
  index: number
}

/** "#rrggbb" with no opacity: a gradient from plain "transparent" turns grey on iOS. */
function transparentOf(color: string): string {
  const value = Number.parseInt(color.slice(1), 16)
  return `rgba(${(value >> 16) & 0xff}, ${(value >> 8) & 0xff}, ${value & 0xff}, 0)`
}

/** A temperature on its colour, blending into the next period's colour within the day. */
export const TemperatureCell = memo(function TemperatureCell(props: TemperatureCellProps) {
  const { elevationIndex, period, isLast, field, periods, index } = props
  const value = atElevation(period[field], elevationIndex)
  const color = value === null ? undefined : temperatureStyle(value)
  const next = isLast ? undefined : periods[index + 1]
  const nextValue = next ? atElevation(next[field], elevationIndex) : null
  const nextColor = nextValue === null ? undefined : temperatureStyle(nextValue)
  const blend = nextColor !== undefined && nextColor !== color

  return (
    <CellBox
      testID="temperatureCell"
      height={TABLE_ROW_HEIGHTS.temperature}
      isLast={isLast}
      style={!blend && color ? { backgroundColor: color } : undefined}
    >
      {blend ? (
        <LinearGradient
          testID="temperatureBlend"
          colors={[color ?? transparentOf(nextColor), nextColor]}
          start={{ x: 0.5, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {value === null ? (
        <MissingValue />
      ) : (
        <TextUnits
          type="temperature"
          value={value}
          round
          onlyValue
          size="xs"
          weight="bold"
          style={{ color: calculateMatchingTextColor(color!) }}
        />
      )}
    </CellBox>
  )
})
