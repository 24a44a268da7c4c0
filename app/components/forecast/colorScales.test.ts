import {
  calculateMatchingTextColor,
  darker,
  humidityStyle,
  lighter,
  precipitationFillHeight,
  temperatureStyle,
  weatherImage,
} from "./colorScales"

describe("temperatureStyle", () => {
  it.each([
    [35, "#ff0000"],
    [29.5, "#ff0000"],
    [29.4, "#ff7f00"],
    [24, "#ff7f00"],
    [19, "#ffbe00"],
    [14, "#ffff00"],
    [9, "#7fff00"],
    [4, "#00ff7f"],
    [0, "#c0fdfb"],
    [-0.1, "#59d2fe"],
    [-10, "#0077b6"],
    [-15, "#7209b7"],
    [-15.1, "#b5179e"],
  ])("%p °C gives %p", (celsius, color) => {
    expect(temperatureStyle(celsius)).toBe(color)
  })

  it("gives the text colours of the scale", () => {
    const white = [29.5, -10, -15, -20].map((t) => calculateMatchingTextColor(temperatureStyle(t)))
    const black = [24, 19, 14, 9, 4, 0, -5].map((t) =>
      calculateMatchingTextColor(temperatureStyle(t)),
    )
    expect(new Set(white)).toEqual(new Set(["white"]))
    expect(new Set(black)).toEqual(new Set(["black"]))
  })
})

describe("humidityStyle", () => {
  it.each([
    [10, "#edf2fb"],
    [60, "#edf2fb"],
    [60.1, "#e2eafc"],
    [75, "#e2eafc"],
    [75.5, "#d7e3fc"],
    [100, "#d7e3fc"],
  ])("%p %% gives %p with black text", (humidity, color) => {
    expect(humidityStyle(humidity)).toBe(color)
    expect(calculateMatchingTextColor(color)).toBe("black")
  })
})

describe("calculateMatchingTextColor", () => {
  it.each([
    ["rgba(84,250,253,0.4)", "black"],
    ["RGB( 0, 0, 0 )", "white"],
    ["#0077b6", "white"],
    ["#FFFFFF", "black"],
    ["rgb(127,127,127)", "white"],
    ["rgb(128,128,128)", "black"],
  ])("%p gives %p", (color, expected) => {
    expect(calculateMatchingTextColor(color)).toBe(expected)
  })

  it.each([
    ["#fff", "Invalid color format: #fff"],
    ["#ff00zz", "Invalid color format: #ff00zz"],
    ["red", "Invalid color format: red"],
    ["hsl(0,0%,0%)", "Invalid color format: hsl(0,0%,0%)"],
    ["rgb(256,0,0)", "Invalid RGB color value in string: rgb(256,0,0)"],
    ["rgb(-1,0,0)", "Invalid RGB color value in string: rgb(-1,0,0)"],
    ["rgb(a,0,0)", "Invalid RGB color value in string: rgb(a,0,0)"],
    ["rgb(0,0)", "Invalid color format: rgb(0,0)"],
  ])("throws on %p", (color, message) => {
    expect(() => calculateMatchingTextColor(color)).toThrow(message)
  })
})

describe("darker and lighter", () => {
  it("scale every channel, round, clamp and write upper-case hex", () => {
    expect(darker("#808080", 50)).toBe("#404040")
    expect(lighter("rgb(200, 100, 1)", 50)).toBe("#FF9602")
    expect(darker("#0a0b0c", 100)).toBe("#000000")
  })
})

describe("precipitationFillHeight", () => {
  it.each([
    [0, 0],
    [5, 20.79],
    [10, 32.96],
    [100, 91.33],
    [1000, 100],
  ])("%p gives about %p %%", (amount, percent) => {
    const text = precipitationFillHeight(amount)
    expect(text.endsWith("%")).toBe(true)
    expect(Number.parseFloat(text)).toBeCloseTo(percent, 1)
  })

  it("gives exactly 0% and 100% at the ends, and no negative bar", () => {
    expect(precipitationFillHeight(0)).toBe("0%")
    expect(precipitationFillHeight(1000)).toBe("100%")
    expect(precipitationFillHeight(-1)).toBe("0%")
  })
})

describe("weatherImage", () => {
  it("finds the registry's pictures and nothing else", () => {
    expect(weatherImage("nightsnowshowers")).toBeDefined()
    expect(weatherImage("dayfog")).toBeUndefined()
  })
})
