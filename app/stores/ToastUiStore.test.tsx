/*
 * Shows messages through the real toast library and checks what is on screen, how long it stays
 * and which colours it gets. The clock is faked, so `show` has to advance it before a toast
 * appears. `toastBox` then finds the coloured box around a text, and the cases compare its style
 * with the theme.
 */
import { act, render, screen } from "@testing-library/react-native"
import { StyleSheet, View } from "react-native"
import { RootSiblingParent } from "react-native-root-siblings"

import { toastColorsFromLightSet, ToastUiStore } from "./ToastUiStore"
import { lightColors } from "../theme"

// The presenter applies each change on the next tick.
function show(action: () => void) {
  // Advancing by 0 ms runs the timers that are already due, and `act` flushes the React updates
  // they cause.
  act(() => {
    action()
    jest.advanceTimersByTime(0)
  })
}

function toastBox(text: string) {
  // The presenter draws the text inside a coloured box.
  let node = screen.getByText(text).parent
  // Climbs to the nearest ancestor with a background colour. If there is none, the node ends as
  // null and the returned style is undefined, so a colour check fails instead of throwing.
  while (node && !StyleSheet.flatten(node.props.style)?.backgroundColor) node = node.parent
  return StyleSheet.flatten(node?.props.style)
}

describe("ToastUiStore", () => {
  beforeEach(() => {
    // The clock is faked before rendering, so timers started by the tree or by a toast are under
    // the case's control.
    jest.useFakeTimers()
    render(
      <RootSiblingParent>
        <View />
      </RootSiblingParent>,
    )
  })
  afterEach(() => jest.useRealTimers())

  it("hides the first of two quick messages at once and keeps the second for its full time", () => {
    const store = new ToastUiStore(toastColorsFromLightSet())
    show(() => store.showMessage("Forecast refreshed"))
    expect(screen.getByText("Forecast refreshed")).toBeTruthy()
    act(() => jest.advanceTimersByTime(100))
    show(() => store.showError("No connection"))

    expect(screen.queryByText("Forecast refreshed")).toBeNull()
    expect(screen.getByText("No connection")).toBeTruthy()

    // The clock now stands 3100 ms after the first message and 3000 ms after the second, which
    // must still be up.
    act(() => jest.advanceTimersByTime(3000))
    expect(screen.getByText("No connection")).toBeTruthy()
  })

  // An unknown preset such as "warning" gets the same colours as no options at all.
  it.each([
    [undefined, lightColors.highlightBackground, lightColors.onHighlightBackground],
    [{ preset: "default" }, lightColors.highlightBackground, lightColors.onHighlightBackground],
    [{ preset: "warning" }, lightColors.highlightBackground, lightColors.onHighlightBackground],
    [{ preset: "error" }, lightColors.error, lightColors.onError],
  ])("with options %j shows %s with %s text", (options, background, text) => {
    const store = new ToastUiStore(toastColorsFromLightSet())
    show(() => store.showMessage("Saved", options))
    expect(toastBox("Saved")?.backgroundColor).toBe(background)
    expect(StyleSheet.flatten(screen.getByText("Saved").props.style)?.color).toBe(text)
  })

  it("hides a toast the presenter already removed without complaint", () => {
    const store = new ToastUiStore(toastColorsFromLightSet())
    show(() => store.showMessage("first"))
    // Ten seconds outlast the toast, so the library removes it while the store still holds its
    // handle. The next message then hides a toast that is already gone.
    act(() => jest.advanceTimersByTime(10_000))
    expect(screen.queryByText("first")).toBeNull()
    const warn = jest.spyOn(console, "warn")
    show(() => store.showMessage("second"))
    expect(warn).not.toHaveBeenCalled()
    expect(screen.getByText("second")).toBeTruthy()
  })
})
