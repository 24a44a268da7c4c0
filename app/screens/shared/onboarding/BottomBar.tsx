import { BlurView } from "expo-blur"
import type { ReactNode } from "react"
import { type LayoutChangeEvent, StyleSheet, View, type ViewStyle } from "react-native"

import { useSafeAreaInsetsStyle } from "../../../components/useSafeAreaInsetsStyle"
import { border, spacing, useEffectiveColorScheme, useTheme } from "../../../theme"

const BLUR_INTENSITY = 100

export interface BottomBarProps {
  children: ReactNode
  /** Told the bar's height, for room under a list that scrolls beneath it. */
  onHeight?: (height: number) => void
  testID?: string
}

/** A translucent, blurred bar over the bottom of an onboarding step, clear of the home indicator. */
export function BottomBar({ children, onHeight, testID }: BottomBarProps) {
  const { colors } = useTheme()
  const scheme = useEffectiveColorScheme()
  const insets = useSafeAreaInsetsStyle(["bottom"])
  const onLayout = (event: LayoutChangeEvent) => onHeight?.(event.nativeEvent.layout.height)

  return (
    <View
      onLayout={onLayout}
      style={[$bar, { borderTopColor: colors.border, shadowColor: colors.text }, insets]}
      testID={testID}
    >
      <BlurView
        intensity={BLUR_INTENSITY}
        tint={scheme === "light" ? "light" : "dark"}
        style={StyleSheet.absoluteFill}
      />
      <View style={[StyleSheet.absoluteFill, $tint, { backgroundColor: colors.background }]} />
      <View style={$buttons}>{children}</View>
    </View>
  )
}

const $bar: ViewStyle = {
  position: "absolute",
  left: 0,
  right: 0,
  bottom: 0,
  overflow: "hidden",
  borderTopWidth: border.tiny,
  shadowOffset: { width: 0, height: -2 },
  shadowOpacity: 0.06,
  shadowRadius: 8,
}

const $tint: ViewStyle = { opacity: 0.6 }

const $buttons: ViewStyle = {
  paddingHorizontal: spacing.medium,
  paddingTop: spacing.medium,
  gap: spacing.tiny,
}
