import type { ReactNode } from "react"
import { type TextStyle, View, type ViewStyle } from "react-native"

import { Text } from "../../components/Text"
import { border, spacing, useTheme } from "../../theme"

export interface AccountSectionProps {
  /** The box's title; an empty text keeps the title's place. */
  title: string
  children: ReactNode
  testID?: string
}

/** A rounded box on the light background, titled in the title face. */
export function AccountSection({ title, children, testID }: AccountSectionProps) {
  const { colors } = useTheme()
  return (
    <View style={[$box, { backgroundColor: colors.lightBackground }]} testID={testID}>
      <Text weight="title" size="xl" text={title} numberOfLines={1} style={$title} />
      {children}
    </View>
  )
}

const $box: ViewStyle = {
  borderRadius: border.radiusExtraLarge,
  paddingHorizontal: spacing.medium,
  paddingTop: spacing.small,
  paddingBottom: spacing.extraSmall,
}

const $title: TextStyle = { minHeight: 38 }
