import { render, screen } from "@testing-library/react-native"
import { StyleSheet } from "react-native"
import { Path } from "react-native-svg"

import { figureHeights, LoadingIndicator, ProgressIndicator } from "./ProgressIndicator"
import { darkColors, lightColors, ThemeContext } from "../../theme"
import { createColorChooser } from "../../theme/useTheme"

describe("figureHeights", () => {
  it.each([
    [0, 0, 0],
    [250, 0.5, 0.2752],
    [300, 0.6826, 0.5],
    [500, 1, 1],
    [1000, 1, 1],
    [1180, 0.9421, 1],
    [1450, 0.5, 0.7248],
    [1540, 0.3174, 0.5],
    [1899.99, 0, 0],
  ])("at %s ms the mountain stands at %s and the tree at %s", (ms, mountain, tree) => {
    const heights = figureHeights(ms)
    expect(heights.mountain).toBeCloseTo(mountain, 3)
    expect(heights.tree).toBeCloseTo(tree, 3)
  })
})

describe("ProgressIndicator", () => {
  const fills = () => screen.UNSAFE_getAllByType(Path).map((path) => path.props.fill)
  const side = () => StyleSheet.flatten(screen.getByTestId("progress-indicator").props.style)

  it("is 40 by 40 in the light logo colour, also in the dark scheme", () => {
    render(
      <ThemeContext.Provider value={{ colors: createColorChooser()("dark"), colorScheme: "dark" }}>
        <ProgressIndicator />
      </ThemeContext.Provider>,
    )
    expect(side()).toMatchObject({ width: 40, height: 40 })
    expect(new Set(fills())).toEqual(new Set([lightColors.tabLogo]))
    expect(lightColors.tabLogo).not.toBe(darkColors.tabLogo)
  })

  it("takes a size and a colour", () => {
    render(<ProgressIndicator size={20} color="#123456" />)
    expect(side()).toMatchObject({ width: 20, height: 20 })
    expect(new Set(fills())).toEqual(new Set(["#123456"]))
  })

  it("is drawn with its defaults by the loading indicator", () => {
    render(<LoadingIndicator />)
    expect(side()).toMatchObject({ width: 40, height: 40 })
  })
})
