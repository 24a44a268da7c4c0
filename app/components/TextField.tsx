import { observer } from "mobx-react-lite"
import { type ComponentType, type Ref, useImperativeHandle, useRef } from "react"
import {
  type StyleProp,
  TextInput,
  type TextInputProps,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from "react-native"

import { Text, type TextProps, type TxOptions } from "./Text"
import { translate, type TxKeyPath } from "../i18n"
import { border, spacing, typography, useTheme } from "../theme"

export type TextFieldStatus = "Error" | "Disabled"

export interface TextFieldAccessoryProps {
  style: StyleProp<ViewStyle>
  status: TextFieldStatus | undefined
  editable: boolean
  multiline: boolean
}

export interface TextFieldProps extends Omit<TextInputProps, "ref"> {
  /** Reaches the text input itself. */
  ref?: Ref<TextInput>
  /** "Error" colours the box and the helper lines; "Disabled" refuses edits and taps. */
  status?: TextFieldStatus
  label?: string
  labelTx?: TxKeyPath
  labelTxOptions?: TxOptions
  /** Extra props for the label's `Text`, applied after the label props. */
  LabelTextProps?: TextProps
  placeholder?: string
  placeholderTx?: TxKeyPath
  placeholderTxOptions?: TxOptions
  /** Helper lines under the box, one per text. */
  helper?: string[]
  /** One more helper line, drawn before the `helper` lines. */
  helperTx?: TxKeyPath
  helperTxOptions?: TxOptions
  /** Only its `style` is used, for every helper line. */
  HelperTextProps?: TextProps
  /** The whole field. */
  containerStyle?: StyleProp<ViewStyle>
  /** The input box; its fill stays the theme's background. */
  inputWrapperStyle?: StyleProp<ViewStyle>
  /** The input, applied last. */
  style?: StyleProp<TextStyle>
  LeftAccessory?: ComponentType<TextFieldAccessoryProps>
  RightAccessory?: ComponentType<TextFieldAccessoryProps>
}

export interface HelperTextListProps {
  texts: string[]
  color: string
  style?: StyleProp<TextStyle>
}

/** Helper lines in one colour; the first keeps its distance from the box. */
export function HelperTextList({ texts, color, style }: HelperTextListProps) {
  return (
    <>
      {texts.map((text, index) => (
        <Text
          key={index}
          preset="default"
          text={text}
          style={[index === 0 && $firstHelper, style, { color }]}
        />
      ))}
    </>
  )
}

/** A labelled text input with accessories and helper lines that turn red on "Error". */
export function TextField(props: TextFieldProps) {
  const {
    ref,
    status,
    label,
    labelTx,
    labelTxOptions,
    LabelTextProps,
    placeholder,
    placeholderTx,
    placeholderTxOptions,
    helper,
    helperTx,
    helperTxOptions,
    HelperTextProps,
    containerStyle,
    inputWrapperStyle,
    style,
    LeftAccessory,
    RightAccessory,
    editable,
    multiline = false,
    ...inputProps
  } = props
  const input = useRef<TextInput>(null)
  useImperativeHandle(ref, () => input.current as TextInput)
  const { colors } = useTheme()

  const disabled = status === "Disabled" || editable === false
  const helperColor = status === "Error" ? colors.error : colors.text
  const placeholderText = placeholderTx
    ? translate(placeholderTx, placeholderTxOptions)
    : placeholder
  const showLabel = label !== undefined ? label !== "" : !!labelTx
  const labelText = label !== undefined ? label : labelTx ? translate(labelTx, labelTxOptions) : ""
  // What screen readers call the input: the field's label, else its placeholder.
  const fieldName = inputProps.accessibilityLabel ?? (labelText || placeholderText || undefined)
  const helperLines = [
    ...(helperTx ? [translate(helperTx, helperTxOptions)] : []),
    ...(helper ?? []),
  ]
  const accessoryProps = { status, editable: !disabled, multiline }

  return (
    <TouchableOpacity
      activeOpacity={1}
      style={containerStyle}
      disabled={disabled}
      // Screen readers and the keyboard go to the input itself, named by the field's label: a
      // wrapper of its own would hide the input inside one element (on the web, an input inside
      // a button), and a tap on the label still focuses the input.
      accessible={false}
      focusable={false}
      accessibilityState={{ disabled }}
      onPress={() => input.current?.focus()}
    >
      {showLabel && (
        <Text
          preset="formLabel"
          weight="bold"
          text={label}
          tx={labelTx}
          txOptions={labelTxOptions}
          {...LabelTextProps}
          style={[$label, LabelTextProps?.style, { color: colors.text }]}
        />
      )}
      <View
        style={[
          $inputWrapper,
          multiline && $multilineWrapper,
          { borderColor: status === "Error" ? colors.error : colors.text },
          inputWrapperStyle,
          { backgroundColor: colors.background },
        ]}
      >
        {LeftAccessory && <LeftAccessory style={$leftAccessory} {...accessoryProps} />}
        <TextInput
          ref={input}
          underlineColorAndroid={colors.transparent}
          textAlignVertical="top"
          placeholderTextColor={colors.textDim}
          accessibilityLabel={fieldName}
          accessibilityState={{ disabled }}
          {...inputProps}
          placeholder={placeholderText}
          multiline={multiline}
          editable={!disabled}
          style={[
            $input,
            multiline ? $multilineInput : $singleLineInput,
            { color: disabled ? colors.textDim : colors.text },
            style,
          ]}
        />
        {RightAccessory && <RightAccessory style={$rightAccessory} {...accessoryProps} />}
      </View>
      {helperLines.length > 0 && (
        <HelperTextList texts={helperLines} color={helperColor} style={HelperTextProps?.style} />
      )}
    </TouchableOpacity>
  )
}

type GetterOf<T> = () => T | null | undefined

export interface GenericTextFieldProps extends TextFieldProps {
  getValue?: GetterOf<string>
  getStatus?: GetterOf<TextFieldStatus>
  getHelper?: GetterOf<string[]>
  getSecureTextEntry?: GetterOf<boolean>
}

function fromGetter<T>(getter: GetterOf<T> | undefined, plain: T | undefined): T | undefined {
  const value = getter?.()
  return value !== null && value !== undefined ? value : plain
}

/** A `TextField` fed by getters; a getter's value wins over the plain prop. */
export const GenericTextField = observer(function GenericTextField(props: GenericTextFieldProps) {
  const { getValue, getStatus, getHelper, getSecureTextEntry, ...plain } = props
  const helperFromGetter = getHelper?.()
  const helper =
    helperFromGetter !== null && helperFromGetter !== undefined
      ? helperFromGetter.map((line) => line.trim())
      : plain.helper

  return (
    <TextField
      {...plain}
      value={fromGetter(getValue, plain.value)}
      status={fromGetter(getStatus, plain.status)}
      helper={helper}
      secureTextEntry={fromGetter(getSecureTextEntry, plain.secureTextEntry)}
    />
  )
})

const $label: TextStyle = { marginBottom: spacing.extraSmall }

const $inputWrapper: ViewStyle = {
  flexDirection: "row",
  alignItems: "flex-start",
  borderWidth: 1,
  borderRadius: border.radiusSmall,
  overflow: "hidden",
}

const $multilineWrapper: ViewStyle = { minHeight: 112 }

const $input: TextStyle = {
  flex: 1,
  alignSelf: "stretch",
  fontFamily: typography.primary.normal,
  fontSize: 16,
  padding: 0,
  paddingVertical: 0,
  paddingHorizontal: 0,
  marginVertical: spacing.extraSmall,
  marginHorizontal: spacing.small,
}

const $singleLineInput: TextStyle = { height: 24 }

const $multilineInput: TextStyle = { minHeight: 24 }

const $firstHelper: TextStyle = { marginTop: spacing.extraSmall }

const $leftAccessory: ViewStyle = {
  height: 40,
  marginStart: spacing.extraSmall,
  justifyContent: "center",
  alignItems: "center",
}

const $rightAccessory: ViewStyle = {
  height: 40,
  marginEnd: spacing.extraSmall,
  justifyContent: "center",
  alignItems: "center",
}
