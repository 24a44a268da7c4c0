import { NavigationContext, useScrollToTop } from "@react-navigation/native"
import { StatusBar, type StatusBarProps, type StatusBarStyle } from "expo-status-bar"
import {
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
} from "react"
import {
  Image,
  type ImageStyle,
  type LayoutChangeEvent,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  View,
  type ViewStyle,
} from "react-native"

import { type ExtendedEdge, useSafeAreaInsetsStyle } from "./useSafeAreaInsetsStyle"
import { useEffectiveColorScheme, useTheme } from "../theme"

const texture = require("../../assets/images/texture.jpg")

export type ScreenPreset = "fixed" | "scroll" | "auto"

export interface AutoPresetThreshold {
  percent?: number
  point?: number
}

export interface ScreenProps {
  /** "fixed" (or none) does not scroll; "auto" scrolls only while the content does not fit. */
  preset?: ScreenPreset
  children?: ReactNode
  /** Colour behind everything; the theme's background when not given. */
  backgroundColor?: string
  /** Lays the texture behind the screen in the light scheme; true when not given. */
  imageBackground?: boolean
  /** Edges whose safe-area inset becomes padding. */
  safeAreaEdges?: readonly ExtendedEdge[]
  /** Status-bar content; by scheme when not given. */
  statusBarStyle?: StatusBarStyle
  /** Further status-bar settings, over `statusBarStyle`. */
  StatusBarProps?: StatusBarProps
  /** Style of the outer content view or of the scroll view. */
  style?: StyleProp<ViewStyle>
  /** Style of the inner content view or of the scroll view's content. */
  contentContainerStyle?: StyleProp<ViewStyle>
  /** Scroll views only; "handled" when not given. */
  keyboardShouldPersistTaps?: "handled" | "always" | "never"
  /** Scroll views only. */
  ScrollViewProps?: ScrollViewProps
  /** "auto" only: the fit rule's parameters. */
  scrollEnabledToggleThreshold?: AutoPresetThreshold
  /** Test id of the inset view. */
  testID?: string
}

/** Whether content of `contentHeight` fits a view of `viewHeight` comfortably. */
export function contentFits(
  contentHeight: number,
  viewHeight: number,
  { percent = 0.92, point = 0 }: AutoPresetThreshold = {},
): boolean {
  return point !== 0 ? contentHeight < viewHeight - point : contentHeight < viewHeight * percent
}

/**
 * The "auto" fit rule: scrolling starts on, turns off once both heights are known and the
 * content fits, and on again when it stops fitting. Heights live in refs, so drawing never loops.
 */
export function useAutoPreset(preset: ScreenPreset | undefined, threshold?: AutoPresetThreshold) {
  const viewHeight = useRef<number | undefined>(undefined)
  const contentHeight = useRef<number | undefined>(undefined)
  const [scrollEnabled, setScrollEnabled] = useState(true)
  const percent = threshold?.percent
  const point = threshold?.point

  const update = useCallback(() => {
    if (preset !== "auto") return
    if (viewHeight.current === undefined || contentHeight.current === undefined) return
    const fits = contentFits(contentHeight.current, viewHeight.current, { percent, point })
    setScrollEnabled((enabled) => (enabled && fits ? false : !enabled && !fits ? true : enabled))
  }, [preset, percent, point])

  useEffect(() => {
    update()
  })

  const onViewHeight = useCallback(
    (height: number) => {
      viewHeight.current = height
      update()
    },
    [update],
  )
  const onContentHeight = useCallback(
    (height: number) => {
      contentHeight.current = height
      update()
    },
    [update],
  )

  return { scrollEnabled: preset === "auto" ? scrollEnabled : true, onViewHeight, onContentHeight }
}

function FixedLayout({ style, contentContainerStyle, children }: ScreenProps) {
  return (
    <View style={[$fixedOuter, style]}>
      <View style={[$content, contentContainerStyle]}>{children}</View>
    </View>
  )
}

/** Scrolls back to the top when the screen's tab is pressed again. */
function ScrollToTopOnTabPress({ scrollRef }: { scrollRef: RefObject<ScrollView | null> }) {
  useScrollToTop(scrollRef)
  return null
}

function ScrollingLayout(props: ScreenProps) {
  const {
    preset,
    children,
    keyboardShouldPersistTaps = "handled",
    ScrollViewProps: scrollViewProps,
    scrollEnabledToggleThreshold,
    style,
    contentContainerStyle,
  } = props
  const scrollRef = useRef<ScrollView>(null)
  const navigation = useContext(NavigationContext)
  const { scrollEnabled, onViewHeight, onContentHeight } = useAutoPreset(
    preset,
    scrollEnabledToggleThreshold,
  )

  const onLayout = (event: LayoutChangeEvent) => {
    onViewHeight(event.nativeEvent.layout.height)
    scrollViewProps?.onLayout?.(event)
  }
  const onContentSizeChange = (width: number, height: number) => {
    onContentHeight(height)
    scrollViewProps?.onContentSizeChange?.(width, height)
  }

  return (
    <>
      {navigation !== undefined && <ScrollToTopOnTabPress scrollRef={scrollRef} />}
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps={keyboardShouldPersistTaps}
        scrollEnabled={scrollEnabled}
        {...scrollViewProps}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
        style={[$scrollOuter, scrollViewProps?.style, style]}
        contentContainerStyle={[
          $content,
          scrollViewProps?.contentContainerStyle,
          contentContainerStyle,
        ]}
      >
        {children}
      </ScrollView>
    </>
  )
}

/** The outer component of every full screen. */
export function Screen(props: ScreenProps) {
  const { colors } = useTheme()
  const colorScheme = useEffectiveColorScheme()
  const {
    preset,
    backgroundColor = colors.background,
    imageBackground = true,
    safeAreaEdges,
    statusBarStyle,
    StatusBarProps: statusBarProps,
    testID,
  } = props
  const insetStyle = useSafeAreaInsetsStyle(safeAreaEdges)
  const showTexture = imageBackground && colorScheme === "light"

  return (
    <View style={[$root, { backgroundColor }]}>
      {showTexture && (
        <Image testID="screen-texture" source={texture} resizeMode="cover" style={$texture} />
      )}
      <StatusBar
        style={statusBarStyle ?? (colorScheme === "light" ? "dark" : "light")}
        {...statusBarProps}
      />
      <View testID={testID} style={[$insetView, insetStyle]}>
        {preset === undefined || preset === "fixed" ? (
          <FixedLayout {...props} />
        ) : (
          <ScrollingLayout {...props} />
        )}
      </View>
    </View>
  )
}

const $root: ViewStyle = { flex: 1, height: "100%", width: "100%" }

const $texture: ImageStyle = {
  position: "absolute",
  top: 0,
  left: 0,
  right: 0,
  bottom: 0,
  width: "100%",
  height: "100%",
}

const $insetView: ViewStyle = { flex: 1 }

const $fixedOuter: ViewStyle = { flex: 1, height: "100%", width: "100%" }

const $scrollOuter: ViewStyle = { flex: 1 }

const $content: ViewStyle = { justifyContent: "flex-start", alignItems: "stretch" }
