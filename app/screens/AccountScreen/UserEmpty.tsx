import { ActivityIndicator, View, type ViewStyle } from "react-native"

import { Text } from "../../components/Text"
import { spacing, useTheme } from "../../theme"

/** Covers the moment in which the user is already gone. */
export function UserEmpty() {
  const { colors } = useTheme()
  return (
    <View style={$empty} testID="account-user-empty">
      <ActivityIndicator size="large" color={colors.button} />
      <Text tx="common.loading" />
    </View>
  )
}

const $empty: ViewStyle = {
  flex: 1,
  justifyContent: "center",
  alignItems: "center",
  gap: spacing.small,
}
