import type { ReactNode } from "react"
import { Pressable, type TextStyle, View, type ViewStyle } from "react-native"

import { Icon } from "../../components/Icon"
import { Text } from "../../components/Text"
import type { TxKeyPath } from "../../i18n"
import { spacing, useTheme } from "../../theme"

export interface AccountRowProps {
  tx: TxKeyPath
  /** Shown at the right, before the caret. */
  value?: ReactNode
  onPress: () => void
  /** A line above the row. */
  separated?: boolean
  testID?: string
}

/** A row of an account box: the label, a value, and a caret that says it leads somewhere. */
export function AccountRow({ tx, value, onPress, separated, testID }: AccountRowProps) {
  const { colors } = useTheme()
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        $row,
        separated && { borderTopWidth: 1, borderTopColor: colors.separator },
        pressed && $pressed,
      ]}
      testID={testID}
    >
      <Text tx={tx} style={$label} numberOfLines={1} />
      <View style={$right}>
        {value}
        <Icon icon="caretRight" size="sm" color={colors.textDim} />
      </View>
    </Pressable>
  )
}

const $row: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  minHeight: 48,
  gap: spacing.small,
}

const $pressed: ViewStyle = { opacity: 0.6 }

const $label: TextStyle = { flexGrow: 1, flexShrink: 1 }

const $right: ViewStyle = {
  flexDirection: "row",
  alignItems: "center",
  justifyContent: "flex-end",
  gap: spacing.extraSmall,
  flexShrink: 1,
  maxWidth: "50%",
}
