/*
 * Checks how Card lays out and colours its sections, by rendering it and reading the flattened
 * styles of the drawn elements. Margins show which sections counted as present, and shared parents
 * show how they were grouped. The other cases cover colours by preset and scheme, an element
 * taking the place of text, and when the card becomes a button.
 */
import { fireEvent, render, screen } from "@testing-library/react-native"
import { StyleSheet, Text as RNText } from "react-native"

import { Card } from "./Card"
import { darkColors, lightColors, palette, ThemeContext, typography } from "../theme"
import { createColorChooser } from "../theme/useTheme"

/**
 * Style props may be nested arrays with false entries. Flattening gives one object in which later
 * entries have won, and a member that was not set reads as undefined.
 */
const flat = (style: unknown) => StyleSheet.flatten(style as never) as Record<string, unknown>

type Node = { type: unknown; parent: Node | null; props: { style?: unknown } }
/**
 * Host nodes have a string as their type and component nodes do not, so the climb skips wrappers
 * and stops at the nearest native element, or at null past the root.
 */
function hostParent(node: Node | null | undefined): Node | null {
  let parent = node?.parent ?? null
  while (parent && typeof parent.type !== "string") parent = parent.parent
  return parent
}

describe("Card", () => {
  it("draws a lone heading without margins, in the bold face", () => {
    render(<Card heading="Layers" />)
    const style = flat(screen.getByText("Layers").props.style)
    expect(style.fontFamily).toBe(typography.primary.bold)
    expect(style.marginTop).toBeUndefined()
    expect(style.marginBottom).toBeUndefined()
  })

  // The gap of 2 is expected on each side that faces another section, so the content gets it
  // twice.
  it("spaces present sections only", () => {
    render(<Card heading="H" content="C" footer="F" />)
    expect(flat(screen.getByText("H").props.style).marginBottom).toBe(2)
    expect(flat(screen.getByText("C").props.style)).toMatchObject({ marginTop: 2, marginBottom: 2 })
    expect(flat(screen.getByText("F").props.style).marginTop).toBe(2)
  })

  it("keeps heading and content together above a footer at the bottom", () => {
    render(
      <Card
        testID="card"
        verticalAlignment="force-footer-bottom"
        heading="H"
        content="C"
        footer="F"
      />,
    )
    // The footer's parent is the column itself, while heading and content share a box inside it;
    // comparing the parent nodes by identity proves the grouping.
    const column = hostParent(screen.getByText("F") as unknown as Node)
    expect(flat(column?.props.style).justifyContent).toBe("space-between")
    expect(hostParent(screen.getByText("H") as unknown as Node)).toBe(
      hostParent(screen.getByText("C") as unknown as Node),
    )
    expect(hostParent(screen.getByText("H") as unknown as Node)).not.toBe(column)
  })

  // Each row brings its own colour set: the fill must follow the scheme, while the text colour is
  // one palette entry in both.
  it.each([
    ["light", lightColors],
    ["dark", darkColors],
  ] as const)("reversed in %s fills with active and writes in white", (scheme, set) => {
    render(
      <ThemeContext.Provider value={{ colors: createColorChooser()(scheme), colorScheme: scheme }}>
        <Card testID="card" preset="reversed" heading="H" content="C" footer="F" />
      </ThemeContext.Provider>,
    )
    expect(flat(screen.getByTestId("card").props.style).backgroundColor).toBe(set.active)
    for (const t of ["H", "C", "F"]) {
      expect(flat(screen.getByText(t).props.style).color).toBe(palette.neutral100)
    }
  })

  it("draws an unknown preset as the default", () => {
    render(<Card testID="card" preset={"loud" as never} heading="H" />)
    expect(flat(screen.getByTestId("card").props.style).backgroundColor).toBe(
      lightColors.background,
    )
  })

  it("shows a content element in place of the content text", () => {
    render(<Card content="text" ContentComponent={<RNText>element</RNText>} />)
    expect(screen.getByText("element")).toBeTruthy()
    expect(screen.queryByText("text")).toBeNull()
  })

  it("is a button only with a press handler", () => {
    const onPress = jest.fn()
    const { unmount } = render(<Card heading="H" />)
    expect(screen.queryByRole("button")).toBeNull()
    unmount()
    render(<Card heading="H" onPress={onPress} />)
    fireEvent.press(screen.getByRole("button"))
    expect(onPress).toHaveBeenCalled()
  })
})
