import type { Locale } from "date-fns"
import { memo } from "react"

import type { ForecastDay } from "../../../../models/forecast/ForecastDay"
import { useTheme } from "../../../../theme"
import { Icon } from "../../../Icon"
import { Text } from "../../../Text"
import { formatTime } from "../formatTime"
import { TABLE_ROW_HEIGHTS } from "../tableConstants"
import { CellBox, MissingValue } from "./CellBox"

export interface SunCellProps {
  day: ForecastDay
  isLast: boolean
  /** The period's place in its day. */
  index: number
  sunriseIndex: number | undefined
  sunsetIndex: number | undefined
  locale: Locale
}

/** Sunrise and sunset, each in the period that holds it, on the place's clock. */
export const SunCell = memo(function SunCell(props: SunCellProps) {
  const { day, isLast, index, sunriseIndex, sunsetIndex, locale } = props
  const { colors } = useTheme()
  const sunrise = index === sunriseIndex
  const sunset = index === sunsetIndex
  const time = (instant: number | undefined) =>
    formatTime(instant, "h:mm", { timeZone: day.timezone, locale })

  return (
    <CellBox height={TABLE_ROW_HEIGHTS.sun} isLast={isLast}>
      {sunrise ? (
        <>
          <Icon icon="sunrise" size="sm" color={colors.text} />
          <Text text={time(day.sunrise)} size="xs" numberOfLines={1} adjustsFontSizeToFit />
        </>
      ) : null}
      {sunset ? (
        <>
          <Icon icon="sunset" size="sm" color={colors.text} />
          <Text
            text={time(day.sunset)}
            size="xs"
            weight="bold"
            numberOfLines={1}
            adjustsFontSizeToFit
          />
        </>
      ) : null}
      {!sunrise && !sunset ? <MissingValue size="xxs" /> : null}
    </CellBox>
  )
})
