import type { ReactNode } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"

import type { TxKeyPath } from "../../i18n"
import { spacing } from "../../theme"
import { Button } from "../Button"
import { Icon, type IconTypes } from "../Icon"
import { Text } from "../Text"

export interface LayerStatusRowProps {
  /** The layer's label, translated. */
  label: string
  /** The mark before the label. */
  icon: IconTypes
  iconColor: string
  /** The line under the label; none when empty. */
  detail?: string
  detailColor: string
  /** At most this many lines of the detail. */
  detailLines?: number
  detailTestID?: string
  /** The card's actions, at its right. */
  children: ReactNode
}

/** A layer's card in a settled state: a marked label, one line of detail, and its actions. */
export function LayerStatusRow(props: LayerStatusRowProps) {
  const { label, icon, iconColor, detail, detailColor, detailLines, detailTestID, children } = props
  return (
    <View style={$row}>
      <View style={$text}>
        <View style={$title}>
          <Icon icon={icon} size="base" color={iconColor} />
          <Text weight="bold" text={label} />
        </View>
        {detail ? (
          <Text
            size="xs"
            text={detail}
            numberOfLines={detailLines}
            style={{ color: detailColor }}
            testID={detailTestID}
          />
        ) : null}
      </View>
      {children}
    </View>
  )
}

export interface LayerActionProps {
  tx: TxKeyPath
  onPress: () => void
  /** The text's colour, when not the theme's tint. */
  color?: string
  testID?: string
}

/** A small text button of a layer's card. */
export function LayerAction({ tx, onPress, color, testID }: LayerActionProps) {
  return (
    <Button
      preset="text"
      tx={tx}
      onPress={onPress}
      style={$button}
      textStyle={color ? [$buttonText, { color }] : $buttonText}
      testID={testID}
    />
  )
}

const $row: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $text: ViewStyle = { flex: 1 }

const $title: ViewStyle = { flexDirection: "row", alignItems: "center", gap: spacing.tiny }

const $button: ViewStyle = { minHeight: 0, paddingHorizontal: spacing.tiny, paddingVertical: 0 }

const $buttonText: TextStyle = { fontSize: 14 }
