/*
 * Checks the turns and default colours of two drawings by reading the props of their SVG elements.
 * The compass turns its needle inside the drawing, through the transform of a group, while the
 * arrow turns as a whole, through its style.
 */
import { render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import { G, Path } from "react-native-svg"

import { Compass } from "./Compass"
import { DirectionArrow } from "./DirectionArrow"
import { colors, palette } from "../theme"

describe("Compass", () => {
  it("turns its needle clockwise about the centre", () => {
    render(<Compass rotation={90} />)
    const turns = screen.UNSAFE_getAllByType(G).map((group) => group.props.transform)
    expect(turns).toContain("rotate(90 50 50)")
  })

  it("takes its default colours from the static palette", () => {
    render(<Compass />)
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(palette.primary600)
  })
})

describe("DirectionArrow", () => {
  it("turns to its heading after the caller's style, replacing any turn there", () => {
    const { toJSON } = render(
      <DirectionArrow heading={180} style={{ transform: [{ rotate: "45deg" }], opacity: 0.5 }} />,
    )
    const svg = toJSON() as unknown as { props: { style: unknown } }
    const style = StyleSheet.flatten(svg.props.style as never) as Record<string, unknown>
    // Flattening replaces the transform array as a whole, so the caller's 45 degrees are dropped
    // and not added, while opacity from the same style survives.
    expect(style.transform).toEqual([{ rotate: "180deg" }])
    expect(style.opacity).toBe(0.5)
  })

  it("fills with the static error colour by default", () => {
    render(<DirectionArrow />)
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(colors.error)
  })
})
