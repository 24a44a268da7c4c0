import { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import { useFocusEffect } from "@react-navigation/native"
import { observer } from "mobx-react-lite"
import { useCallback, useRef } from "react"
import { View, type ViewStyle } from "react-native"

import { ErrorList } from "../../components/ErrorList"
import { ProgressIndicator } from "../../components/ProgressIndicator"
import { translate } from "../../i18n"
import { LocationForecastStatus } from "../../models/forecast/LocationForecast"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"
import { ForecastContent } from "./ForecastContent"

/** Time on the tab after which a forecast view counts towards the rating prompt. */
export const FORECAST_VIEW_MS = 30_000

function StateBox({ children }: { children: React.ReactNode }) {
  return <View style={$stateBox}>{children}</View>
}

/** What the tab shows for the selected location's forecast and its status. */
export const LongRangeForecastStates = observer(function LongRangeForecastStates() {
  const { colors } = useTheme()
  const forecast = useStores().forecastsStore.currentLocationForecast
  const status = forecast?.status

  if (!forecast || status === LocationForecastStatus.Empty) {
    return (
      <StateBox>
        <ErrorList errors={[translate("errors.forecast.empty")]} />
      </StateBox>
    )
  }
  if (status === LocationForecastStatus.Loading) {
    return (
      <StateBox>
        <ProgressIndicator color={colors.tabLogo} />
      </StateBox>
    )
  }
  if (status === LocationForecastStatus.Outdated) {
    return (
      <StateBox>
        <ErrorList errors={[translate("errors.forecast.outdated")]} />
      </StateBox>
    )
  }
  if (status === LocationForecastStatus.Error) {
    return (
      <StateBox>
        <ErrorList errors={[forecast.statusMessage || translate("errors.forecast.unknownError")]} />
      </StateBox>
    )
  }
  // Available and Refreshing share one content, so a refresh keeps the elevation and position.
  return <ForecastContent key={forecast.location.filename} forecast={forecast} />
})

/** The location sheet's long-range tab. */
export function LongRangeForecastScreen() {
  const { colors } = useTheme()
  const { appUsageStore } = useStores()

  // One view per focus: a redraw after the view was counted must not count it again.
  const counted = useRef(false)
  useFocusEffect(
    useCallback(() => {
      counted.current = false
    }, []),
  )
  // Deliberately not memoised: each redraw of the screen itself (a switch of colour set, say)
  // restarts the 30 s, while redraws inside the content do not reach this component.
  useFocusEffect(() => {
    if (counted.current) return
    const timer = setTimeout(() => {
      counted.current = true
      appUsageStore.forecastViewed()
    }, FORECAST_VIEW_MS)
    return () => clearTimeout(timer)
  })

  return (
    <View testID="long-range-page" style={$fill}>
      <BottomSheetScrollView
        style={[$fill, { backgroundColor: colors.background }]}
        overScrollMode="never"
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
      >
        <LongRangeForecastStates />
      </BottomSheetScrollView>
    </View>
  )
}

const $fill: ViewStyle = { flex: 1 }
const $stateBox: ViewStyle = { paddingVertical: spacing.tiny }
