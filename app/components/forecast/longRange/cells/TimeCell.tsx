import type { Locale } from "date-fns"
import { memo } from "react"
import type { ViewStyle } from "react-native"

import { translate } from "../../../../i18n"
import type { ForecastDay } from "../../../../models/forecast/ForecastDay"
import type { ForecastPeriod } from "../../../../models/forecast/ForecastPeriod"
import { useTheme } from "../../../../theme"
import { Text } from "../../../Text"
import { formatTime } from "../formatTime"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { CellBox } from "./CellBox"

export interface TimeCellProps {
  day: ForecastDay
  period: ForecastPeriod
  isLast: boolean
  locale: Locale
}

function timeText(day: ForecastDay, period: ForecastPeriod, locale: Locale): string | undefined {
  if (period.type === 2) return translate("common.night")
  const pattern = period.type === 0 || period.type === 1 ? "a" : "h a"
  return formatTime(day.hourToDate(period.hour), pattern, { timeZone: day.timezone, locale })
}

/** When the period starts, on the place's clock: "3 PM", "AM" or "night" for the parts. */
export const TimeCell = memo(function TimeCell({ day, period, isLast, locale }: TimeCellProps) {
  const { colors } = useTheme()
  return (
    <CellBox
      height={TABLE_ROW_HEIGHTS.time}
      isLast={isLast}
      style={[$cell, { borderBottomColor: colors.border }]}
    >
      <Text
        text={timeText(day, period, locale)}
        size="xs"
        weight="bold"
        numberOfLines={1}
        adjustsFontSizeToFit
      />
    </CellBox>
  )
})

const $cell: ViewStyle = { borderBottomWidth: 1, paddingBottom: 2 }
