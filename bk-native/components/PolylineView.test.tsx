import { render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"

import { PolylineView } from "./PolylineView"

function styleOf(testId: string, index = 0) {
  return StyleSheet.flatten(screen.getAllByTestId(testId)[index]!.props.style)
}

describe("PolylineView", () => {
  it("draws nothing without points and one dot for one point", () => {
    const { rerender } = render(<PolylineView points={[]} stroke="red" strokeWidth={3} />)
    expect(screen.queryByTestId("polylineDot")).toBeNull()
    rerender(
      <PolylineView points={[{ x: 10, y: 20 }]} stroke="red" strokeWidth={3} offsetY={1.5} />,
    )
    expect(screen.queryByTestId("polylineBar")).toBeNull()
    expect(styleOf("polylineDot")).toMatchObject({ left: 8.5, top: 20, width: 3, height: 3 })
  })

  it("places each bar on its segment's midpoint, rotated along it, with rounded ends", () => {
    render(
      <PolylineView
        points={[
          { x: 0, y: 0 },
          { x: 30, y: 40 },
          { x: 60, y: 40 },
        ]}
        stroke="blue"
        strokeWidth={4}
        offsetY={1}
      />,
    )
    expect(screen.getAllByTestId("polylineBar")).toHaveLength(2)
    expect(screen.getAllByTestId("polylineDot")).toHaveLength(3)
    const first = styleOf("polylineBar")
    expect(first).toMatchObject({ left: 15 - 25, top: 20 + 1 - 2, width: 50, height: 4 })
    expect(first.borderRadius).toBe(2)
    expect(first.backgroundColor).toBe("blue")
    expect(Number.parseFloat(String(first.transform[0].rotate))).toBeCloseTo(53.13, 2)
    expect(styleOf("polylineBar", 1).transform).toEqual([{ rotate: "0deg" }])
  })
})
