import { useEffect, useRef, useState } from "react"
import {
  I18nManager,
  Image,
  type ImageStyle,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type ViewStyle,
} from "react-native"
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from "react-native-reanimated"

import type { ToggleInputProps } from "./Toggle"
import { useFillOpacity } from "./useFillOpacity"
import { colors, palette, useTheme } from "../../theme"
import { iconRegistry } from "../Icon"

const TRACK_WIDTH = 56
const FILL_INSET = 4

function fillColorOf(style: ToggleInputProps["innerStyle" | "detailStyle"]): string | undefined {
  const color = StyleSheet.flatten(style)?.backgroundColor
  return typeof color === "string" ? color : undefined
}

function insetOf(
  style: ViewStyle,
  primary: "paddingStart" | "paddingEnd",
  secondary: "paddingLeft" | "paddingRight",
) {
  const value = style[primary] ?? style[secondary]
  return typeof value === "number" ? value : FILL_INSET
}

/** The knob's start edge: the start inset when off, the track's end less knob and end inset when on. */
export function knobOffset(
  on: boolean,
  trackWidth: number,
  knobWidth: number,
  inner: ViewStyle = {},
): number {
  if (!on) return insetOf(inner, "paddingStart", "paddingLeft")
  return trackWidth - knobWidth - insetOf(inner, "paddingEnd", "paddingRight")
}

export function Switch(props: ToggleInputProps) {
  const { on, status, disabled, outerStyle, innerStyle, detailStyle, switchAccessibilityMode } =
    props
  const theme = useTheme().colors
  const inner = StyleSheet.flatten(innerStyle) ?? {}
  const detail = (StyleSheet.flatten(detailStyle) ?? {}) as ViewStyle
  const declaredTrackWidth = StyleSheet.flatten(outerStyle)?.width
  const [trackWidth, setTrackWidth] = useState(
    typeof declaredTrackWidth === "number" ? declaredTrackWidth : TRACK_WIDTH,
  )
  const [renderedKnobWidth, setRenderedKnobWidth] = useState<number | undefined>()

  const trackColor = disabled
    ? palette.neutral400
    : status === "error"
      ? colors.errorBackground
      : theme.toggleBackground
  const activeFill = disabled
    ? colors.transparent
    : status === "error"
      ? colors.errorBackground
      : theme.toggleBackgroundActive
  const knobColor = on
    ? (fillColorOf(detailStyle) ??
      (status === "error" ? colors.error : disabled ? palette.neutral600 : palette.neutral100))
    : (fillColorOf(innerStyle) ??
      (disabled ? palette.neutral600 : status === "error" ? colors.error : palette.neutral200))

  const fadeStyle = useFillOpacity(on)
  const knobOpacity = useSharedValue(0)
  const knobStart = useSharedValue(
    renderedKnobWidth === undefined ? 0 : knobOffset(on, trackWidth, renderedKnobWidth, inner),
  )
  useEffect(() => {
    knobOpacity.value = withDelay(150, withTiming(1, { duration: 150 }))
  }, [knobOpacity])

  const target =
    renderedKnobWidth === undefined
      ? undefined
      : knobOffset(on, trackWidth, renderedKnobWidth, inner)
  // The value the knob was last placed for: only a new value slides it. Its first place, and
  // a new place for the same value after a measurement, are taken at once, so a switch that is
  // on does not slide in each time its screen opens.
  const placedFor = useRef<boolean | undefined>(undefined)
  useEffect(() => {
    if (target === undefined) return
    const slide = placedFor.current !== undefined && placedFor.current !== on
    placedFor.current = on
    knobStart.value = slide ? withTiming(target) : target
  }, [target, on, knobStart])

  const hasPosition = renderedKnobWidth !== undefined
  // "left"/"right" rather than "start": the web's animated styles do not know "start".
  const startSide = I18nManager.isRTL ? "right" : "left"
  const knobStyle = useAnimatedStyle(() =>
    hasPosition
      ? { opacity: knobOpacity.value, [startSide]: knobStart.value }
      : { opacity: knobOpacity.value },
  )

  const onKnobLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width
    if (
      renderedKnobWidth === undefined ||
      (width !== renderedKnobWidth && detail.width !== undefined)
    ) {
      setRenderedKnobWidth(width)
    }
  }

  return (
    <View
      style={[$track, { backgroundColor: trackColor }, outerStyle]}
      onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
    >
      <Animated.View
        testID="toggle-fill"
        style={[$activeFill, { backgroundColor: activeFill }, innerStyle, fadeStyle]}
      />
      {switchAccessibilityMode && (
        <SwitchAccessibilityLabel
          on={on}
          status={status}
          disabled={disabled}
          mode={switchAccessibilityMode}
          onColor={fillColorOf(detailStyle)}
          offColor={fillColorOf(innerStyle)}
        />
      )}
      <Animated.View
        testID="toggle-knob"
        onLayout={onKnobLayout}
        style={[$knob, { backgroundColor: knobColor }, detail, knobStyle]}
      />
    </View>
  )
}

interface SwitchAccessibilityLabelProps {
  on: boolean
  status: ToggleInputProps["status"]
  disabled: boolean
  mode: "text" | "icon"
  onColor?: string
  offColor?: string
}

/** The on or off mark inside the track, on the side the knob has left. */
export function SwitchAccessibilityLabel(props: SwitchAccessibilityLabelProps) {
  const { on, status, disabled, mode, onColor, offColor } = props
  const color = disabled
    ? palette.neutral600
    : status === "error"
      ? colors.error
      : on
        ? (onColor ?? palette.neutral100)
        : (offColor ?? palette.secondary500)

  return (
    <View style={[$markBox, on ? $markOn : $markOff]}>
      {mode === "text" && on && (
        <View testID="switch-mark-on" style={[$bar, { backgroundColor: color }]} />
      )}
      {mode === "text" && !on && (
        <View testID="switch-mark-off" style={[$ring, { borderColor: color }]} />
      )}
      {mode === "icon" && (
        <Image
          testID={on ? "switch-mark-on" : "switch-mark-off"}
          source={on ? iconRegistry.eyeball : iconRegistry.eyeballHide}
          resizeMode="contain"
          style={[$markIcon, { tintColor: color }]}
        />
      )}
    </View>
  )
}

const $track: ViewStyle = {
  width: TRACK_WIDTH,
  height: 32,
  borderRadius: 16,
  borderWidth: 0,
  flexDirection: "row",
  alignItems: "center",
  overflow: "hidden",
}

const $activeFill: ViewStyle = {
  position: "absolute",
  top: 0,
  bottom: 0,
  left: 0,
  right: 0,
  paddingStart: FILL_INSET,
  paddingEnd: FILL_INSET,
}

const $knob: ViewStyle = { position: "absolute", width: 24, height: 24, borderRadius: 12 }

const $markBox: ViewStyle = {
  position: "absolute",
  top: 0,
  bottom: 0,
  width: "40%",
  alignItems: "center",
  justifyContent: "center",
}

const $markOn: ViewStyle = { start: "5%" }

const $markOff: ViewStyle = { end: "5%" }

const $bar: ViewStyle = { width: 2, height: 12 }

const $ring: ViewStyle = { width: 12, height: 12, borderWidth: 2, borderRadius: 6 }

const $markIcon: ImageStyle = { width: 14, height: 14 }
