import { BottomSheetScrollView } from "@gorhom/bottom-sheet"
import { runInAction } from "mobx"
import { observer } from "mobx-react-lite"
import { useCallback } from "react"
import { View, type ViewStyle } from "react-native"

import { Button } from "../../components/Button"
import { ErrorList } from "../../components/ErrorList"
import { HoursTabList } from "../../components/forecast/hourly/HoursTabList"
import { LiveForecastMeta } from "../../components/forecast/hourly/LiveForecastMeta"
import { LiveForecastTableList } from "../../components/forecast/hourly/LiveForecastTableList"
import { LiveForecastUpdated } from "../../components/forecast/LiveForecastUpdated"
import { RefreshForecastButton } from "../../components/forecast/RefreshForecastButton"
import { Spinner } from "../../components/forecast/Spinner"
import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import type { TxKeyPath } from "../../i18n"
import {
  LocationForecastStatus,
  type LocationForecast,
} from "../../models/forecast/LocationForecast"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"

const RetryButton = observer(function RetryButton() {
  const { forecastsStore, mapStore } = useStores()
  return (
    <Button
      preset="reversed"
      tx="weatherTableComponent.retryForecast"
      style={$retry}
      testID="retry-forecast"
      onPress={() => {
        const location = mapStore.selectedLocation
        if (location) void forecastsStore.updateForecast(location)
      }}
    />
  )
})

function Notice({ tx, error }: { tx: TxKeyPath; error?: boolean }) {
  const { colors } = useTheme()
  return (
    <View style={$centred} testID="forecast-state">
      <Icon icon="exclamationCircle" size="lg" color={error ? colors.error : colors.text} />
      <Text preset={error ? "error" : "default"} tx={tx} style={$noticeText} />
      <RetryButton />
    </View>
  )
}

/** Today's hour tabs, hourly tables, legend, issue time and refresh button. */
export const ForecastAvailableState = observer(function ForecastAvailableState({
  locationForecast,
}: {
  locationForecast: LocationForecast
}) {
  const { forecastsStore, locationsStore } = useStores()
  const filename = locationForecast.location.filename
  const today = locationForecast.today
  const location = locationsStore.get(filename)
  const getActiveHourTab = useCallback(
    () => locationForecast.todayActiveHourTab,
    [locationForecast],
  )
  const onActiveHourTabChange = useCallback(
    (hour: number) => runInAction(() => forecastsStore.setTodayActiveHourTab(filename, hour)),
    [forecastsStore, filename],
  )
  if (!today || !location) return null
  return (
    // A new day at the place's midnight is a new strip and pager, started at its own hour.
    <View key={`${filename}:${today.start}`} testID="forecast-today">
      <HoursTabList
        forecast={today}
        getActiveHourTab={getActiveHourTab}
        onActiveHourTabChange={onActiveHourTabChange}
      />
      <LiveForecastTableList
        forecast={today}
        location={location}
        getActiveHourTab={getActiveHourTab}
        onActiveHourTabChange={onActiveHourTabChange}
      />
      <LiveForecastMeta forecast={today} getActiveHourTab={getActiveHourTab} />
      <LiveForecastUpdated forecast={today} />
      <RefreshForecastButton />
    </View>
  )
})

/** The state screen for the selected place's forecast, or the forecast itself. */
export const ForecastsStates = observer(function ForecastsStates() {
  const { forecastsStore } = useStores()
  const { colors } = useTheme()
  const forecast = forecastsStore.currentLocationForecast
  if (!forecast) return <Notice tx="errors.forecastNotAvailable" error />
  switch (forecast.status) {
    case LocationForecastStatus.Empty:
      return <Notice tx="errors.forecastNotAvailable" error />
    case LocationForecastStatus.Loading:
      return (
        <View style={$centred} testID="forecast-loading">
          <Spinner size={40} thickness={border.small} color={colors.button} />
          <Text size="md" tx="common.loading" />
        </View>
      )
    case LocationForecastStatus.Outdated:
      return <Notice tx="errors.forecastOutdated" />
    case LocationForecastStatus.Error:
      return (
        <View style={$centred} testID="forecast-state">
          <ErrorList errors={[forecast.statusMessage ?? ""]} />
          <RetryButton />
        </View>
      )
    default:
      // Available and Refreshing: the days stay on screen while a refresh runs.
      return <ForecastAvailableState key={forecast.location.filename} locationForecast={forecast} />
  }
})

/** The sheet's Today page. */
export const ForecastTodayScreen = observer(function ForecastTodayScreen() {
  const { colors } = useTheme()
  return (
    <BottomSheetScrollView
      style={[$fill, { backgroundColor: colors.background }]}
      overScrollMode="never"
      nestedScrollEnabled
      showsVerticalScrollIndicator={false}
      testID="forecast-today-screen"
    >
      <ForecastsStates />
    </BottomSheetScrollView>
  )
})

const $fill: ViewStyle = { flex: 1 }
const $centred: ViewStyle = {
  alignItems: "center",
  justifyContent: "center",
  padding: spacing.large,
  gap: spacing.small,
}
const $noticeText = { textAlign: "center" as const }
// 16 below the text, the column's gap included.
const $retry: ViewStyle = {
  minHeight: 44,
  marginTop: spacing.medium - spacing.small,
  alignSelf: "stretch",
}
