import type { ComponentType } from "react"
import {
  type GestureResponderEvent,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  TouchableOpacity,
  type TouchableOpacityProps,
  View,
  type ViewStyle,
} from "react-native"

import { Checkbox } from "./Checkbox"
import { Radio } from "./Radio"
import { Switch } from "./Switch"
import type { TxKeyPath } from "../../i18n"
import { spacing, useTheme } from "../../theme"
import { Text, type TextProps, type TxOptions } from "../Text"

export type ToggleVariant = "checkbox" | "switch" | "radio"
export type ToggleStatus = "error" | "disabled"
export type ToggleLabelPosition = "left" | "right"
export type SwitchAccessibilityMode = "text" | "icon"

/** What each variant's drawing receives. */
export interface ToggleInputProps {
  on: boolean
  status: ToggleStatus | undefined
  disabled: boolean
  outerStyle: StyleProp<ViewStyle>
  innerStyle: StyleProp<ViewStyle>
  detailStyle: StyleProp<ViewStyle | ImageStyle>
  switchAccessibilityMode?: SwitchAccessibilityMode
}

export interface ToggleProps extends Omit<TouchableOpacityProps, "onPress"> {
  /** Shown as on when truthy; the owner holds it. */
  value?: boolean
  /** Called with the new value on a press. */
  onValueChange?: (value: boolean) => void
  /** Called with the press event, after `onValueChange`. */
  onPress?: (event: GestureResponderEvent) => void
  /** "checkbox" when not given. */
  variant?: ToggleVariant
  status?: ToggleStatus
  /** false refuses presses, as "disabled" does. */
  editable?: boolean
  /** "right" when not given; any other value draws no label. */
  labelPosition?: ToggleLabelPosition
  label?: string
  labelTx?: TxKeyPath
  labelTxOptions?: TxOptions
  LabelTextProps?: TextProps
  labelStyle?: StyleProp<TextStyle>
  helper?: string
  helperTx?: TxKeyPath
  helperTxOptions?: TxOptions
  HelperTextProps?: TextProps
  /** The whole toggle. */
  containerStyle?: StyleProp<ViewStyle>
  /** The row of control and label. */
  inputWrapperStyle?: StyleProp<ViewStyle>
  /** Box or track. */
  inputOuterStyle?: StyleProp<ViewStyle>
  /** Fill. */
  inputInnerStyle?: StyleProp<ViewStyle>
  /** Check picture, dot or knob. */
  inputDetailStyle?: StyleProp<ViewStyle | ImageStyle>
  /** On/off marks inside a switch track. */
  switchAccessibilityMode?: SwitchAccessibilityMode
}

const VARIANTS: Record<ToggleVariant, ComponentType<ToggleInputProps>> = {
  checkbox: Checkbox,
  switch: Switch,
  radio: Radio,
}

interface FieldLabelProps {
  status: ToggleStatus | undefined
  labelPosition: string
  label?: string
  labelTx?: TxKeyPath
  labelTxOptions?: TxOptions
  LabelTextProps?: TextProps
  labelStyle?: StyleProp<TextStyle>
}

/** The label beside the control, drawn only when there is something to say. */
export function FieldLabel(props: FieldLabelProps) {
  const { status, labelPosition, label, labelTx, labelTxOptions, LabelTextProps, labelStyle } =
    props
  const { colors } = useTheme()
  const hasChildren =
    LabelTextProps?.children !== undefined &&
    LabelTextProps.children !== null &&
    LabelTextProps.children !== ""
  if (!label && !labelTx && !hasChildren) return null

  return (
    <Text
      preset="formLabel"
      text={label}
      tx={labelTx}
      txOptions={labelTxOptions}
      {...LabelTextProps}
      style={[
        $label,
        status === "error" && { color: colors.error },
        labelPosition === "right" ? $labelRight : $labelLeft,
        labelStyle,
        LabelTextProps?.style,
      ]}
    />
  )
}

/** A checkbox, switch or radio button with an optional label and helper line. */
export function Toggle(props: ToggleProps) {
  const {
    value,
    onValueChange,
    onPress,
    variant = "checkbox",
    status,
    editable,
    labelPosition = "right",
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    labelStyle,
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    containerStyle,
    inputWrapperStyle,
    inputOuterStyle,
    inputInnerStyle,
    inputDetailStyle,
    switchAccessibilityMode,
    ...containerProps
  } = props
  const { colors } = useTheme()
  const on = !!value
  const disabled = status === "disabled" || editable === false
  const Input = Object.hasOwn(VARIANTS, variant) ? VARIANTS[variant] : undefined
  const showHelper = helper !== undefined ? helper !== "" : !!helperTx
  const labelProps = {
    status,
    labelPosition,
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    labelStyle,
  }

  const handlePress = (event: GestureResponderEvent) => {
    if (disabled) return
    onValueChange?.(!on)
    onPress?.(event)
  }

  return (
    <TouchableOpacity
      activeOpacity={1}
      accessibilityRole={Input ? variant : undefined}
      accessibilityState={{ checked: on, disabled }}
      // The web build writes no ARIA from accessibilityState, only from the aria props.
      aria-checked={on}
      disabled={disabled}
      {...containerProps}
      onPress={handlePress}
      style={containerStyle}
    >
      <View style={[$inputWrapper, inputWrapperStyle]}>
        {labelPosition === "left" && <FieldLabel {...labelProps} />}
        {Input && (
          <Input
            on={on}
            status={status}
            disabled={disabled}
            outerStyle={inputOuterStyle}
            innerStyle={inputInnerStyle}
            detailStyle={inputDetailStyle}
            switchAccessibilityMode={switchAccessibilityMode}
          />
        )}
        {labelPosition === "right" && <FieldLabel {...labelProps} />}
      </View>
      {showHelper && (
        <Text
          preset="formHelper"
          text={helper}
          tx={helperTx}
          txOptions={helperTxOptions}
          {...HelperTextProps}
          style={[$helper, status === "error" && { color: colors.error }, HelperTextProps?.style]}
        />
      )}
    </TouchableOpacity>
  )
}

const $inputWrapper: ViewStyle = { flexDirection: "row", alignItems: "center" }

const $label: TextStyle = { flex: 1 }

const $labelRight: TextStyle = { marginLeft: spacing.medium }

const $labelLeft: TextStyle = { marginRight: spacing.medium }

const $helper: TextStyle = { marginTop: spacing.extraSmall }
