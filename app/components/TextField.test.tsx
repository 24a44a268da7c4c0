import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import { createRef } from "react"
import { StyleSheet, TextInput, TouchableOpacity } from "react-native"

import { GenericTextField, TextField, type TextFieldProps } from "./TextField"
import { translate } from "../i18n"
import { lightColors } from "../theme"

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

function input() {
  return screen.UNSAFE_getByType(TextInput)
}

function renderField(props: TextFieldProps) {
  const ref = createRef<TextInput>()
  render(<TextField ref={ref} testID="input" {...props} />)
  return ref
}

describe("TextField", () => {
  it.each<[string, boolean, string, TextFieldProps]>([
    ["a normal field", true, lightColors.text, {}],
    ["an error field", true, lightColors.text, { status: "Error" }],
    ["a disabled field", false, lightColors.textDim, { status: "Disabled" }],
    ["a field that is not editable", false, lightColors.textDim, { editable: false }],
  ])("as %s is editable: %s, with text in %s", (_case, editable, color, props) => {
    renderField({ label: "E-mail", ...props })
    expect(input().props.editable).toBe(editable)
    expect(flat(input().props.style).color).toBe(color)
  })

  it("focuses the input on a tap on its label, unless disabled", () => {
    const focus = jest.spyOn(TextInput.prototype, "focus").mockImplementation(() => {})
    const { unmount } = render(<TextField label="E-mail" />)
    fireEvent.press(screen.getByText("E-mail"))
    expect(focus).toHaveBeenCalledTimes(1)
    unmount()

    render(<TextField label="E-mail" editable={false} />)
    fireEvent.press(screen.getByText("E-mail"))
    expect(focus).toHaveBeenCalledTimes(1)
    focus.mockRestore()
  })

  it.each<[string, TextFieldProps, string]>([
    ["its label", { label: "E-mail", placeholder: "you@example.com" }, "E-mail"],
    ["its translated label key", { labelTx: "common.ok" }, translate("common.ok")],
    ["its placeholder without a label", { placeholder: "Search" }, "Search"],
  ])("leaves its wrapper to the input, which is named by %s", (_case, props, name) => {
    render(<TextField {...props} />)
    expect(screen.queryByRole("button")).toBeNull()
    expect(screen.UNSAFE_getByType(TouchableOpacity).props).toMatchObject({
      accessible: false,
      focusable: false,
    })
    expect(input().props.accessibilityLabel).toBe(name)
    expect(input().props.accessibilityState).toEqual({ disabled: false })
  })

  it("tells screen readers that a disabled input is disabled", () => {
    render(<TextField label="E-mail" status="Disabled" />)
    expect(input().props.accessibilityState).toEqual({ disabled: true })
  })

  it("reaches the text input itself through its reference", () => {
    const ref = renderField({})
    expect(ref.current).toBeInstanceOf(TextInput)
  })

  it("in error draws the border and every helper line in the error colour", () => {
    renderField({ status: "Error", helper: ["Too short", "No digit"] })
    for (const line of ["Too short", "No digit"]) {
      expect(flat(screen.getByText(line).props.style).color).toBe(lightColors.error)
    }
    expect(flat(screen.getByText("Too short").props.style).marginTop).toBe(8)
    expect(flat(screen.getByText("No digit").props.style).marginTop).toBeUndefined()
    const box = input().parent?.parent
    expect(flat(box?.props.style).borderColor).toBe(lightColors.error)
  })

  it("draws the translated helper key before the helper lines", () => {
    render(<TextField testID="field" helperTx="common.ok" helper={["second"]} />)
    const lines = [translate("common.ok"), "second"].map((t) => screen.getByText(t))
    expect(lines).toHaveLength(2)
    expect(flat(lines[0].props.style).marginTop).toBe(8)
  })

  it("prefers the translated placeholder key over the literal", () => {
    renderField({ placeholderTx: "common.ok", placeholder: "literal" })
    expect(input().props.placeholder).toBe(translate("common.ok"))
  })

  it("draws no label for an empty literal even with a key", () => {
    render(<TextField label="" labelTx="common.ok" />)
    expect(screen.queryByText(translate("common.ok"))).toBeNull()
  })

  it("keeps its fill whatever the wrapper style says", () => {
    renderField({ inputWrapperStyle: { backgroundColor: "#ff0000" } })
    expect(flat(input().parent?.parent?.props.style).backgroundColor).toBe(lightColors.background)
  })
})

describe("GenericTextField", () => {
  it("shows trimmed helper lines from its getter and redraws on change", () => {
    const form = observable({ errors: ["  Too short  "] })
    render(<GenericTextField getHelper={() => form.errors} getStatus={() => "Error"} />)
    expect(screen.getByText("Too short")).toBeTruthy()
    act(() => runInAction(() => form.errors.push(" No digit ")))
    expect(screen.getByText("No digit")).toBeTruthy()
  })

  it("falls back to the plain prop when a getter gives nothing", () => {
    render(
      <GenericTextField status="Disabled" getStatus={() => undefined} getValue={() => "typed"} />,
    )
    expect(input().props.editable).toBe(false)
    expect(input().props.value).toBe("typed")
  })
})
