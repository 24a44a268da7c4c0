import { getLocales } from "expo-localization"

import { DistanceUnit, SpeedUnit, TemperatureUnit } from "../models/units"

/** The units that suit the device's locale; knots are never a default. */
export interface DeviceDefaultUnits {
  speedUnit: Extract<SpeedUnit, "kmh" | "mph">
  distanceUnit: DistanceUnit
  temperatureUnit: TemperatureUnit
}

const IMPERIAL_LENGTH_REGIONS = ["US", "LR", "MM"]
const FAHRENHEIT_REGIONS = ["US", "BS", "BZ", "KY", "PW", "FM", "MH", "LR"]

/**
 * The region of a locale tag, upper-cased; a tag without one gives its language, which is in
 * neither list above. The region is read as a subtag, not as the tag's last part, so that a
 * script ("sr-Latn-RS") or extensions ("en-US-u-ca-gregory") do not hide it.
 */
export function regionOfTag(tag: string): string {
  const parts = tag.split(/[-_]/)
  // Everything from the first single-letter subtag on is an extension or private use.
  const extensionAt = parts.findIndex((part, index) => index > 0 && part.length === 1)
  const main = extensionAt === -1 ? parts : parts.slice(0, extensionAt)
  const region = main.slice(1).find((part) => /^([a-z]{2}|\d{3})$/i.test(part))
  return (region ?? main[0]).toUpperCase()
}

function systemFormattingLocale(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().locale
  } catch {
    return ""
  }
}

/** Speed, distance and temperature units for the device's first preferred locale. */
export function getDeviceDefaultUnits(): DeviceDefaultUnits {
  const first = getLocales()[0]
  const measurementSystem = first?.measurementSystem?.toLowerCase()
  const temperatureUnit = first?.temperatureUnit?.toLowerCase()

  if (measurementSystem || temperatureUnit) {
    const us = measurementSystem === "us"
    return {
      speedUnit: us ? SpeedUnit.MilesPerHour : SpeedUnit.KilometersPerHour,
      distanceUnit: us ? DistanceUnit.Feet : DistanceUnit.Meters,
      temperatureUnit:
        temperatureUnit === "fahrenheit" ? TemperatureUnit.Fahrenheit : TemperatureUnit.Celsius,
    }
  }

  const region = regionOfTag(systemFormattingLocale())
  const imperialLength = IMPERIAL_LENGTH_REGIONS.includes(region)
  return {
    speedUnit: imperialLength ? SpeedUnit.MilesPerHour : SpeedUnit.KilometersPerHour,
    distanceUnit: imperialLength ? DistanceUnit.Feet : DistanceUnit.Meters,
    temperatureUnit: FAHRENHEIT_REGIONS.includes(region)
      ? TemperatureUnit.Fahrenheit
      : TemperatureUnit.Celsius,
  }
}
