import { act, fireEvent, render, renderHook, screen } from "@testing-library/react-native"
import { StatusBar } from "expo-status-bar"
import { ScrollView, Text } from "react-native"
import { SafeAreaInsetsContext } from "react-native-safe-area-context"

import { Screen, type ScreenProps } from "./Screen"
import { useSafeAreaInsetsStyle, type ExtendedEdge } from "./useSafeAreaInsetsStyle"
import { ThemeContext } from "../theme"
import { createColorChooser } from "../theme/useTheme"

function themed(scheme: "light" | "dark", props: ScreenProps) {
  return (
    <ThemeContext.Provider value={{ colors: createColorChooser()(scheme), colorScheme: scheme }}>
      <Screen {...props}>
        <Text>content</Text>
      </Screen>
    </ThemeContext.Provider>
  )
}

function scrollView() {
  return screen.UNSAFE_getByType(ScrollView)
}

function measure(view: number, content: number) {
  act(() => {
    fireEvent(scrollView(), "layout", { nativeEvent: { layout: { height: view, width: 400 } } })
    fireEvent(scrollView(), "contentSizeChange", 400, content)
  })
}

describe("Screen fit rule", () => {
  it("turns scrolling off while the content fits and on again when it grows", () => {
    render(themed("light", { preset: "auto" }))
    expect(scrollView().props.scrollEnabled).toBe(true)
    measure(1000, 900)
    expect(scrollView().props.scrollEnabled).toBe(false)
    measure(1000, 950)
    expect(scrollView().props.scrollEnabled).toBe(true)
  })

  it.each([
    [{}, 920, true],
    [{}, 919, false],
    [{ point: 50 }, 940, false],
    [{ point: 50 }, 950, true],
  ])("with threshold %j and content %s keeps scrolling: %s", (threshold, content, scrolls) => {
    render(themed("light", { preset: "auto", scrollEnabledToggleThreshold: threshold }))
    measure(1000, content)
    expect(scrollView().props.scrollEnabled).toBe(scrolls)
  })

  it("keeps scrolling on for the scroll preset whatever the content", () => {
    render(themed("light", { preset: "scroll" }))
    measure(1000, 10)
    expect(scrollView().props.scrollEnabled).toBe(true)
  })

  it("still hands layout and content size to the caller's handlers", () => {
    const onLayout = jest.fn()
    const onContentSizeChange = jest.fn()
    render(themed("light", { preset: "auto", ScrollViewProps: { onLayout, onContentSizeChange } }))
    measure(1000, 900)
    expect(onLayout).toHaveBeenCalledTimes(1)
    expect(onContentSizeChange).toHaveBeenCalledWith(400, 900)
  })

  it("does not scroll without a preset", () => {
    render(themed("light", {}))
    expect(screen.UNSAFE_queryByType(ScrollView)).toBeNull()
  })
})

describe("Screen background and status bar", () => {
  it.each([
    ["light", {}, true, "dark"],
    ["dark", {}, false, "light"],
    ["light", { imageBackground: false }, false, "dark"],
    ["light", { statusBarStyle: "light" }, true, "light"],
    ["dark", { statusBarStyle: "light" }, false, "light"],
  ] as const)(
    "in %s with %j shows the texture: %s, status bar %s",
    (scheme, props, texture, bar) => {
      render(themed(scheme, props))
      expect(screen.queryByTestId("screen-texture") !== null).toBe(texture)
      expect(screen.UNSAFE_getByType(StatusBar).props.style).toBe(bar)
    },
  )
})

describe("useSafeAreaInsetsStyle", () => {
  const insets = { top: 10, right: 20, bottom: 30, left: 40 }
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
  )

  it.each<[ExtendedEdge[], Record<string, number>]>([
    [["top", "bottom"], { paddingTop: 10, paddingBottom: 30 }],
    [["left", "start"], { paddingStart: 40 }],
    [["right"], { paddingEnd: 20 }],
    [[], {}],
  ])("turns %j into %j", (edges, expected) => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(edges), { wrapper })
    expect(result.current).toEqual(expected)
  })

  it("can give margins instead", () => {
    const { result } = renderHook(() => useSafeAreaInsetsStyle(["top"], "margin"), { wrapper })
    expect(result.current).toEqual({ marginTop: 10 })
  })
})
