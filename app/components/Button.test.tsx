import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import { ActivityIndicator, StyleSheet, Text as RNText } from "react-native"

import { Button, type ButtonProps, type ButtonStatus, GenericButton } from "./Button"
import { translate } from "../i18n"
import { darkColors, lightColors, palette, ThemeContext } from "../theme"
import { createColorChooser } from "../theme/useTheme"

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

function labelOf() {
  return screen.UNSAFE_getAllByType(RNText)[0]
}

function renderButton(props: ButtonProps) {
  const onPress = jest.fn()
  render(<Button testID="button" onPress={onPress} {...props} />)
  return onPress
}

describe("Button", () => {
  it.each<[ButtonStatus, boolean, boolean]>([
    ["Default", true, false],
    ["Loading", false, true],
    ["Disabled", false, false],
    ["Success", true, false],
    ["Error", true, false],
  ])("in %s takes presses: %s, shows a spinner: %s", (status, pressable, spinner) => {
    const onPress = renderButton({ status, text: "Save" })
    fireEvent.press(screen.getByTestId("button"))
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0)
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(spinner ? 1 : 0)
    expect(screen.getByRole("button")).toBeTruthy()
  })

  it.each<[string, ButtonProps, string]>([
    [
      "the loading key",
      { status: "Loading", tx: "common.ok", loadingTx: "common.cancel" },
      translate("common.cancel"),
    ],
    [
      "the default key when a status has no label",
      { status: "Success", tx: "common.ok" },
      translate("common.ok"),
    ],
    [
      "the default key over the status literal",
      { status: "Loading", tx: "common.ok", loadingText: "Wait" },
      translate("common.ok"),
    ],
    ["the status literal", { status: "Error", text: "Save", errorText: "Retry" }, "Retry"],
    [
      "the default label for an unknown status",
      { status: "Busy" as never, text: "Save", loadingText: "Wait" },
      "Save",
    ],
  ])("shows %s", (_case, props, shown) => {
    renderButton(props)
    expect(screen.getByTestId("button")).toHaveTextContent(shown, { exact: true })
  })

  it("in success draws the default label in the success colours", () => {
    renderButton({ status: "Success", tx: "common.ok" })
    expect(flat(labelOf().props.style).color).toBe(lightColors.onSuccess)
    expect(flat(screen.getByTestId("button").props.style).backgroundColor).toBe(lightColors.success)
  })

  it("refuses presses when disabled without changing its look", () => {
    const onPress = renderButton({ disabled: true, status: "Error", text: "Retry" })
    fireEvent.press(screen.getByTestId("button"))
    expect(onPress).not.toHaveBeenCalled()
    expect(flat(screen.getByTestId("button").props.style).backgroundColor).toBe(lightColors.error)
  })

  it("as a disabled settings link keeps the text colour and shows its accessory", () => {
    const Check = () => <RNText testID="check">✓</RNText>
    const onPress = renderButton({
      preset: "settingsLink",
      status: "Disabled",
      text: "Metric",
      RightAccessory: Check,
    })
    fireEvent.press(screen.getByTestId("button"))
    expect(onPress).not.toHaveBeenCalled()
    expect(screen.getByTestId("check")).toBeTruthy()
    expect(flat(labelOf().props.style).color).toBe(lightColors.text)
  })

  it.each([
    ["light", lightColors],
    ["dark", darkColors],
  ] as const)(
    "as text in %s draws its label in the fixed secondary300, and in primary when disabled",
    (scheme, set) => {
      const theme = { colors: createColorChooser()(scheme), colorScheme: scheme }
      const { rerender } = render(
        <ThemeContext.Provider value={theme}>
          <Button preset="text" text="Skip" />
        </ThemeContext.Provider>,
      )
      expect(flat(labelOf().props.style).color).toBe(palette.secondary300)
      rerender(
        <ThemeContext.Provider value={theme}>
          <Button preset="text" status="Disabled" text="Skip" />
        </ThemeContext.Provider>,
      )
      expect(flat(labelOf().props.style).color).toBe(set.primary)
    },
  )

  it.each<ButtonStatus>(["Default", "Loading", "Success", "Error"])(
    "as a link underlines its label in %s",
    (status) => {
      renderButton({ preset: "link", status, text: "Terms" })
      expect(flat(labelOf().props.style).textDecorationLine).toBe("underline")
    },
  )

  it("lets the caller's styles win over the preset colours", () => {
    renderButton({
      text: "Go",
      style: { backgroundColor: "#010101" },
      textStyle: { color: "#020202" },
    })
    expect(flat(screen.getByTestId("button").props.style).backgroundColor).toBe("#010101")
    expect(flat(labelOf().props.style).color).toBe("#020202")
  })
})

describe("GenericButton", () => {
  it("keeps a plain preset when no getter is given", () => {
    render(<GenericButton testID="button" preset="reversed" text="Go" />)
    expect(flat(screen.getByTestId("button").props.style).backgroundColor).toBe(
      lightColors.transparent,
    )
  })

  it("redraws when the status its getter reads changes", () => {
    const request = observable({ status: "Default" as ButtonStatus })
    const onPress = jest.fn()
    render(
      <GenericButton
        testID="button"
        tx="common.ok"
        loadingText="Wait"
        getLoadingTx={() => "common.cancel"}
        getStatus={() => request.status}
        onPress={onPress}
      />,
    )
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(0)

    act(() => runInAction(() => (request.status = "Loading")))
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(1)
    // The plain literal stands beside the getter's key; the key still wins in the label.
    expect(screen.getByTestId("button")).toHaveTextContent(translate("common.cancel"))
    fireEvent.press(screen.getByTestId("button"))
    expect(onPress).not.toHaveBeenCalled()
  })
})
