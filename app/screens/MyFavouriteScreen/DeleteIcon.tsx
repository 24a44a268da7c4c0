import { Pressable, type TextStyle, type ViewStyle } from "react-native"

import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import { translate } from "../../i18n"
import { spacing, useTheme } from "../../theme"

export interface DeleteIconProps {
  /** Removes the favourite. */
  onPress: () => void
  /** For end-to-end tests. */
  testID?: string
}

/** The delete action a favourite row uncovers when swiped to the left. */
export function DeleteIcon({ onPress, testID }: DeleteIconProps) {
  const { colors } = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate("common.delete")}
      onPress={onPress}
      style={[$action, { backgroundColor: colors.error }]}
      testID={testID}
    >
      <Icon icon="trash" size="xl" color={colors.onError} />
      <Text
        tx="common.delete"
        size="xs"
        weight="bold"
        style={[$label, { color: colors.onError }]}
      />
    </Pressable>
  )
}

const $action: ViewStyle = {
  width: 100,
  alignItems: "center",
  justifyContent: "center",
  gap: spacing.tiny,
}

const $label: TextStyle = { textAlign: "center" }
