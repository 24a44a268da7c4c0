import { render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { getDimensions, WindIconDrawing } from "./WindIconDrawing"

const colors = { fillColor: "#ffffff", strokeColor: "#000000", textColor: "#111111" }

describe("WindIconDrawing", () => {
  it.each([
    [undefined, 10.5],
    [0, 10.5],
    [99.9, 10.5],
    [100, 11.5],
    [140, 11.5],
  ])("a speed of %p draws the circle of radius %p", (speed, radius) => {
    expect(getDimensions(speed).radius).toBe(radius)
    render(<WindIconDrawing size={38} speed={speed} angle={0} speedText="5" {...colors} />)
    const circle = StyleSheet.flatten(screen.getByTestId("windIconCircle").props.style)
    expect(circle.width).toBeCloseTo(2 * radius)
    expect(circle.left).toBeCloseTo((38 - 2 * radius) / 2)
    expect(circle.borderWidth).toBe(1)
  })

  it("scales the speed text with the box and picks the large font from 100 km/h", () => {
    const { rerender } = render(
      <WindIconDrawing size={76} speed={99.9} speedText="99" {...colors} />,
    )
    expect(StyleSheet.flatten(screen.getByText("99").props.style).fontSize).toBe(20)
    rerender(<WindIconDrawing size={76} speed={100} speedText="100" {...colors} />)
    expect(StyleSheet.flatten(screen.getByText("100").props.style).fontSize).toBe(24)
  })

  it("rotates the arrow by the angle and draws none without one", () => {
    const { rerender } = render(<WindIconDrawing size={44} angle={135} {...colors} />)
    const arrow = StyleSheet.flatten(screen.getByTestId("windIconArrow").props.style)
    expect(arrow.transform).toEqual([{ rotate: "135deg" }])
    rerender(<WindIconDrawing size={44} speed={10} speedText="10" {...colors} />)
    expect(screen.queryByTestId("windIconArrow")).toBeNull()
  })

  it.each([
    ["an empty speed text", 12, ""],
    ["no speed", undefined, "12"],
  ])("writes nothing with %s", (_case, speed, speedText) => {
    render(<WindIconDrawing size={44} angle={0} speed={speed} speedText={speedText} {...colors} />)
    expect(screen.queryByText(/\d/)).toBeNull()
  })
})
