import { fittedFontSize } from "./fontFit"

describe("fittedFontSize", () => {
  it.each([
    { case: "a text that fits", size: 14, natural: 40, available: 44, fitted: undefined },
    { case: "a text that fits exactly", size: 14, natural: 44, available: 44, fitted: undefined },
    { case: "an unknown width", size: 14, natural: 60, available: 0, fitted: undefined },
    { case: "a text too wide", size: 14, natural: 60, available: 44, fitted: 10 },
    { case: "a text far too wide", size: 14, natural: 300, available: 44, fitted: 7 },
  ])("gives $fitted for $case", ({ size, natural, available, fitted }) => {
    expect(fittedFontSize(size, natural, available)).toBe(fitted)
  })

  it("is stable once shrunk: the shrunk text's own width gives the same size", () => {
    const fitted = fittedFontSize(14, 61, 44) as number
    const shrunkWidth = (61 * fitted) / 14
    expect(fittedFontSize(14, 61, shrunkWidth)).toBe(fitted)
  })
})
