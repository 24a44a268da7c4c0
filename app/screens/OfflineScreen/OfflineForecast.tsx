import { format } from "date-fns/format"
import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

import { AnimatedUpdateButton } from "./AnimatedUpdateButton"
import { lightTap } from "../../platform/haptics"
import { Text } from "../../components/Text"
import type { TxKeyPath } from "../../i18n"
import {
  LocationForecastStatus,
  type LocationForecast,
} from "../../models/forecast/LocationForecast"
import type { ForecastDay } from "../../models/forecast/ForecastDay"
import { useStores } from "../../stores/useStores"
import { spacing } from "../../theme"

function lastDay(days: readonly ForecastDay[], has: (day: ForecastDay) => boolean) {
  for (let i = days.length - 1; i >= 0; i--) if (has(days[i])) return days[i]
  return undefined
}

function ThroughLine({ tx, date, testID }: { tx: TxKeyPath; date: string; testID: string }) {
  return (
    <Text size="xs" testID={testID}>
      <Text size="xs" tx={tx} />
      <Text size="xs" text=" " />
      <Text size="xs" weight="bold" text={date} />
    </Text>
  )
}

/** How far the stored forecast reaches, and a refresh. */
export const OfflineForecast = observer(function OfflineForecast({
  forecast,
}: {
  forecast: LocationForecast
}) {
  const { forecastsStore, i18nStore } = useStores()
  const locale = i18nStore.locale
  const hourly = lastDay(forecast.days, (day) => day.hourForecasts.length > 0)?.localStart
  const summary = lastDay(forecast.days, (day) => day.parts.length > 0)?.localStart

  return (
    <View style={$root}>
      <Text size="xs" testID="offline-forecast-updated">
        <Text size="xs" tx="offlineScreen.forecastUpdated" />
        {forecast.downloadedAt !== undefined && (
          <>
            <Text size="xs" text=" " />
            <Text
              size="xs"
              weight="bold"
              text={format(new Date(forecast.downloadedAt), "MMM dd, HH:mm", { locale })}
            />
          </>
        )}
      </Text>
      {hourly && (
        <ThroughLine
          tx="offlineScreen.hourlyThrough"
          date={format(hourly, "MMM dd", { locale })}
          testID="offline-forecast-hourly"
        />
      )}
      {summary && (
        <ThroughLine
          tx="offlineScreen.summaryThrough"
          date={format(summary, "MMM dd", { locale })}
          testID="offline-forecast-summary"
        />
      )}
      <AnimatedUpdateButton
        loading={forecast.status === LocationForecastStatus.Refreshing}
        onPress={() => {
          void forecastsStore.refreshForecast(forecast.location)
          lightTap()
        }}
      />
    </View>
  )
})

const $root: ViewStyle = { gap: spacing.tiny }
