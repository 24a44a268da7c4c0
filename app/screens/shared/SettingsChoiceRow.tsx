import type { ReactNode } from "react"
import type { StyleProp, TextStyle, ViewStyle } from "react-native"

import { Button } from "../../components/Button"
import type { TxKeyPath } from "../../i18n"
import { border, spacing, typography, useTheme } from "../../theme"

export interface SettingsChoiceRowProps {
  tx: TxKeyPath
  /** The current choice: it carries `mark` and cannot be pressed. */
  current: boolean
  onPress: () => void
  /** What the current row shows at its right end. */
  mark: ReactNode
  /** The label's font; regular when not given. */
  labelStyle?: StyleProp<TextStyle>
  /** Container style, over the row's own. */
  style?: StyleProp<ViewStyle>
  /** Leaves out the line under the row. */
  last?: boolean
  testID?: string
}

/** One choice of a picker: a settings link across the screen, marked and inert while current. */
export function SettingsChoiceRow({
  tx,
  current,
  onPress,
  mark,
  labelStyle,
  style,
  last = false,
  testID,
}: SettingsChoiceRowProps) {
  const { colors } = useTheme()
  const Mark = current ? () => mark : undefined
  return (
    <Button
      preset="settingsLink"
      status={current ? "Disabled" : "Default"}
      tx={tx}
      onPress={onPress}
      accessibilityRole="radio"
      aria-checked={current}
      style={[
        $row,
        !last && { borderBottomColor: colors.separator, borderBottomWidth: border.tiny },
        style,
      ]}
      textStyle={[$label, labelStyle]}
      RightAccessory={Mark}
      testID={testID}
    />
  )
}

const $row: ViewStyle = {
  justifyContent: "space-between",
  borderWidth: 0,
  borderRadius: 0,
  paddingHorizontal: spacing.medium,
  borderColor: "transparent",
  minHeight: 56,
  gap: spacing.small,
}

const $label: TextStyle = {
  flexGrow: 1,
  textAlign: "left",
  fontFamily: typography.primary.normal,
  fontWeight: "400",
}
