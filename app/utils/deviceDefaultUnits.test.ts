import { getLocales, type Locale } from "expo-localization"

import { getDeviceDefaultUnits } from "./deviceDefaultUnits"

jest.mock("expo-localization", () => ({ getLocales: jest.fn() }))

const mockedLocales = getLocales as jest.MockedFunction<typeof getLocales>

function deviceWith(first: Partial<Locale> | undefined, formattingLocale: string) {
  mockedLocales.mockReturnValue((first ? [first] : []) as unknown as ReturnType<typeof getLocales>)
  jest.spyOn(Intl, "DateTimeFormat").mockImplementation(
    () =>
      ({
        resolvedOptions: () => ({ locale: formattingLocale }),
      }) as Intl.DateTimeFormat,
  )
}

afterEach(() => jest.restoreAllMocks())

const neither = { measurementSystem: null, temperatureUnit: null } as unknown as Partial<Locale>

describe("getDeviceDefaultUnits", () => {
  it.each([
    // The first locale's own measurement system and temperature unit.
    {
      case: "us, fahrenheit",
      first: { measurementSystem: "us", temperatureUnit: "fahrenheit" },
      formatting: "de-DE",
      units: "mph ft F",
    },
    {
      case: "metric, fahrenheit",
      first: { measurementSystem: "metric", temperatureUnit: "fahrenheit" },
      formatting: "en-US",
      units: "kmh m F",
    },
    {
      case: "no system, celsius",
      first: { measurementSystem: null, temperatureUnit: "celsius" },
      formatting: "en-US",
      units: "kmh m C",
    },
    {
      case: "upper-case values",
      first: { measurementSystem: "US", temperatureUnit: "Fahrenheit" },
      formatting: "de-DE",
      units: "mph ft F",
    },
    {
      case: "uk, celsius",
      first: { measurementSystem: "uk", temperatureUnit: "celsius" },
      formatting: "en-US",
      units: "kmh m C",
    },
    // Neither value: the region of the system's formatting locale.
    { case: "neither", first: neither, formatting: "en-US", units: "mph ft F" },
    { case: "neither", first: neither, formatting: "my-MM", units: "mph ft C" },
    { case: "neither", first: neither, formatting: "en-BS", units: "kmh m F" },
    { case: "neither", first: neither, formatting: "en-LR", units: "mph ft F" },
    { case: "neither", first: neither, formatting: "de-DE", units: "kmh m C" },
    { case: "neither, no region", first: neither, formatting: "en", units: "kmh m C" },
    { case: "neither, a script", first: neither, formatting: "sr-Latn-RS", units: "kmh m C" },
    { case: "neither, a script", first: neither, formatting: "en-Latn-US", units: "mph ft F" },
    {
      case: "neither, extensions",
      first: neither,
      formatting: "en-US-u-ca-gregory-nu-latn",
      units: "mph ft F",
    },
    { case: "neither, private use", first: neither, formatting: "en-BZ-x-mm", units: "kmh m F" },
    { case: "no locale", first: undefined, formatting: "en-US", units: "mph ft F" },
  ])("$case (formatting $formatting): $units", ({ first, formatting, units }) => {
    deviceWith(first as Partial<Locale> | undefined, formatting)
    const got = getDeviceDefaultUnits()
    expect(`${got.speedUnit} ${got.distanceUnit} ${got.temperatureUnit}`).toBe(units)
  })
})
