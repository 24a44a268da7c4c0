import type { User } from "../../models/User"
import { AreaUnit, DistanceUnit, SpeedUnit, TemperatureUnit } from "../../models/units"
import {
  celciusToFahrenheit,
  centimetersToInches,
  hectaresToAcres,
  kilometersPerHourToMilesPerHour,
  metersToFeet,
  milimetersToInches,
} from "./conversions"

/** The quantities `format` knows; any other text converts nothing and has no label. */
export type UnitType = "temperature" | "distance" | "area" | "length" | "liquid" | "speed"

export interface FormatOptions {
  /** Whose units apply; without a user: °C, metres, km/h. */
  user?: Pick<User, "temperatureUnit" | "distanceUnit" | "speedUnit"> | null
  /** The quantity. */
  type?: UnitType | (string & {})
  /** The metric value. */
  value?: number | null
  /** One blank between value and label. */
  space?: boolean
  /** Round to a whole number. */
  round?: boolean
  /** Number of decimals to keep. */
  precision?: number | null
  /** Highest number of decimals `smartPrecision` may reach (4). */
  maxPrecision?: number
  /** Leave the label out. */
  onlyValue?: boolean
  /** Give the label alone. */
  onlyUnits?: boolean
  /** Switch to the larger unit past a threshold (km, mi, km²). */
  smartUnits?: boolean
  /** "-" in place of a value that ends up as 0. */
  handleZero?: boolean
  /** With `precision`: add decimals one at a time while the result is 0. */
  smartPrecision?: boolean
}

const DEFAULT_MAX_PRECISION = 4
const FEET_PER_MILE = 5280

const given = (value: unknown) => value !== undefined && value !== null

/** v × 10^p rounded half towards positive infinity, then divided back. */
function toPrecision(value: number, precision: number): number {
  const factor = 10 ** precision
  return Math.round(value * factor) / factor
}

/** The shortest text that reads back as `value`, in plain decimals (never "1e-7"). */
export function decimalText(value: number): string {
  if (Object.is(value, -0)) return "0"
  const text = String(value)
  const exponentAt = text.indexOf("e")
  if (exponentAt < 0) return text
  const negative = text.startsWith("-")
  const mantissa = text.slice(negative ? 1 : 0, exponentAt)
  const exponent = Number(text.slice(exponentAt + 1))
  const [whole, fraction = ""] = mantissa.split(".")
  const digits = whole + fraction
  const point = whole.length + exponent
  let plain: string
  if (point <= 0) plain = `0.${"0".repeat(-point)}${digits}`
  else if (point >= digits.length) plain = digits + "0".repeat(point - digits.length)
  else plain = `${digits.slice(0, point)}.${digits.slice(point)}`
  return negative ? `-${plain}` : plain
}

/** The label of `type` in the user's units, with the value converted into them. */
function convert(
  options: FormatOptions,
  value: number | undefined,
): { label: string; value: number | undefined } {
  const user = options.user ?? undefined
  const metricDistance = !user || user.distanceUnit === DistanceUnit.Meters
  const areaUnit = metricDistance ? AreaUnit.Hectares : AreaUnit.Acres
  const has = value !== undefined
  switch (options.type) {
    case "temperature":
      if (!user || user.temperatureUnit === TemperatureUnit.Celsius) return { label: "°C", value }
      return { label: "°F", value: has ? celciusToFahrenheit(value) : value }
    case "distance": {
      if (metricDistance) {
        if (has && options.smartUnits && value >= 1000) return { label: "km", value: value / 1000 }
        return { label: "m", value }
      }
      const feet = has ? metersToFeet(value) : value
      if (feet !== undefined && options.smartUnits && feet >= FEET_PER_MILE) {
        return { label: "mi", value: feet / FEET_PER_MILE }
      }
      return { label: "ft", value: feet }
    }
    case "area":
      if (areaUnit === AreaUnit.Hectares) {
        if (has && options.smartUnits && value >= 100) {
          return { label: "km²", value: toPrecision(value / 100, 1) }
        }
        return { label: "ha", value }
      }
      return { label: " acres", value: has ? Math.round(hectaresToAcres(value)) : value }
    case "length":
      if (metricDistance) return { label: "cm", value }
      return { label: "in", value: has ? centimetersToInches(value) : value }
    case "liquid":
      if (metricDistance) return { label: "mm", value }
      return { label: "in", value: has ? milimetersToInches(value) : value }
    case "speed":
      if (!user || user.speedUnit === SpeedUnit.KilometersPerHour) return { label: "km/h", value }
      // Knots are shown as miles per hour too.
      return { label: "mph", value: has ? kilometersPerHourToMilesPerHour(value) : value }
    default:
      return { label: "", value }
  }
}

/**
 * One metric value as the text shown to the user, in the user's units, with the label and the
 * rounding asked for. Throws on conflicting or missing options.
 */
export function format(options: FormatOptions): string {
  if (options.onlyValue && options.onlyUnits) {
    throw new Error("You can only specify one of onlyValue or onlyUnits")
  }
  if (!given(options.value) && !options.onlyUnits) {
    throw new Error("You must specify value if onlyUnits is false")
  }
  if (options.round && given(options.precision)) {
    throw new Error("You can only specify one of round or precision")
  }

  const converted = convert(options, given(options.value) ? (options.value as number) : undefined)
  let value = converted.value

  if (value !== undefined) {
    if (options.round) value = Math.round(value)
    if (given(options.precision)) {
      const precision = options.precision as number
      const maxPrecision = options.maxPrecision ?? DEFAULT_MAX_PRECISION
      if (!options.smartPrecision) {
        value = toPrecision(value, precision)
      } else if (precision <= maxPrecision) {
        const unrounded = value
        let places = precision
        value = toPrecision(unrounded, places)
        while (value === 0 && places + 1 <= maxPrecision) {
          places += 1
          value = toPrecision(unrounded, places)
        }
      }
    }
  }

  let valuePiece = ""
  if (!options.onlyUnits && value !== undefined) {
    valuePiece = options.handleZero && value === 0 ? "-" : decimalText(value)
  }
  return valuePiece + (options.space ? " " : "") + (options.onlyValue ? "" : converted.label)
}
