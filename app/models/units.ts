/** Units in which measurements are shown; every value is held in metric units. */
export const TemperatureUnit = { Celsius: "C", Fahrenheit: "F" } as const
export type TemperatureUnit = (typeof TemperatureUnit)[keyof typeof TemperatureUnit]

export const DistanceUnit = { Meters: "m", Feet: "ft" } as const
export type DistanceUnit = (typeof DistanceUnit)[keyof typeof DistanceUnit]

/** Not a user field: areas follow the distance unit. */
export const AreaUnit = { Hectares: "ha", Acres: "acres" } as const
export type AreaUnit = (typeof AreaUnit)[keyof typeof AreaUnit]

export const SpeedUnit = { KilometersPerHour: "kmh", MilesPerHour: "mph", Knots: "knots" } as const
export type SpeedUnit = (typeof SpeedUnit)[keyof typeof SpeedUnit]

export const CoordinatesFormat = { latLng: "latLng", what3Words: "what3words" } as const
export type CoordinatesFormat = (typeof CoordinatesFormat)[keyof typeof CoordinatesFormat]

export const TEMPERATURE_UNITS = Object.values(TemperatureUnit) as [
  TemperatureUnit,
  ...TemperatureUnit[],
]
export const DISTANCE_UNITS = Object.values(DistanceUnit) as [DistanceUnit, ...DistanceUnit[]]
export const SPEED_UNITS = Object.values(SpeedUnit) as [SpeedUnit, ...SpeedUnit[]]
export const COORDINATES_FORMATS = Object.values(CoordinatesFormat) as [
  CoordinatesFormat,
  ...CoordinatesFormat[],
]
