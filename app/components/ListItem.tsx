import type { ReactElement, ReactNode } from "react"
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native"

import { Icon, type IconTypes } from "./Icon"
import { Text, type TextProps, type TxOptions } from "./Text"
import { translate, type TxKeyPath } from "../i18n"
import { spacing, useTheme } from "../theme"

export interface ListItemProps extends TouchableOpacityProps {
  /** Minimum height of the row and height of the slot boxes; 56 when not given. */
  height?: number
  topSeparator?: boolean
  bottomSeparator?: boolean
  /** The row's text: a key wins over the literal and the literal over the children. */
  tx?: TxKeyPath
  txOptions?: TxOptions
  text?: string
  children?: ReactNode
  /** Extra props for the row's `Text`; they cannot replace its key, literal or placeholders. */
  TextProps?: TextProps
  textStyle?: StyleProp<TextStyle>
  /** The touchable row's style. */
  style?: StyleProp<ViewStyle>
  /** The outer box's style. */
  containerStyle?: StyleProp<ViewStyle>
  leftIcon?: IconTypes
  leftIconColor?: string
  rightIcon?: IconTypes
  rightIconColor?: string
  /** Drawn in the left slot in place of an icon. */
  LeftComponent?: ReactElement
  /** Drawn in the right slot in place of an icon. */
  RightComponent?: ReactElement
}

export interface ListItemActionProps {
  side: "left" | "right"
  size: number
  icon?: IconTypes
  iconColor?: string
  Component?: ReactElement
}

/** One slot of a row: the element when given, else the icon, else nothing. */
export function ListItemAction({ side, size, icon, iconColor, Component }: ListItemActionProps) {
  if (Component) return Component
  if (icon === undefined) return null
  return (
    <Icon
      size="md"
      icon={icon}
      color={iconColor}
      containerStyle={[
        $iconContainer,
        { height: size },
        side === "left" ? { marginEnd: spacing.medium } : { marginStart: spacing.medium },
      ]}
    />
  )
}

/** A touchable row with a text between two optional slots. */
export function ListItem(props: ListItemProps) {
  const {
    height = 56,
    topSeparator,
    bottomSeparator,
    tx,
    txOptions,
    text,
    children,
    TextProps,
    textStyle,
    style,
    containerStyle,
    leftIcon,
    leftIconColor,
    rightIcon,
    rightIconColor,
    LeftComponent,
    RightComponent,
    ...touchableProps
  } = props
  const { colors } = useTheme()
  const separator = { borderColor: colors.separator }
  // The row is always a touchable: screen readers announce it as a button named by its text.
  const name = tx
    ? translate(tx, txOptions)
    : (text ?? (typeof children === "string" ? children : undefined))

  return (
    <View
      style={[
        topSeparator && [$topSeparator, separator],
        bottomSeparator && [$bottomSeparator, separator],
        containerStyle,
      ]}
    >
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={name}
        {...touchableProps}
        style={[$row, { minHeight: height }, style]}
      >
        <ListItemAction
          side="left"
          size={height}
          icon={leftIcon}
          iconColor={leftIconColor}
          Component={LeftComponent}
        />
        <Text
          {...TextProps}
          tx={tx}
          text={text}
          txOptions={txOptions}
          style={[$text, textStyle, TextProps?.style]}
        >
          {children}
        </Text>
        <ListItemAction
          side="right"
          size={height}
          icon={rightIcon}
          iconColor={rightIconColor}
          Component={RightComponent}
        />
      </TouchableOpacity>
    </View>
  )
}

const $row: ViewStyle = { flexDirection: "row", alignItems: "flex-start" }

const $text: TextStyle = {
  paddingVertical: spacing.extraSmall,
  alignSelf: "center",
  flexGrow: 1,
  flexShrink: 1,
}

const $iconContainer: ViewStyle = { justifyContent: "center", alignItems: "center", flexGrow: 0 }

const $topSeparator: ViewStyle = { borderTopWidth: 1 }

const $bottomSeparator: ViewStyle = { borderBottomWidth: 1 }
