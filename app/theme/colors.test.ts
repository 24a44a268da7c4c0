import { colors, colorsDark, darkColors, lightColors, palette } from "./colors"
import { border, dimensions, spacing } from "./index"

describe("colour sets", () => {
  it("hold the palette first, then the same 63 colours in the same order", () => {
    const names = Object.keys(lightColors)
    expect(names).toHaveLength(64)
    expect(names[0]).toBe("palette")
    expect(Object.keys(darkColors)).toEqual(names)
  })

  it("share one palette of 55 base colours", () => {
    expect(Object.keys(palette)).toHaveLength(55)
    expect(lightColors.palette).toBe(palette)
    expect(darkColors.palette).toBe(palette)
  })

  it("give the static names to the same objects", () => {
    expect(colors).toBe(lightColors)
    expect(colorsDark).toBe(darkColors)
  })

  it.each([
    ["kelvane", "#fdd20a", "#fdd100"],
    ["tamsel", "#276338", "#276338"],
    ["separator", "#E0E0E0", "#E0E0E0"],
    ["textButton", "#141414", "#FFFFFF"],
    ["textLinkButton", "#1E78F6", "#FDD495"],
    ["background", "#fffbfc", "#260701"],
  ] as const)("%s is %s in light and %s in dark", (name, light, dark) => {
    expect(lightColors[name]).toBe(light)
    expect(darkColors[name]).toBe(dark)
  })
})

describe("tokens", () => {
  it("keep the dimension and spacing scales in step", () => {
    expect(dimensions.medium).toBe(spacing.medium)
    expect(border.radiusSmall).toBe(spacing.tiny)
  })
})
