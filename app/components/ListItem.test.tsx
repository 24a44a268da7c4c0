import { render, screen } from "@testing-library/react-native"
import { Image, StyleSheet, Text as RNText, TouchableOpacity } from "react-native"

import { iconRegistry } from "./Icon"
import { ListItem } from "./ListItem"
import { translate } from "../i18n"
import { darkColors, lightColors, ThemeContext } from "../theme"
import { createColorChooser } from "../theme/useTheme"

const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } }
function hostParent(node: Node | null | undefined): Node | null {
  let parent = node?.parent ?? null
  while (parent && typeof parent.type !== "string") parent = parent.parent
  return parent
}

describe("ListItem", () => {
  it("is the text alone, at least 56 high, and touchable without a handler", () => {
    render(<ListItem text="Nearest" />)
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
    expect(flat(screen.UNSAFE_getByType(TouchableOpacity).props.style).minHeight).toBe(56)
  })

  it("makes the row and the slot boxes as tall as its height", () => {
    render(<ListItem text="Row" height={72} leftIcon="navigator" />)
    expect(flat(screen.UNSAFE_getByType(TouchableOpacity).props.style).minHeight).toBe(72)
    const icon = screen.UNSAFE_getByType(Image)
    expect(flat(icon.props.style)).toMatchObject({ width: 24, height: 24 })
    expect(flat(icon.parent?.props.style)).toMatchObject({ height: 72, justifyContent: "center" })
  })

  it("shows an element in place of an icon for the same slot", () => {
    render(<ListItem text="Row" leftIcon="navigator" LeftComponent={<RNText>custom</RNText>} />)
    expect(screen.getByText("custom")).toBeTruthy()
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0)
  })

  it("draws the right icon after the text", () => {
    render(<ListItem text="Row" rightIcon="caretRight" />)
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(iconRegistry.caretRight)
  })

  it.each([
    ["light", lightColors],
    ["dark", darkColors],
  ] as const)("draws both separators in the separator colour in %s", (scheme, set) => {
    render(
      <ThemeContext.Provider value={{ colors: createColorChooser()(scheme), colorScheme: scheme }}>
        <ListItem testID="row" text="Row" topSeparator bottomSeparator />
      </ThemeContext.Provider>,
    )
    const outer = flat(hostParent(screen.getByTestId("row") as unknown as Node)?.props.style)
    expect(outer).toMatchObject({ borderTopWidth: 1, borderBottomWidth: 1 })
    expect(outer.borderColor).toBe(set.separator)
  })

  it.each<[string, Parameters<typeof ListItem>[0], string]>([
    ["its key", { tx: "common.ok", text: "Literal" }, translate("common.ok")],
    ["its literal", { text: "Nearest location" }, "Nearest location"],
    ["its child text", { children: "Child text" }, "Child text"],
    ["the caller's label", { text: "Row", accessibilityLabel: "Other" }, "Other"],
  ])("is announced as a button named by %s", (_case, props, name) => {
    render(<ListItem {...props} />)
    expect(screen.getByRole("button", { name })).toBeTruthy()
  })

  it("keeps its own key over one in the text props", () => {
    render(<ListItem tx="common.ok" TextProps={{ tx: "common.cancel" }} />)
    expect(screen.getByText(translate("common.ok"))).toBeTruthy()
  })
})
