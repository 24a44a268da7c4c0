/*
 * Draws a raised box with up to three text sections between two optional side elements. Card first
 * decides which sections are present, because the margins of each depend on its neighbours, then
 * builds them, stacks them in a column and wraps the result in a TouchableOpacity or a plain View.
 * Colours come from the current theme, apart from the reversed text, which takes a fixed palette
 * entry.
 */
import type { ReactElement } from "react"
import {
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native"

import { Text, type TextProps, type TxOptions } from "./Text"
import type { TxKeyPath } from "../i18n"
import { palette, spacing, useTheme } from "../theme"

export type CardPreset = "default" | "reversed"

export type CardVerticalAlignment = "top" | "center" | "space-between" | "force-footer-bottom"

export interface CardProps extends TouchableOpacityProps {
  /** "default" or "reversed"; any other value draws as "default". */
  preset?: CardPreset
  /** How the sections share the height; "top" when not given. */
  verticalAlignment?: CardVerticalAlignment
  /** Drawn at the left of the sections. */
  LeftComponent?: ReactElement
  /** Drawn at the right of the sections. */
  RightComponent?: ReactElement
  heading?: string
  headingTx?: TxKeyPath
  headingTxOptions?: TxOptions
  headingStyle?: StyleProp<TextStyle>
  HeadingTextProps?: TextProps
  /** Shown in place of the heading text. */
  HeadingComponent?: ReactElement
  content?: string
  contentTx?: TxKeyPath
  contentTxOptions?: TxOptions
  contentStyle?: StyleProp<TextStyle>
  ContentTextProps?: TextProps
  /** Shown in place of the content text. */
  ContentComponent?: ReactElement
  footer?: string
  footerTx?: TxKeyPath
  footerTxOptions?: TxOptions
  footerStyle?: StyleProp<TextStyle>
  FooterTextProps?: TextProps
  /** Shown in place of the footer text. */
  FooterComponent?: ReactElement
}

/** A section counts when the first given of its element, literal and key is not empty. */
function isPresent(element?: ReactElement, literal?: string, key?: string): boolean {
  // The chain stops at the first value that is not null or undefined, even an empty one. An empty
  // literal therefore hides the section although a key is set, while a missing literal moves on to
  // the key.
  const first = element ?? literal ?? key
  return first !== undefined && first !== null && first !== ""
}

/** A raised box with a heading, content and footer; pressable when given `onPress`. */
export function Card(props: CardProps) {
  const {
    preset: givenPreset,
    verticalAlignment = "top",
    LeftComponent,
    RightComponent,
    heading,
    headingTx,
    headingTxOptions,
    headingStyle,
    HeadingTextProps,
    HeadingComponent,
    content,
    contentTx,
    contentTxOptions,
    contentStyle,
    ContentTextProps,
    ContentComponent,
    footer,
    footerTx,
    footerTxOptions,
    footerStyle,
    FooterTextProps,
    FooterComponent,
    style,
    ...boxProps
  } = props
  const { colors } = useTheme()
  const reversed = givenPreset === "reversed"

  // Text given only through HeadingTextProps, ContentTextProps or FooterTextProps is not looked at
  // here, so it does not make a section appear.
  const hasHeading = isPresent(HeadingComponent, heading, headingTx)
  const hasContent = isPresent(ContentComponent, content, contentTx)
  const hasFooter = isPresent(FooterComponent, footer, footerTx)
  const textColor = reversed ? { color: palette.neutral100 } : undefined

  // HeadingTextProps is spread after the text and key and can replace them, but its style is
  // merged as the last array entry, so the margin and colour survive unless it sets them itself.
  // An absent section is false, which React draws as nothing.
  const headingElement =
    hasHeading &&
    (HeadingComponent ?? (
      <Text
        weight="bold"
        text={heading}
        tx={headingTx}
        txOptions={headingTxOptions}
        {...HeadingTextProps}
        style={[
          textColor,
          (hasContent || hasFooter) && { marginBottom: spacing.micro },
          headingStyle,
          HeadingTextProps?.style,
        ]}
      />
    ))
  // Margins do not collapse in React Native, so the gap between heading and content is
  // spacing.micro twice, once from each side.
  const contentElement =
    hasContent &&
    (ContentComponent ?? (
      <Text
        weight="normal"
        text={content}
        tx={contentTx}
        txOptions={contentTxOptions}
        {...ContentTextProps}
        style={[
          textColor,
          hasHeading && { marginTop: spacing.micro },
          hasFooter && { marginBottom: spacing.micro },
          contentStyle,
          ContentTextProps?.style,
        ]}
      />
    ))
  const footerElement =
    hasFooter &&
    (FooterComponent ?? (
      <Text
        weight="normal"
        size="xs"
        text={footer}
        tx={footerTx}
        txOptions={footerTxOptions}
        {...FooterTextProps}
        style={[
          textColor,
          (hasHeading || hasContent) && { marginTop: spacing.micro },
          footerStyle,
          FooterTextProps?.style,
        ]}
      />
    ))

  const boxStyle = [
    $box,
    reversed
      ? { backgroundColor: colors.active, borderColor: colors.border }
      : { backgroundColor: colors.background, borderColor: colors.border },
    style,
  ]
  // With "force-footer-bottom" the column has at most two children, so space-between pushes the
  // footer down. The inner View is drawn even when it is empty, which keeps a lone footer at the
  // bottom; as a single child it would sit at the top.
  const inner = (
    <>
      {LeftComponent}
      <View
        style={[
          $sections,
          $alignments[verticalAlignment] ?? $alignments.top,
          LeftComponent && { marginStart: spacing.medium },
          RightComponent && { marginEnd: spacing.medium },
        ]}
      >
        {verticalAlignment === "force-footer-bottom" ? (
          <>
            <View>
              {headingElement}
              {contentElement}
            </View>
            {footerElement}
          </>
        ) : (
          <>
            {headingElement}
            {contentElement}
            {footerElement}
          </>
        )}
      </View>
      {RightComponent}
    </>
  )

  // Only onPress makes the card touchable. A caller can replace the role and opacity, which come
  // before the spread, but style was taken out of boxProps and reaches the box through boxStyle.
  if (boxProps.onPress) {
    return (
      <TouchableOpacity
        accessibilityRole="button"
        activeOpacity={0.8}
        {...boxProps}
        style={boxStyle}
      >
        {inner}
      </TouchableOpacity>
    )
  }
  return (
    <View {...boxProps} style={boxStyle}>
      {inner}
    </View>
  )
}

const $box: ViewStyle = {
  flexDirection: "row",
  minHeight: 96,
  borderRadius: spacing.medium,
  padding: spacing.extraSmall,
  borderWidth: 1,
  shadowColor: palette.neutral800,
  shadowOffset: { width: 0, height: 12 },
  shadowOpacity: 0.08,
  shadowRadius: 12.81,
  elevation: 16,
}

/**
 * Takes the width the side elements leave and stretches to the row's height, which gives
 * justifyContent free space to share out.
 */
const $sections: ViewStyle = { flex: 1, alignSelf: "stretch" }

/**
 * The last two entries are the same style; the difference comes from how Card groups the children.
 * A name missing from this table falls back to "top" there.
 */
const $alignments: Record<string, ViewStyle> = {
  top: { justifyContent: "flex-start" },
  center: { justifyContent: "center" },
  "space-between": { justifyContent: "space-between" },
  "force-footer-bottom": { justifyContent: "space-between" },
}
