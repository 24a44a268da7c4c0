import { observer } from "mobx-react-lite"
import { View, type TextStyle, type ViewStyle } from "react-native"

import type { ForecastDay } from "../../models/forecast/ForecastDay"
import { useStores } from "../../stores/useStores"
import { lightColors, spacing } from "../../theme"
import { Icon } from "../Icon"
import { Text } from "../Text"
import { formatTime } from "./longRange/formatTime"

/** When the forecast was issued, on the place's clock, and when the next one is due. */
export const LiveForecastUpdated = observer(function LiveForecastUpdated({
  forecast,
}: {
  forecast: ForecastDay
}) {
  const locale = useStores().i18nStore.locale
  const issued = formatTime(forecast.issued, "h a", { timeZone: forecast.timezone, locale })
  return (
    <View style={$container} testID="forecast-updated">
      <Icon icon="info" size="md" color={lightColors.textDim} />
      <View>
        <Text
          size="xxxs"
          style={$text}
          tx="weatherTableComponent.forecastUpdate"
          txOptions={{ time: issued ?? "-" }}
          testID="forecast-issued"
        />
        {forecast.isEstimatedUpdateInFuture ? (
          <Text
            size="xxxs"
            style={$text}
            tx="weatherTableComponent.nextUpdate"
            txOptions={{ time: forecast.estimatedUpdateFormatted }}
            testID="forecast-next-update"
          />
        ) : null}
      </View>
    </View>
  )
})

const $container: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.extraSmall,
  paddingVertical: spacing.small,
}
const $text: TextStyle = { color: lightColors.textDim, textAlign: "center" }
