import { View, type ViewStyle } from "react-native"

import { border, spacing, useTheme } from "../../../theme"
import { Text } from "../../Text"
import { Spinner } from "../Spinner"

/** Shown by the hourly pager until it knows its page width and place. */
export function WaitingForRequiredValues({ isWidthMissing }: { isWidthMissing: boolean }) {
  const { colors } = useTheme()
  return (
    <View style={$waiting} testID="waiting-for-required-values">
      <Spinner size={50} thickness={border.small} color={colors.button} />
      {isWidthMissing ? (
        <Text
          size="xs"
          tx="errors.missingRequiredParameter"
          txOptions={{ parameter: "activeTabWidth" }}
        />
      ) : null}
    </View>
  )
}

const $waiting: ViewStyle = { alignItems: "center", gap: spacing.small, padding: spacing.medium }
