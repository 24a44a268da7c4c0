import { Portal } from "@gorhom/portal"
import { observer } from "mobx-react-lite"
import { useEffect } from "react"
import { BackHandler, StyleSheet, View, type ViewStyle } from "react-native"

import { Button } from "../../components/Button"
import { Text } from "../../components/Text"
import type { AppUsageStore } from "../../stores/AppUsageStore"
import { useStores } from "../../stores/useStores"
import { spacing, useTheme } from "../../theme"

/**
 * The back button while the prompt shows: it closes the prompt and goes no further. Returns
 * whether it took the press. The root navigator asks it first too, whatever the order in
 * which the two registered.
 */
export function closeRatingPromptOnBack(appUsageStore: AppUsageStore): boolean {
  if (!appUsageStore.visible) return false
  appUsageStore.close()
  return true
}

/** The rating prompt over everything; it takes the back button while it shows. */
export const AppRating = observer(function AppRating() {
  const { appUsageStore } = useStores()
  const { colors } = useTheme()
  const visible = appUsageStore.visible

  useEffect(() => {
    if (!visible) return
    const subscription = BackHandler.addEventListener("hardwareBackPress", () =>
      closeRatingPromptOnBack(appUsageStore),
    )
    return () => subscription.remove()
  }, [visible, appUsageStore])

  if (!visible) return null

  return (
    <Portal>
      <View style={[StyleSheet.absoluteFill, $backdrop]} testID="AppRating">
        <View style={[$card, { backgroundColor: colors.background }]}>
          <Text preset="heading" tx="appRatingScreen.heading" />
          <Text tx="appRatingScreen.subheading" />
          <Button
            preset="text"
            tx="appRatingScreen.maybeLatter"
            onPress={() => appUsageStore.close()}
            testID="app-rating-later"
          />
        </View>
      </View>
    </Portal>
  )
})

const $backdrop: ViewStyle = {
  justifyContent: "center",
  alignItems: "center",
  backgroundColor: "rgba(0, 0, 0, 0.5)",
}

const $card: ViewStyle = {
  padding: spacing.large,
  margin: spacing.large,
  gap: spacing.small,
  borderRadius: spacing.medium,
}
