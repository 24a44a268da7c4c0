import { fireEvent, render, screen } from "@testing-library/react-native"
import { Image, StyleSheet } from "react-native"
import * as Reanimated from "react-native-reanimated"

import { knobOffset } from "./Switch"
import { Toggle, type ToggleProps } from "./Toggle"
import { colors, palette } from "../../theme"
import { iconRegistry } from "../Icon"

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

function renderToggle(props: ToggleProps) {
  const onValueChange = jest.fn()
  const onPress = jest.fn()
  render(<Toggle testID="toggle" onValueChange={onValueChange} onPress={onPress} {...props} />)
  return { onValueChange, onPress }
}

describe("Toggle", () => {
  it.each<[string, ToggleProps, boolean]>([
    ["an enabled checkbox", {}, true],
    ["a checkbox in error", { status: "error" }, true],
    ["a disabled checkbox", { status: "disabled" }, false],
    ["a checkbox that is not editable", { editable: false }, false],
    ["a switch", { variant: "switch" }, true],
    ["an unknown variant", { variant: "slider" as never }, true],
  ])("%s takes presses: %s", (_case, props, pressable) => {
    const { onValueChange, onPress } = renderToggle({ value: false, ...props })
    fireEvent.press(screen.getByTestId("toggle"))
    expect(onValueChange).toHaveBeenCalledTimes(pressable ? 1 : 0)
    expect(onPress).toHaveBeenCalledTimes(pressable ? 1 : 0)
    if (pressable) {
      expect(onValueChange).toHaveBeenCalledWith(true)
      expect(onValueChange.mock.invocationCallOrder[0]).toBeLessThan(
        onPress.mock.invocationCallOrder[0],
      )
    }
  })

  it.each(["checkbox", "switch", "radio"] as const)(
    "announces a %s by its role with its checked and disabled state",
    (variant) => {
      renderToggle({ variant, value: true, status: "disabled" })
      expect(screen.getByRole(variant).props.accessibilityState).toEqual({
        checked: true,
        disabled: true,
      })
    },
  )

  it("draws no control for an unknown variant but still shows its label", () => {
    renderToggle({ variant: "slider" as never, label: "Huts" })
    expect(screen.queryByTestId("toggle-fill")).toBeNull()
    expect(screen.getByText("Huts")).toBeTruthy()
  })

  it.each<[string, ToggleProps, string[]]>([
    ["right", { labelPosition: "right" }, ["toggle-fill", "Huts"]],
    ["left", { labelPosition: "left" }, ["Huts", "toggle-fill"]],
    ["anywhere else", { labelPosition: "top" as never }, ["toggle-fill"]],
  ])("with the label %s draws, in order, %j", (_case, props, order) => {
    renderToggle({ label: "Huts", ...props })
    const drawn = JSON.stringify(screen.toJSON())
    const found = ["toggle-fill", "Huts"]
      .filter((part) => drawn.includes(`"${part}"`))
      .sort((a, b) => drawn.indexOf(`"${a}"`) - drawn.indexOf(`"${b}"`))
    expect(found).toEqual(order)
  })

  it("in error colours the checkbox and its helper line", () => {
    renderToggle({ value: true, status: "error", helper: "Pick one" })
    const check = screen.UNSAFE_getByType(Image)
    expect(flat(check.props.style).tintColor).toBe(colors.error)
    expect(flat(screen.getByTestId("toggle-fill").props.style).backgroundColor).toBe(
      colors.errorBackground,
    )
    expect(flat(screen.getByText("Pick one").props.style).color).toBe(colors.error)
  })

  it("when disabled greys the checkbox, the check on a clear fill", () => {
    renderToggle({ value: true, editable: false })
    expect(flat(screen.UNSAFE_getByType(Image).props.style).tintColor).toBe(palette.neutral600)
    expect(flat(screen.getByTestId("toggle-fill").props.style).backgroundColor).toBe(
      colors.transparent,
    )
  })

  it.each([
    [true, "switch-mark-on", iconRegistry.eyeball],
    [false, "switch-mark-off", iconRegistry.eyeballHide],
  ])("a switch that is %s shows only its own mark", (value, shown, picture) => {
    renderToggle({ variant: "switch", value, switchAccessibilityMode: "icon" })
    expect(screen.getByTestId(shown).props.source).toBe(picture)
    expect(screen.queryByTestId(value ? "switch-mark-off" : "switch-mark-on")).toBeNull()
  })
})

describe("switch knob", () => {
  it.each([
    [false, {}, 4],
    [true, {}, 28],
    [false, { paddingStart: 6 }, 6],
    [false, { paddingLeft: 5 }, 5],
    [true, { paddingEnd: 2 }, 30],
  ])("when on is %s with inset %j starts at %s", (on, inner, start) => {
    expect(knobOffset(on, 56, 24, inner)).toBe(start)
  })

  it("is placed at once on its first measurement and slides only when the value changes", () => {
    const timing = jest.spyOn(Reanimated, "withTiming")
    const slides = () => timing.mock.calls.map(([to]) => to).filter((to) => to === 4 || to === 28)
    const layout = { nativeEvent: { layout: { width: 24, height: 24, x: 0, y: 0 } } }
    const view = render(<Toggle variant="switch" value />)
    fireEvent(screen.getByTestId("toggle-knob"), "layout", layout)
    expect(flat(screen.getByTestId("toggle-knob").props.style).left).toBe(28)
    expect(slides()).toEqual([])
    view.rerender(<Toggle variant="switch" value={false} />)
    expect(slides()).toEqual([4])
    expect(flat(screen.getByTestId("toggle-knob").props.style).left).toBe(4)
    timing.mockRestore()
  })

  it("gets its position once its width is measured", () => {
    renderToggle({ variant: "switch", value: true })
    const knob = screen.getByTestId("toggle-knob")
    expect(flat(knob.props.style).left).toBeUndefined()
    fireEvent(knob, "layout", { nativeEvent: { layout: { width: 24, height: 24, x: 0, y: 0 } } })
    expect(flat(screen.getByTestId("toggle-knob").props.style).left).toBe(28)
  })
})
