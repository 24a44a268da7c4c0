import { observer } from "mobx-react-lite"
import { useRef } from "react"
import { Pressable, type ViewStyle } from "react-native"
import Animated from "react-native-reanimated"

import { translate } from "../../i18n"
import { LocationForecastStatus } from "../../models/forecast/LocationForecast"
import { useStores } from "../../stores/useStores"
import { spacing, timing, useTheme } from "../../theme"
import { Icon } from "../Icon"
import { Text } from "../Text"
import { useSpin } from "../useSpin"

/** Downloads the selected place's forecast again; turns its icon while that runs. */
export const RefreshForecastButton = observer(function RefreshForecastButton() {
  const rootStore = useStores()
  const { forecastsStore, mapStore, toastUiStore } = rootStore
  const { colors } = useTheme()
  const refreshing =
    forecastsStore.currentLocationForecast?.status === LocationForecastStatus.Refreshing
  // A second press can arrive before the disabled state is drawn.
  const running = useRef(false)
  const iconStyle = useSpin(refreshing, {
    degrees: 180,
    duration: timing.slow,
    settleDuration: timing.slow,
  })

  const refresh = async () => {
    const location = mapStore.selectedLocation
    if (!location || running.current || refreshing) return
    running.current = true
    try {
      const refreshed = await forecastsStore.refreshForecast(location)
      // A failure has been reported by the store already.
      if (refreshed) toastUiStore.showMessage(translate("weatherTableComponent.forecastRefreshed"))
    } catch (error) {
      rootStore.handleError(error, `refreshing forecast (${location.filename})`)
    } finally {
      running.current = false
    }
  }

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: refreshing }}
      disabled={refreshing}
      onPress={() => void refresh()}
      testID="refresh-forecast"
      style={({ pressed }) => [$button, { opacity: refreshing ? 0.5 : pressed ? 0.6 : 1 }]}
    >
      <Animated.View style={iconStyle}>
        <Icon icon="refresh" size="md" color={colors.text} />
      </Animated.View>
      <Text tx="weatherTableComponent.refreshForecast" />
    </Pressable>
  )
})

const $button: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.extraSmall,
  paddingVertical: spacing.small,
}
