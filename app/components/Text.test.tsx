import { act, render, screen } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import { StyleSheet } from "react-native"

import { GenericText, Text, type TextProps } from "./Text"
import { translate } from "../i18n"
import { lightColors, typography } from "../theme"

const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>

describe("Text", () => {
  it.each<[string, TextProps, string, string]>([
    [
      "key, literal and children",
      { tx: "common.ok", text: "literal" },
      "child",
      translate("common.ok"),
    ],
    ["literal and children", { text: "literal" }, "child", "literal"],
    ["children only", {}, "child", "child"],
    ["an empty key", { tx: "" as never, text: "literal" }, "child", "literal"],
    ["an empty literal", { text: "" }, "child", ""],
  ])("with %s shows the winner", (_case, props, child, shown) => {
    render(
      <Text testID="t" {...props}>
        {child}
      </Text>,
    )
    expect(screen.getByTestId("t")).toHaveTextContent(shown, { exact: true })
  })

  it("draws plain children at 16 / 24 in the regular face and the text colour", () => {
    render(<Text testID="t">hello</Text>)
    expect(flat(screen.getByTestId("t"))).toMatchObject({
      fontSize: 16,
      lineHeight: 24,
      fontFamily: typography.primary.normal,
      color: lightColors.text,
    })
  })

  it("lets weight replace the preset's family but keeps its size and colour", () => {
    render(<Text testID="t" preset="heading" weight="normal" text="x" />)
    expect(flat(screen.getByTestId("t"))).toMatchObject({
      fontSize: 20,
      lineHeight: 32,
      fontFamily: "PlusJakartaSans-Regular",
      color: lightColors.secondary,
    })
  })

  it("lets the caller's colour win over the error preset", () => {
    render(<Text testID="t" preset="error" text="x" style={{ color: "#123456" }} />)
    expect(flat(screen.getByTestId("t")).color).toBe("#123456")
  })

  it("gives an unknown preset no size and the text colour", () => {
    render(<Text testID="t" preset={"shouting" as never} text="x" />)
    const style = flat(screen.getByTestId("t"))
    expect(style.fontSize).toBeUndefined()
    expect(style.color).toBe(lightColors.text)
  })

  it("does not scale with the system text size unless asked", () => {
    render(<Text testID="t" text="x" />)
    expect(screen.getByTestId("t").props.allowFontScaling).toBe(false)
  })
})

describe("GenericText", () => {
  it("redraws with new placeholder values when an observable its getter reads changes", () => {
    const state = observable({ length: 6 })
    render(
      <GenericText
        testID="t"
        tx="errors.passwordTooShort"
        getTxOptions={() => ({ length: state.length })}
      />,
    )
    expect(screen.getByTestId("t")).toHaveTextContent(
      translate("errors.passwordTooShort", { length: 6 }),
    )
    act(() => runInAction(() => (state.length = 8)))
    expect(screen.getByTestId("t")).toHaveTextContent(
      translate("errors.passwordTooShort", { length: 8 }),
    )
  })

  it("lets a plain literal win over its getter", () => {
    render(<GenericText testID="t" text="plain" getText={() => "from getter"} />)
    expect(screen.getByTestId("t")).toHaveTextContent("plain")
  })
})
