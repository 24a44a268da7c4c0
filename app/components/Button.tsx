/*
 * Draws a pressable control whose label, colours and readiness for presses follow from one status.
 * Button asks buttonLabel for the texts and buttonColors for the colours, then places accessories,
 * spinner and label inside a Pressable. Both helpers depend on nothing but their arguments, so
 * they can be called without rendering. GenericButton sits on top: it runs its getters during its
 * own render, under MobX tracking, and hands the results to Button as plain props.
 */
import { observer } from "mobx-react-lite"
import type { ComponentType, ReactNode } from "react"
import {
  ActivityIndicator,
  Pressable,
  type PressableProps,
  type PressableStateCallbackType,
  type StyleProp,
  type TextStyle,
  View,
  type ViewStyle,
} from "react-native"

import { Text, type TxOptions } from "./Text"
import type { TxKeyPath } from "../i18n"
import { border, palette, spacing, type ThemeColors, useTheme } from "../theme"

export type ButtonPreset = "filled" | "reversed" | "text" | "link" | "settingsLink"
export type ButtonStatus = "Default" | "Loading" | "Disabled" | "Success" | "Error"

export interface ButtonAccessoryProps {
  style: StyleProp<ViewStyle>
  pressableState: PressableStateCallbackType
}

interface LabelProps {
  tx?: TxKeyPath | null
  text?: string | null
  txOptions?: TxOptions | null
  loadingTx?: TxKeyPath | null
  loadingText?: string | null
  loadingTxOptions?: TxOptions | null
  disabledTx?: TxKeyPath | null
  disabledText?: string | null
  disabledTxOptions?: TxOptions | null
  successTx?: TxKeyPath | null
  successText?: string | null
  successTxOptions?: TxOptions | null
  errorTx?: TxKeyPath | null
  errorText?: string | null
  errorTxOptions?: TxOptions | null
}

export interface ButtonProps extends LabelProps, Omit<PressableProps, "style" | "children"> {
  /** One of the presets; "filled" when not given. */
  preset?: ButtonPreset
  /** What the button shows and whether it takes presses; "Default" when not given. */
  status?: ButtonStatus
  /** Refuses presses in every status, without changing the look. */
  disabled?: boolean
  /** Container style, over the preset's. */
  style?: StyleProp<ViewStyle>
  /** Container style while pressed. */
  pressedStyle?: StyleProp<ViewStyle>
  /** Label style, over the preset's. */
  textStyle?: StyleProp<TextStyle>
  /** Label style while pressed. */
  pressedTextStyle?: StyleProp<TextStyle>
  /** Handed to the label; off unless true. */
  allowFontScaling?: boolean
  /** Drawn before the label. */
  LeftAccessory?: ComponentType<ButtonAccessoryProps>
  /** Drawn after the label. */
  RightAccessory?: ComponentType<ButtonAccessoryProps>
  /** Shown when no key or literal applies. */
  children?: ReactNode
}

/**
 * buttonLabel checks against this list at run time, because a status that slipped past the type
 * checker would find no tuple in labelSources and break the destructuring there.
 */
const STATUSES: readonly ButtonStatus[] = ["Default", "Loading", "Disabled", "Success", "Error"]

/**
 * Each tuple is read by position: key, literal, options. Keep that order, since the type only
 * checks that every status has an entry and that the names exist in LabelProps, not which slot a
 * name sits in.
 */
const labelSources = {
  Default: ["tx", "text", "txOptions"],
  Loading: ["loadingTx", "loadingText", "loadingTxOptions"],
  Disabled: ["disabledTx", "disabledText", "disabledTxOptions"],
  Success: ["successTx", "successText", "successTxOptions"],
  Error: ["errorTx", "errorText", "errorTxOptions"],
} as const satisfies Record<
  ButtonStatus,
  readonly [keyof LabelProps, keyof LabelProps, keyof LabelProps]
>

/**
 * Tests for null and undefined rather than truthiness, so an empty string counts as a given value.
 */
function present<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined
}

/** The label of a status; each missing member falls back to the "Default" one. */
export function buttonLabel(props: LabelProps, status: ButtonStatus) {
  const [txKey, textKey, optionsKey] = labelSources[STATUSES.includes(status) ? status : "Default"]
  // Members are resolved one by one, not as a group. With text "Save", loadingText "Saving" and
  // status "Loading", the text slot gives "Saving", while the options, if loadingTxOptions is
  // missing, come from txOptions. An empty loadingText is still present and does not fall back to
  // "Save".
  const pick = <K extends keyof LabelProps>(own: K, fallback: keyof LabelProps) => {
    const value = props[own]
    return present(value) ? value : props[fallback]
  }
  // Null becomes undefined here. The casts are needed because pick returns a union over the
  // members of LabelProps, and they hold only as long as the tuple order in labelSources does.
  return {
    tx: (pick(txKey, "tx") ?? undefined) as TxKeyPath | undefined,
    text: (pick(textKey, "text") ?? undefined) as string | undefined,
    txOptions: (pick(optionsKey, "txOptions") ?? undefined) as TxOptions | undefined,
  }
}

interface ButtonColors {
  label: string
  border: string
  fill: string
}

/** Label, border and fill colours by preset and status. */
export function buttonColors(
  preset: ButtonPreset,
  status: ButtonStatus,
  colors: ThemeColors,
): ButtonColors {
  const c = (label: string, borderColor: string, fill: string) => ({
    label,
    border: borderColor,
    fill,
  })
  // Used for fills, and for the border of the text-like presets. Their border keeps its width of 1
  // from the container style, so the box measures the same in every preset.
  const clear = colors.transparent
  if (preset === "reversed") {
    if (status === "Success") return c(colors.success, colors.success, clear)
    if (status === "Error") return c(colors.error, colors.error, clear)
    return c(colors.primary, colors.border, clear)
  }
  if (preset === "text" || preset === "link" || preset === "settingsLink") {
    if (status === "Success") return c(colors.success, clear, clear)
    if (status === "Error") return c(colors.error, clear, clear)
    if (preset === "text") {
      // Only the text preset changes its label colour for these two statuses, from secondary300 to
      // primary.
      const quiet = status === "Loading" || status === "Disabled"
      return c(quiet ? colors.primary : palette.secondary300, clear, clear)
    }
    return c(preset === "link" ? colors.primary : colors.text, clear, clear)
  }
  // Reached by "filled" and also by a value outside the type, so an unknown preset draws as
  // filled. Success and Error use one colour for border and fill, which makes the edge merge into
  // the box.
  if (status === "Success") return c(colors.onSuccess, colors.success, colors.success)
  if (status === "Error") return c(colors.onError, colors.error, colors.error)
  return c(colors.onSecondary, colors.border, colors.primary)
}

/** The pressable control: a label per status, five presets, a spinner while loading. */
export function Button(props: ButtonProps) {
  // The label members are named here to keep them out of the rest object that is spread on
  // Pressable; buttonLabel reads them from props instead. A member added to LabelProps needs a
  // line here too. The defaults replace undefined but not null.
  const {
    tx: _tx,
    text: _text,
    txOptions: _txOptions,
    loadingTx: _loadingTx,
    loadingText: _loadingText,
    loadingTxOptions: _loadingTxOptions,
    disabledTx: _disabledTx,
    disabledText: _disabledText,
    disabledTxOptions: _disabledTxOptions,
    successTx: _successTx,
    successText: _successText,
    successTxOptions: _successTxOptions,
    errorTx: _errorTx,
    errorText: _errorText,
    errorTxOptions: _errorTxOptions,
    preset = "filled",
    status = "Default",
    disabled,
    style,
    pressedStyle,
    textStyle,
    pressedTextStyle,
    allowFontScaling = false,
    LeftAccessory,
    RightAccessory,
    children,
    ...pressableProps
  } = props
  const { colors } = useTheme()
  const label = buttonLabel(props, status)
  const palettePick = buttonColors(preset, status, colors)
  // Success and Error still take presses unless disabled is true.
  const refuses = disabled === true || status === "Loading" || status === "Disabled"

  // Order decides who wins. The role precedes the spread, so a caller can replace it, while
  // disabled and style follow it and stand as worked out here. Within the style arrays later
  // entries win: the preset's look, then the caller's style, then the pressed styles. The child
  // function receives the press state, which the label and both accessories need.
  return (
    <Pressable
      accessibilityRole="button"
      {...pressableProps}
      disabled={refuses}
      style={({ pressed }) => [
        $container,
        { backgroundColor: palettePick.fill, borderColor: palettePick.border },
        style,
        pressed && [$pressed, pressedStyle],
      ]}
    >
      {(state) => (
        <>
          {LeftAccessory && <LeftAccessory style={$leftAccessory} pressableState={state} />}
          {status === "Loading" && (
            <View style={$spinner}>
              <ActivityIndicator color={palettePick.label} size={SPINNER_SIZE} />
            </View>
          )}
          <Text
            {...label}
            allowFontScaling={allowFontScaling}
            style={[
              $label,
              preset === "link" && $linkLabel,
              { color: palettePick.label },
              textStyle,
              state.pressed && [$pressedLabel, pressedTextStyle],
            ]}
          >
            {children}
          </Text>
          {RightAccessory && <RightAccessory style={$rightAccessory} pressableState={state} />}
        </>
      )}
    </Pressable>
  )
}

type GetterOf<T> = () => T | null | undefined

export interface GenericButtonProps extends ButtonProps {
  getTx?: GetterOf<TxKeyPath>
  getText?: GetterOf<string>
  getTxOptions?: GetterOf<TxOptions>
  getLoadingTx?: GetterOf<TxKeyPath>
  getLoadingText?: GetterOf<string>
  getLoadingTxOptions?: GetterOf<TxOptions>
  getDisabledTx?: GetterOf<TxKeyPath>
  getDisabledText?: GetterOf<string>
  getDisabledTxOptions?: GetterOf<TxOptions>
  getSuccessTx?: GetterOf<TxKeyPath>
  getSuccessText?: GetterOf<string>
  getSuccessTxOptions?: GetterOf<TxOptions>
  getErrorTx?: GetterOf<TxKeyPath>
  getErrorText?: GetterOf<string>
  getErrorTxOptions?: GetterOf<TxOptions>
  getPreset?: GetterOf<ButtonPreset>
  getStatus?: GetterOf<ButtonStatus>
  getRightAccessory?: GetterOf<ComponentType<ButtonAccessoryProps>>
  getStyle?: GetterOf<StyleProp<ViewStyle>>
  getTextStyle?: GetterOf<StyleProp<TextStyle>>
}

/** A `Button` fed by getters; a plain prop beside its getter wins. */
export const GenericButton = observer(function GenericButton(props: GenericButtonProps) {
  const {
    getTx,
    getText,
    getTxOptions,
    getLoadingTx,
    getLoadingText,
    getLoadingTxOptions,
    getDisabledTx,
    getDisabledText,
    getDisabledTxOptions,
    getSuccessTx,
    getSuccessText,
    getSuccessTxOptions,
    getErrorTx,
    getErrorText,
    getErrorTxOptions,
    getPreset,
    getStatus,
    getRightAccessory,
    getStyle,
    getTextStyle,
    ...plain
  } = props
  // The getter runs before the plain value is checked, so the observables it reads are tracked
  // even while the plain prop wins. A null result becomes undefined, which lets Button's defaults
  // for preset and status apply. The comma after T keeps the parser from reading the type
  // parameter as a JSX tag.
  const pick = <T,>(value: T | null | undefined, getter?: GetterOf<T>) => {
    const fromGetter = getter?.()
    return present(value) ? value : (fromGetter ?? undefined)
  }

  // The picked props follow the spread and replace those of the same name. Plain text "Save" with
  // a getter returning "Send" gives "Save"; with plain text null it gives "Send".
  return (
    <Button
      {...plain}
      tx={pick(plain.tx, getTx)}
      text={pick(plain.text, getText)}
      txOptions={pick(plain.txOptions, getTxOptions)}
      loadingTx={pick(plain.loadingTx, getLoadingTx)}
      loadingText={pick(plain.loadingText, getLoadingText)}
      loadingTxOptions={pick(plain.loadingTxOptions, getLoadingTxOptions)}
      disabledTx={pick(plain.disabledTx, getDisabledTx)}
      disabledText={pick(plain.disabledText, getDisabledText)}
      disabledTxOptions={pick(plain.disabledTxOptions, getDisabledTxOptions)}
      successTx={pick(plain.successTx, getSuccessTx)}
      successText={pick(plain.successText, getSuccessText)}
      successTxOptions={pick(plain.successTxOptions, getSuccessTxOptions)}
      errorTx={pick(plain.errorTx, getErrorTx)}
      errorText={pick(plain.errorText, getErrorText)}
      errorTxOptions={pick(plain.errorTxOptions, getErrorTxOptions)}
      preset={pick(plain.preset, getPreset)}
      status={pick(plain.status, getStatus)}
      RightAccessory={pick(plain.RightAccessory, getRightAccessory)}
      style={pick(plain.style, getStyle)}
      textStyle={pick(plain.textStyle, getTextStyle)}
    />
  )
})

/**
 * Button can use this although it is declared further down, because it reads it at render time,
 * after the module has been evaluated. The spinner style reads it at once, so it must stay below
 * this line.
 */
const SPINNER_SIZE = 24

const $container: ViewStyle = {
  minHeight: 56,
  flexDirection: "row",
  justifyContent: "center",
  alignItems: "center",
  padding: spacing.small,
  borderWidth: 1,
  borderRadius: border.radiusSmall,
  overflow: "hidden",
}

const $pressed: ViewStyle = { opacity: 0.5 }

const $label: TextStyle = {
  fontSize: 16,
  lineHeight: 20,
  fontWeight: "500",
  textAlign: "center",
  flexShrink: 1,
  flexGrow: 0,
  zIndex: 2,
}

const $linkLabel: TextStyle = { textDecorationLine: "underline", textDecorationStyle: "solid" }

const $pressedLabel: TextStyle = { opacity: 0.9 }

/**
 * The start and end margins follow the writing direction, so the gap stays between accessory and
 * label in right-to-left layouts.
 */
const $leftAccessory: ViewStyle = { marginEnd: spacing.extraSmall, zIndex: 1 }

const $rightAccessory: ViewStyle = { marginStart: spacing.extraSmall, zIndex: 1 }

const $spinner: ViewStyle = {
  width: SPINNER_SIZE,
  height: SPINNER_SIZE,
  marginEnd: spacing.small,
  justifyContent: "center",
  alignItems: "center",
}
