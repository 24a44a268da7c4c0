import { observer } from "mobx-react-lite"
import type { ReactNode } from "react"
import {
  Text as RNText,
  type StyleProp,
  type TextProps as RNTextProps,
  type TextStyle,
} from "react-native"

import { translate, type TxKeyPath, type TxOptions } from "../i18n"
import { type ThemeColors, typography, useTheme } from "../theme"
import { useShrinkToFit } from "./useShrinkToFit"

export type { TxOptions }

/** Font size and line height of the type scale. */
export const $textSizeStyles = {
  xxl: { fontSize: 46, lineHeight: 48 },
  xl: { fontSize: 34, lineHeight: 38 },
  lg: { fontSize: 20, lineHeight: 32 },
  md: { fontSize: 18, lineHeight: 26 },
  sm: { fontSize: 16, lineHeight: 24 },
  xs: { fontSize: 14, lineHeight: 21 },
  xxs: { fontSize: 12, lineHeight: 18 },
  xxxs: { fontSize: 10, lineHeight: 16 },
} satisfies Record<string, TextStyle>

export type TextSize = keyof typeof $textSizeStyles

/** A weight picks a font family; no numeric weight is set. */
export const $fontWeightStyles = {
  normal: { fontFamily: typography.primary.normal },
  medium: { fontFamily: typography.primary.medium },
  bold: { fontFamily: typography.primary.bold },
  title: { fontFamily: typography.secondary.medium },
} satisfies Record<string, TextStyle>

export type TextWeight = keyof typeof $fontWeightStyles

const $presets = {
  default: [$textSizeStyles.sm, $fontWeightStyles.normal],
  bold: [$textSizeStyles.sm, $fontWeightStyles.bold],
  heading: [$textSizeStyles.lg, $fontWeightStyles.bold],
  subheading: [$textSizeStyles.md, $fontWeightStyles.medium],
  formLabel: [$textSizeStyles.sm, $fontWeightStyles.medium],
  formHelper: [$textSizeStyles.sm, $fontWeightStyles.normal],
  error: [$textSizeStyles.sm, $fontWeightStyles.normal],
  success: [$textSizeStyles.sm, $fontWeightStyles.normal],
} satisfies Record<string, TextStyle[]>

export type TextPreset = keyof typeof $presets

const presetColorKeys: Partial<Record<string, keyof ThemeColors>> = {
  heading: "secondary",
  error: "error",
  success: "success",
}

export interface TextProps extends RNTextProps {
  /** Translation key; it wins over `text` and the children. */
  tx?: TxKeyPath
  /** Placeholder values for `tx`. */
  txOptions?: TxOptions
  /** A literal text, shown when there is no key. */
  text?: string | null
  /** One of the text presets; "default" when not given. */
  preset?: TextPreset
  /** Font size and line height from the type scale. */
  size?: TextSize
  /** Font family by weight. */
  weight?: TextWeight
  /** Applied last. */
  style?: StyleProp<TextStyle>
  children?: ReactNode
}

/** Shows a translated key, a literal or its children, in one of the kit's text styles. */
export function Text(props: TextProps) {
  const {
    tx,
    txOptions,
    text,
    preset = "default",
    size,
    weight,
    style,
    children,
    allowFontScaling = false,
    onLayout,
    ...rest
  } = props
  const { colors } = useTheme()

  const content = tx
    ? translate(tx, txOptions)
    : text !== undefined && text !== null
      ? text
      : children
  const presetStyle = Object.hasOwn($presets, preset) ? $presets[preset] : undefined
  const colorKey = (Object.hasOwn(presetColorKeys, preset) && presetColorKeys[preset]) || "text"
  const textStyle = [
    presetStyle,
    { color: colors[colorKey] },
    weight && $fontWeightStyles[weight],
    size && $textSizeStyles[size],
    style,
  ]
  const fit = useShrinkToFit(
    rest.adjustsFontSizeToFit === true && rest.numberOfLines === 1,
    content,
    textStyle,
    onLayout,
  )

  return (
    <RNText
      {...rest}
      allowFontScaling={allowFontScaling}
      onLayout={fit.onLayout}
      style={[textStyle, fit.fitStyle]}
    >
      {content}
    </RNText>
  )
}

export interface GenericTextProps extends TextProps {
  getTx?: () => TxKeyPath | undefined
  getText?: () => string | null | undefined
  getTxOptions?: () => TxOptions | undefined
}

/** A `Text` fed by getters, redrawing on its own when what they read changes. */
export const GenericText = observer(function GenericText(props: GenericTextProps) {
  const { getTx, getText, getTxOptions, ...textProps } = props
  const tx = getTx?.()
  const text = getText?.()
  const txOptions = getTxOptions?.()
  return (
    <Text
      {...textProps}
      tx={textProps.tx ?? tx}
      text={textProps.text !== undefined ? textProps.text : text}
      txOptions={textProps.txOptions ?? txOptions}
    />
  )
})
