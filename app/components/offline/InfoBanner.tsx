import { View, type ViewStyle } from "react-native"

import type { Location } from "../../models/Location"
import { spacing, useTheme } from "../../theme"
import { Icon } from "../Icon"
import { Text } from "../Text"

/** Which area around the location the offline map covers. */
export function InfoBanner({ location }: { location: Location }) {
  const { colors } = useTheme()
  return (
    <View style={$row} testID="offline-info">
      <Icon icon="info" size="base" color={colors.text} />
      <Text
        size="xs"
        tx={location.isMountain ? "downloadMap.cached" : "downloadMap.cachedSmall"}
        txOptions={{ location: location.name }}
        style={$text}
      />
    </View>
  )
}

const $row: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.extraSmall }

const $text: ViewStyle = { flex: 1 }
