import { act, render, renderHook, screen } from "@testing-library/react-native"
import { makeAutoObservable } from "mobx"
import { Appearance, Text } from "react-native"
import * as ReactNative from "react-native"

import { darkColors, lightColors } from "./colors"
import type { AppearancePreference } from "./colorScheme"
import { ThemeContext } from "./index"
import { createColorChooser, useEffectiveColorScheme, useInitialTheme, useTheme } from "./useTheme"

class Appearance_ {
  preference: AppearancePreference
  constructor(preference: AppearancePreference) {
    this.preference = preference
    makeAutoObservable(this)
  }
  set(value: AppearancePreference) {
    this.preference = value
  }
}

let deviceScheme: ReturnType<typeof ReactNative.useColorScheme> = "light"
beforeEach(() => {
  deviceScheme = "light"
  jest.spyOn(ReactNative, "useColorScheme").mockImplementation(() => deviceScheme)
  jest.spyOn(Appearance, "setColorScheme").mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

function SchemeProbe() {
  const { colors, colorScheme } = useTheme()
  return (
    <Text testID="probe">
      {colorScheme} {colors.background} {String("palette" in colors)}
    </Text>
  )
}

function Root({ appearance }: { appearance: Appearance_ }) {
  const theme = useInitialTheme(appearance)
  return (
    <ThemeContext.Provider value={theme}>
      <SchemeProbe />
    </ThemeContext.Provider>
  )
}

describe("colour chooser", () => {
  it.each([
    ["light", lightColors],
    ["dark", darkColors],
    ["", darkColors],
    ["Light", darkColors],
  ])("gives %j the matching set, without its palette", (scheme, set) => {
    const chosen = createColorChooser()(scheme)
    expect(chosen).not.toHaveProperty("palette")
    expect(chosen.background).toBe(set.background)
    expect(chosen).not.toBe(set)
  })
})

describe("effective colour scheme", () => {
  it.each([
    ["dark", "light", "dark"],
    ["light", "dark", "light"],
    ["auto", "dark", "dark"],
    ["auto", "light", "light"],
    ["auto", "unspecified", "dark"],
  ] as const)("preference %s on a %s device draws %s", (preference, device, expected) => {
    deviceScheme = device
    render(<Root appearance={new Appearance_(preference)} />)
    const background = expected === "light" ? lightColors.background : darkColors.background
    expect(screen.getByTestId("probe")).toHaveTextContent(`${expected} ${background} false`)
  })

  it("switches at once when the preference changes, and tells the platform", () => {
    const appearance = new Appearance_("auto")
    render(<Root appearance={appearance} />)
    expect(screen.getByTestId("probe")).toHaveTextContent(/^light/)

    act(() => appearance.set("dark"))
    expect(screen.getByTestId("probe")).toHaveTextContent(/^dark/)
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith("dark")

    act(() => appearance.set("auto"))
    expect(screen.getByTestId("probe")).toHaveTextContent(/^light/)
    expect(Appearance.setColorScheme).toHaveBeenLastCalledWith("unspecified")
  })

  it("keeps the same theme value while the scheme stays", () => {
    const appearance = new Appearance_("light")
    const { result, rerender } = renderHook(() => useInitialTheme(appearance))
    const first = result.current
    rerender({})
    expect(result.current).toBe(first)
  })

  it("is light outside a provider", () => {
    const { result } = renderHook(() => useEffectiveColorScheme())
    expect(result.current).toBe("light")
  })
})
