import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

import { OfflineForecast } from "./OfflineForecast"
import { ErrorList } from "../../components/ErrorList"
import { ProgressIndicator } from "../../components/ProgressIndicator"
import { Text } from "../../components/Text"
import { translate } from "../../i18n"
import { LocationForecastStatus } from "../../models/forecast/LocationForecast"
import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"

/** The stored forecast of the selected location: how far it reaches, or why there is none. */
export const ForecastStates = observer(function ForecastStates() {
  const { forecastsStore } = useStores()
  const { colors } = useTheme()
  const forecast = forecastsStore.currentLocationForecast
  if (!forecast) return null

  let body
  switch (forecast.status) {
    case LocationForecastStatus.Empty:
      body = <ErrorList errors={[translate("errors.forecast.empty")]} />
      break
    case LocationForecastStatus.Loading:
      body = <ProgressIndicator size={20} color={colors.text} />
      break
    case LocationForecastStatus.Outdated:
      body = <ErrorList errors={[translate("errors.forecast.outdated")]} />
      break
    case LocationForecastStatus.Error:
      body = (
        <ErrorList errors={[forecast.statusMessage ?? translate("errors.forecast.unknownError")]} />
      )
      break
    default:
      body = (
        <View
          style={[$box, { borderColor: colors.border, backgroundColor: colors.lightBackground }]}
        >
          <OfflineForecast forecast={forecast} />
        </View>
      )
  }

  return (
    <View style={$root} testID="offline-forecast">
      <Text size="lg" weight="bold" tx="offlineScreen.details" />
      {body}
    </View>
  )
})

const $root: ViewStyle = { gap: spacing.extraSmall }

const $box: ViewStyle = {
  borderWidth: border.tiny,
  borderRadius: border.radiusLarge,
  padding: spacing.small,
}
