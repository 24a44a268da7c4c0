import { getWeatherSource } from "bk-native"

/** The weather picture of a symbol key; nothing for a text that is not a key. */
export const weatherImage = getWeatherSource

const TEMPERATURE_SCALE: readonly (readonly [number, string])[] = [
  [29.5, "#ff0000"],
  [24, "#ff7f00"],
  [19, "#ffbe00"],
  [14, "#ffff00"],
  [9, "#7fff00"],
  [4, "#00ff7f"],
  [0, "#c0fdfb"],
  [-5, "#59d2fe"],
  [-10, "#0077b6"],
  [-15, "#7209b7"],
]
const TEMPERATURE_BELOW_SCALE = "#b5179e"

/** Background colour of a temperature in °C. */
export function temperatureStyle(celsius: number): string {
  for (const [lowerBound, color] of TEMPERATURE_SCALE) {
    if (celsius >= lowerBound) return color
  }
  return TEMPERATURE_BELOW_SCALE
}

/** Background colour of a relative humidity in %. */
export function humidityStyle(humidity: number): string {
  if (humidity <= 60) return "#edf2fb" // 237, 242, 251
  if (humidity <= 75) return "#e2eafc" // 226, 234, 252
  return "#d7e3fc" // 215, 227, 252
}

type Rgb = readonly [number, number, number]

const HEX_COLOR = /^#[0-9a-f]{6}$/i
const WHOLE_NUMBER = /^[+-]?\d+$/

function parseColor(color: string): Rgb {
  if (color.startsWith("#")) {
    // Exactly six digits: parseInt would quietly read "#fff" as a dark blue.
    if (!HEX_COLOR.test(color)) throw new Error(`Invalid color format: ${color}`)
    const value = Number.parseInt(color.slice(1), 16)
    return [(value >> 16) & 0xff, (value >> 8) & 0xff, value & 0xff]
  }
  if (color.toLowerCase().startsWith("rgb")) {
    const open = color.indexOf("(")
    const close = color.indexOf(")", open + 1)
    if (open < 0 || close < 0) throw new Error(`Invalid color format: ${color}`)
    const pieces = color
      .slice(open + 1, close)
      .split(",")
      .map((piece) => piece.trim())
    if (pieces.length < 3) throw new Error(`Invalid color format: ${color}`)
    const channels = pieces.slice(0, 3).map((piece) => {
      const value = WHOLE_NUMBER.test(piece) ? Number.parseInt(piece, 10) : Number.NaN
      if (!(value >= 0 && value <= 255)) {
        throw new Error(`Invalid RGB color value in string: ${color}`)
      }
      return value
    })
    return [channels[0]!, channels[1]!, channels[2]!]
  }
  throw new Error(`Invalid color format: ${color}`)
}

function toHex(red: number, green: number, blue: number): string {
  return `#${[red, green, blue]
    .map((channel) => channel.toString(16).padStart(2, "0").toUpperCase())
    .join("")}`
}

/** "white" or "black", whichever reads better on the colour; throws on a colour of another form. */
export function calculateMatchingTextColor(color: string): "white" | "black" {
  const [red, green, blue] = parseColor(color)
  const luma = 0.2126 * red + 0.7152 * green + 0.0722 * blue
  return luma < 128 ? "white" : "black"
}

function scaleColor(color: string, factor: number): string {
  const [red, green, blue] = parseColor(color).map((channel) =>
    Math.min(255, Math.max(0, Math.round(channel * factor))),
  ) as unknown as Rgb
  return toHex(red, green, blue)
}

/** The colour with every channel lowered by a percentage. */
export function darker(color: string, percent: number): string {
  return scaleColor(color, 1 - percent / 100)
}

/** The colour with every channel raised by a percentage. */
export function lighter(color: string, percent: number): string {
  return scaleColor(color, 1 + percent / 100)
}

/**
 * Height of a precipitation fill bar as a percentage text, for cm of snow or mm of rain: the
 * logarithm keeps small amounts visible while heavy falls still fit the cell.
 */
export function precipitationFillHeight(amount: number): `${number}%` {
  const height = Math.min(100, 30 * Math.log(0.2 * amount + 1))
  // A negative amount is not a fall; it draws no bar rather than a negative or NaN height.
  return `${height > 0 ? height : 0}%`
}
