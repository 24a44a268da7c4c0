import type { Locale } from "date-fns"
import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

import type { ForecastDay } from "../../../models/forecast/ForecastDay"
import type { LongRangeForecastUiState } from "../../../stores/LongRangeForecastUiState"
import { HumidityCell } from "./cells/HumidityCell"
import { CloudBaseCell, FreezingLevelCell } from "./cells/LevelCells"
import { RainCell, SnowCell } from "./cells/PrecipitationCell"
import { SunCell } from "./cells/SunCell"
import { TemperatureCell } from "./cells/TemperatureCell"
import { TimeCell } from "./cells/TimeCell"
import { WeatherCell } from "./cells/WeatherCell"
import { WindCell } from "./cells/WindCell"
import { DayHead } from "./DayHead"
import { TABLE_CELL_WIDTH } from "./tableConstants"
import { findClosestIndex } from "./tableMath"

export interface DayColumnProps {
  day: ForecastDay
  uiState: LongRangeForecastUiState
  locale: Locale
}

/** One day of the long-range table: its head and one column of cells per period. */
export const DayColumn = observer(function DayColumn({ day, uiState, locale }: DayColumnProps) {
  const periods = day.periodForecasts
  const elevationIndex = uiState.selectedElevationIndex
  const starts = periods.map((period) => day.hourToDate(period.hour).getTime())
  const sunriseIndex = day.sunrise === undefined ? undefined : findClosestIndex(day.sunrise, starts)
  const sunsetIndex = day.sunset === undefined ? undefined : findClosestIndex(day.sunset, starts)
  // Parts show the night's lowest wind chill; finer periods their highest.
  const chillField = periods.length > 3 ? "tempMaxChill" : "tempMinChill"

  return (
    <View testID="dayColumn" style={[$day, { width: periods.length * TABLE_CELL_WIDTH }]}>
      <DayHead day={day} locale={locale} />
      <View style={$periods}>
        {periods.map((period, index) => {
          const isLast = index === periods.length - 1
          const cell = { elevationIndex, period, isLast }
          const temperature = { ...cell, periods, index }
          return (
            <View key={`${period.hour}-${period.type ?? ""}`} testID="periodColumn">
              <TimeCell day={day} period={period} isLast={isLast} locale={locale} />
              <WeatherCell {...cell} />
              <WindCell {...cell} />
              <SnowCell {...cell} />
              <RainCell {...cell} />
              <TemperatureCell {...temperature} field="tempMax" />
              <TemperatureCell {...temperature} field="tempMin" />
              <TemperatureCell {...temperature} field={chillField} />
              <HumidityCell {...cell} />
              <FreezingLevelCell period={period} isLast={isLast} />
              <CloudBaseCell period={period} isLast={isLast} />
              <SunCell
                day={day}
                isLast={isLast}
                index={index}
                sunriseIndex={sunriseIndex}
                sunsetIndex={sunsetIndex}
                locale={locale}
              />
            </View>
          )
        })}
      </View>
    </View>
  )
})

const $day: ViewStyle = { overflow: "hidden" }
const $periods: ViewStyle = { flexDirection: "row" }
