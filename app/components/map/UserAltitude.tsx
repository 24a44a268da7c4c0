import { observer } from "mobx-react-lite"
import { View, type ViewStyle } from "react-native"

import { useStores } from "../../stores/useStores"
import { border, spacing, useTheme } from "../../theme"
import { TextUnits } from "../../utils/units"
import { Icon } from "../Icon"
import { Text } from "../Text"

/** The device altitude in the user's units, as a pill over the map buttons. */
export const UserAltitude = observer(function UserAltitude() {
  const { userStore } = useStores()
  const { colors } = useTheme()
  // Reading the position keeps the device position watch running while the pill shows.
  const altitude = userStore.position.altitude
  const textStyle = { color: colors.onOpaqueBackground }
  return (
    <View style={[$pill, { backgroundColor: colors.opaqueBackground }]} testID="user-altitude">
      <Icon icon="elevation" size="base" color={colors.onOpaqueBackground} style={$icon} />
      {typeof altitude === "number" ? (
        <TextUnits
          type="distance"
          value={altitude}
          round
          weight="bold"
          size="md"
          style={textStyle}
        />
      ) : (
        <Text text="-" weight="bold" size="md" style={textStyle} />
      )}
    </View>
  )
})

const $pill: ViewStyle = {
  minWidth: 80,
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.tiny,
  paddingHorizontal: spacing.small,
  paddingVertical: spacing.tiny,
  borderRadius: border.radiusRound,
}

const $icon = { transform: [{ rotate: "90deg" }] }
