import {
  celciusToFahrenheit,
  centimetersToInches,
  hectaresToAcres,
  kilometersPerHourToMilesPerHour,
  metersToFeet,
  milimetersToInches,
} from "./conversions"
import { decimalText, format, type FormatOptions } from "./format"

const metric = { temperatureUnit: "C", distanceUnit: "m", speedUnit: "kmh" } as const
const imperial = { temperatureUnit: "F", distanceUnit: "ft", speedUnit: "mph" } as const
const knots = { ...metric, speedUnit: "knots" } as const

describe("format", () => {
  it.each<[string, FormatOptions, string]>([
    ["no user, temperature rounded", { type: "temperature", value: 21.6, round: true }, "22°C"],
    [
      "Fahrenheit, value only",
      { user: imperial, type: "temperature", value: 21.6, round: true, onlyValue: true },
      "71",
    ],
    ["feet", { user: imperial, type: "distance", value: 100, round: true }, "328ft"],
    [
      "miles past 5280 ft",
      { user: imperial, type: "distance", value: 2000, smartUnits: true, round: true },
      "1mi",
    ],
    [
      "feet just below a mile",
      { user: imperial, type: "distance", value: 1609, smartUnits: true, round: true },
      "5279ft",
    ],
    [
      "a mile at 5280 ft",
      { user: imperial, type: "distance", value: 5280 / 3.28084, smartUnits: true, round: true },
      "1mi",
    ],
    ["999 m", { user: metric, type: "distance", value: 999, smartUnits: true }, "999m"],
    ["1000 m", { user: metric, type: "distance", value: 1000, smartUnits: true }, "1km"],
    [
      "2500 m with a blank",
      { user: metric, type: "distance", value: 2500, smartUnits: true, space: true },
      "2.5 km",
    ],
    ["no km without smartUnits", { type: "distance", value: 2500 }, "2500m"],
    ["acres", { user: imperial, type: "area", value: 10 }, "25 acres"],
    [
      "acres ignore smartUnits",
      { user: imperial, type: "area", value: 1000, smartUnits: true },
      "2471 acres",
    ],
    ["km² from 100 ha", { user: metric, type: "area", value: 250, smartUnits: true }, "2.5km²"],
    ["km² at 100 ha", { type: "area", value: 100, smartUnits: true }, "1km²"],
    ["km² to one decimal", { type: "area", value: 1234, smartUnits: true }, "12.3km²"],
    ["99 ha", { user: metric, type: "area", value: 99, smartUnits: true }, "99ha"],
    ["snow in cm", { type: "length", value: 12 }, "12cm"],
    ["snow in inches", { user: imperial, type: "length", value: 10, precision: 1 }, "3.9in"],
    [
      "a trace of rain in inches",
      { user: imperial, type: "liquid", value: 0.1, precision: 2 },
      "0.01in",
    ],
    ["0.2 mm in inches", { user: imperial, type: "liquid", value: 0.2, precision: 2 }, "0.01in"],
    ["0 mm with a dash", { type: "liquid", value: 0, precision: 2, handleZero: true }, "-mm"],
    [
      "the dash alone",
      { type: "liquid", value: 0, precision: 2, handleZero: true, onlyValue: true },
      "-",
    ],
    [
      "0.001 mm rounds to a dash",
      { type: "liquid", value: 0.001, precision: 2, handleZero: true },
      "-mm",
    ],
    [
      "negative zero with a dash",
      { type: "temperature", value: -0.4, round: true, handleZero: true },
      "-°C",
    ],
    ["negative zero without", { type: "temperature", value: -0.4, round: true }, "0°C"],
    [
      "smart precision finds a digit",
      { value: 0.004, precision: 2, smartPrecision: true, onlyValue: true },
      "0.004",
    ],
    [
      "smart precision stops at four",
      { value: 0.00001, precision: 2, smartPrecision: true, handleZero: true },
      "-",
    ],
    [
      "smart precision with a lower cap",
      { value: 0.004, precision: 2, smartPrecision: true, maxPrecision: 2 },
      "0",
    ],
    [
      "smart precision above the cap",
      { value: 0.123456, precision: 5, smartPrecision: true },
      "0.123456",
    ],
    ["precision drops trailing zeros", { type: "speed", value: 12.5001, precision: 2 }, "12.5km/h"],
    ["precision 0", { type: "speed", value: 12.5, precision: 0 }, "13km/h"],
    ["round ties upwards", { value: -2.5, round: true }, "-2"],
    ["mph", { user: imperial, type: "speed", value: 100, round: true }, "62mph"],
    ["knots shown as mph", { user: knots, type: "speed", value: 100, round: true }, "62mph"],
    ["units only", { type: "speed", onlyUnits: true }, "km/h"],
    [
      "units only, imperial distance",
      { user: imperial, type: "distance", onlyUnits: true, smartUnits: true },
      "ft",
    ],
    ["units only of an unknown type", { type: "pressure", onlyUnits: true }, ""],
    ["unknown type", { type: "pressure", value: 1013, space: true }, "1013 "],
    ["a tiny value in plain decimals", { value: 0.0000001 }, "0.0000001"],
  ])("%s: %j gives %s", (_name, options, text) => {
    expect(format(options)).toBe(text)
  })

  it.each<[FormatOptions, string]>([
    [{ onlyValue: true, onlyUnits: true }, "You can only specify one of onlyValue or onlyUnits"],
    [{ onlyValue: true }, "You must specify value if onlyUnits is false"],
    [{ value: null, round: true, precision: 1 }, "You must specify value if onlyUnits is false"],
    [{ value: 1, round: true, precision: 0 }, "You can only specify one of round or precision"],
  ])("%j throws %s", (options, message) => {
    expect(() => format(options)).toThrow(message)
  })
})

const conversions = {
  celciusToFahrenheit,
  metersToFeet,
  hectaresToAcres,
  milimetersToInches,
  centimetersToInches,
  kilometersPerHourToMilesPerHour,
}

describe("conversions", () => {
  it.each([
    ["celciusToFahrenheit", 100, 212],
    ["metersToFeet", 1000, 3280.84],
    ["hectaresToAcres", 0.40468564224, 1],
    ["milimetersToInches", 0.1, 0.01],
    ["milimetersToInches", 10, 0.393701],
    ["centimetersToInches", 10, 3.93701],
    ["kilometersPerHourToMilesPerHour", 10, 6.21371],
  ] as const)("%s(%p) is %p", (name, value, expected) => {
    expect(conversions[name](value)).toBeCloseTo(expected, 9)
  })
})

describe("decimalText", () => {
  it.each([
    [1.5e-8, "0.000000015"],
    [-2e-7, "-0.0000002"],
    [1e21, "1000000000000000000000"],
    [1.25e22, "12500000000000000000000"],
    [120, "120"],
    [0.5, "0.5"],
  ])("writes %p as %s", (value, text) => {
    expect(decimalText(value)).toBe(text)
  })
})
