import type { ReactNode } from "react"
import { type StyleProp, View, type ViewStyle } from "react-native"

import type { ForecastPeriod } from "../../../../models/forecast/ForecastPeriod"
import { Text, type TextSize } from "../../../Text"
import { useTheme } from "../../../../theme"
import { TABLE_BORDER_WIDTH, TABLE_CELL_WIDTH } from "../tableConstants"

/** What a cell of a per-elevation row is drawn from. */
export interface ElevationCellProps {
  /** `LongRangeForecastUiState.selectedElevationIndex`. */
  elevationIndex: number
  period: ForecastPeriod
  /** The day's last period: a line to the next day. */
  isLast: boolean
}

export interface CellBoxProps {
  height: number
  /** The day's last period: a line to the next day. */
  isLast: boolean
  style?: StyleProp<ViewStyle>
  testID?: string
  children?: ReactNode
}

/** One cell of a period column: its width, its row's height and the line after a day. */
export function CellBox({ height, isLast, style, testID, children }: CellBoxProps) {
  const { colors } = useTheme()
  return (
    <View
      testID={testID}
      style={[
        $box,
        { height },
        isLast && { borderRightWidth: TABLE_BORDER_WIDTH, borderRightColor: colors.border },
        style,
      ]}
    >
      {children}
    </View>
  )
}

/** The mark of a missing value; each row keeps its height. */
export function MissingValue({ size = "xs", color }: { size?: TextSize; color?: string }) {
  return <Text text="-" size={size} style={color ? { color } : undefined} />
}

/** Entry `index` of a per-elevation list, null when the list is missing or shorter. */
export function atElevation<T>(list: readonly (T | null)[] | undefined, index: number): T | null {
  const value = list?.[index]
  return value === undefined ? null : value
}

const $box: ViewStyle = {
  width: TABLE_CELL_WIDTH,
  alignItems: "center",
  justifyContent: "center",
  overflow: "hidden",
}
