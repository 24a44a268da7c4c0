import { colors, colorsDark, darkColors, lightColors, palette } from "./colors"
import { border, dimensions, spacing } from "./index"

describe("colour sets", () => {
  it("hold the palette first, then the same 64 colours in the same order", () => {
    const names = Object.keys(lightColors)
    expect(names).toHaveLength(65)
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

/** WCAG contrast of a colour "#rrggbb" on "rgba(r,g,b,a)" laid over a map ground of one grey. */
function contrastOnPill(text: string, pill: string, ground: number): number {
  const [r, g, b, a] = (pill.match(/[\d.]+/g) ?? []).map(Number)
  const over = [r, g, b].map((value) => value * a + ground * (1 - a))
  const luminance = (channels: number[]) => {
    const [lr, lg, lb] = channels.map((value) => {
      const c = value / 255
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4
    })
    return 0.2126 * lr + 0.7152 * lg + 0.0722 * lb
  }
  const hex = [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16))
  const [light, dark] = [luminance(hex), luminance(over)].sort((x, y) => y - x)
  return (light + 0.05) / (dark + 0.05)
}

describe("the altitude pill", () => {
  it.each([
    { scheme: "dark", set: darkColors, ground: 255 },
    { scheme: "dark", set: darkColors, ground: 0 },
    { scheme: "light", set: lightColors, ground: 255 },
  ])("reads in the $scheme scheme over a map of grey $ground", ({ set, ground }) => {
    const contrast = contrastOnPill(set.onOpaqueBackground, set.opaqueBackground, ground)
    expect(contrast).toBeGreaterThanOrEqual(4.5)
  })
})
