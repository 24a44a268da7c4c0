import { observer } from "mobx-react-lite"
import { useEffect, useState } from "react"
import type { ViewStyle } from "react-native"
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

import { LiveForecastUpdated } from "../../components/forecast/LiveForecastUpdated"
import { ForecastElevationNavigator } from "../../components/forecast/longRange/ForecastElevationNavigator"
import { LongRangeForecastTable } from "../../components/forecast/longRange/LongRangeForecastTable"
import { RefreshForecastButton } from "../../components/forecast/RefreshForecastButton"
import type { LocationForecast } from "../../models/forecast/LocationForecast"
import { LongRangeForecastUiState } from "../../stores/LongRangeForecastUiState"
import { spacing, timing } from "../../theme"

export interface ForecastContentProps {
  forecast: LocationForecast
}

/** Follows `today`, which moves at the place's midnight while the tab is shown. */
const TodayIssueLine = observer(function TodayIssueLine({ forecast }: ForecastContentProps) {
  const today = forecast.today
  return today ? <LiveForecastUpdated key={today.start} forecast={today} /> : null
})

/**
 * One location's long-range view: the navigator over the table, sharing one view state and the
 * table's scroll values. Its owner keys it by file name, so another place starts afresh.
 */
export function ForecastContent({ forecast }: ForecastContentProps) {
  const [uiState] = useState(() => new LongRangeForecastUiState())
  const tableScrollX = useSharedValue(0)
  const tableViewportWidth = useSharedValue(0)
  const opacity = useSharedValue(0)

  useEffect(() => {
    opacity.value = withTiming(1, { duration: timing.extraSlow })
  }, [opacity])
  const fadeIn = useAnimatedStyle(() => ({ opacity: opacity.value }))

  return (
    <Animated.View testID="longRangeForecastContent" style={fadeIn}>
      <ForecastElevationNavigator
        forecast={forecast}
        uiState={uiState}
        tableScrollX={tableScrollX}
        tableViewportWidth={tableViewportWidth}
        style={$navigator}
      />
      <LongRangeForecastTable
        forecast={forecast}
        uiState={uiState}
        tableScrollX={tableScrollX}
        tableViewportWidth={tableViewportWidth}
        style={$table}
      />
      <TodayIssueLine forecast={forecast} />
      <RefreshForecastButton />
    </Animated.View>
  )
}

const $navigator: ViewStyle = { marginBottom: spacing.small }
const $table: ViewStyle = { marginVertical: spacing.small }
