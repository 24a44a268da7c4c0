import { makeAutoObservable } from "mobx"
import { z } from "zod"

import { ValidationError } from "./errors"
import {
  COORDINATES_FORMATS,
  CoordinatesFormat,
  DISTANCE_UNITS,
  DistanceUnit,
  SPEED_UNITS,
  SpeedUnit,
  TEMPERATURE_UNITS,
  TemperatureUnit,
} from "./units"
import { i18n } from "../i18n/i18n"

export * from "./units"

/**
 * The stored user record. Only `id` and `sessionCookie` can make a record invalid;
 * every other field falls back to a fixed value, so an old or damaged record still signs in.
 */
export const UserPropsSchema = z.object({
  id: z.string().min(1),
  gaId: z.string().optional().catch(undefined),
  email: z.string().optional().catch(undefined),
  sessionCookie: z.string().min(1),
  speedUnit: z.enum(SPEED_UNITS).catch(SpeedUnit.KilometersPerHour),
  distanceUnit: z.enum(DISTANCE_UNITS).catch(DistanceUnit.Meters),
  temperatureUnit: z.enum(TEMPERATURE_UNITS).catch(TemperatureUnit.Celsius),
  coordinatesFormat: z.enum(COORDINATES_FORMATS).catch(CoordinatesFormat.latLng),
  language: z.string().catch("en"),
  favouriteLocations: z.array(z.string()).catch(() => []),
  activityPreference: z.string().optional().catch(undefined),
})

export type UserProps = z.output<typeof UserPropsSchema>

/** The plain record saved under "user": the eleven fields, in this order. */
export interface UserJSON {
  id: string
  gaId: string | undefined
  email: string | undefined
  sessionCookie: string
  speedUnit: SpeedUnit
  distanceUnit: DistanceUnit
  temperatureUnit: TemperatureUnit
  coordinatesFormat: CoordinatesFormat
  language: string
  favouriteLocations: string[]
  activityPreference: string | undefined
}

function speedText(unit: SpeedUnit): string {
  if (unit === SpeedUnit.MilesPerHour) return "imp"
  if (unit === SpeedUnit.Knots) return "knt"
  return "met"
}

/** The signed-in user. */
export class User {
  id: string
  gaId: string | undefined
  email: string | undefined
  sessionCookie: string
  speedUnit: SpeedUnit
  distanceUnit: DistanceUnit
  temperatureUnit: TemperatureUnit
  coordinatesFormat: CoordinatesFormat
  language: string
  favouriteLocations: string[]
  activityPreference: string | undefined

  constructor(props: UserProps) {
    this.id = props.id
    this.gaId = props.gaId
    this.email = props.email
    this.sessionCookie = props.sessionCookie
    this.speedUnit = props.speedUnit
    this.distanceUnit = props.distanceUnit
    this.temperatureUnit = props.temperatureUnit
    this.coordinatesFormat = props.coordinatesFormat
    this.language = props.language
    this.favouriteLocations = [...props.favouriteLocations]
    this.activityPreference = props.activityPreference
    makeAutoObservable(this, { toJSON: false }, { autoBind: true })
  }

  get isMetric(): boolean {
    return (
      this.distanceUnit === DistanceUnit.Meters &&
      this.speedUnit === SpeedUnit.KilometersPerHour &&
      this.temperatureUnit === TemperatureUnit.Celsius
    )
  }

  get isImperial(): boolean {
    return (
      this.distanceUnit === DistanceUnit.Feet &&
      this.speedUnit === SpeedUnit.MilesPerHour &&
      this.temperatureUnit === TemperatureUnit.Fahrenheit
    )
  }

  /** The units text that tells the product's web pages which units to show. */
  get cookies(): string {
    const temperature = this.temperatureUnit === TemperatureUnit.Celsius ? "met" : "imp"
    const length = this.distanceUnit === DistanceUnit.Meters ? "met" : "imp"
    return `temp.${temperature}_len.${length}_spd.${speedText(this.speedUnit)}`
  }

  get isWhat3Words(): boolean {
    return this.coordinatesFormat === CoordinatesFormat.what3Words
  }

  /** The stored record as a derived value, so that one reaction sees every field. */
  get json(): UserJSON {
    return this.toJSON()
  }

  setId(id: string) {
    this.id = id
  }

  setGaId(gaId: string | undefined) {
    this.gaId = gaId
  }

  setSessionCookie(sessionCookie: string) {
    this.sessionCookie = sessionCookie
  }

  setSpeedUnit(unit: SpeedUnit) {
    this.speedUnit = unit
  }

  setDistanceUnit(unit: DistanceUnit) {
    this.distanceUnit = unit
  }

  setTemperatureUnit(unit: TemperatureUnit) {
    this.temperatureUnit = unit
  }

  setCoordinatesFormat(format: CoordinatesFormat) {
    this.coordinatesFormat = format
  }

  setLanguage(language: string) {
    this.language = language
  }

  setFavouriteLocations(list: readonly string[]) {
    this.favouriteLocations = [...list]
  }

  setActivityPreference(activity: string | undefined) {
    this.activityPreference = activity
  }

  toggleUnits() {
    if (this.isMetric) {
      this.speedUnit = SpeedUnit.MilesPerHour
      this.distanceUnit = DistanceUnit.Feet
      this.temperatureUnit = TemperatureUnit.Fahrenheit
    } else {
      this.speedUnit = SpeedUnit.KilometersPerHour
      this.distanceUnit = DistanceUnit.Meters
      this.temperatureUnit = TemperatureUnit.Celsius
    }
  }

  toggleCoordinatesFormat() {
    this.coordinatesFormat =
      this.coordinatesFormat === CoordinatesFormat.latLng
        ? CoordinatesFormat.what3Words
        : CoordinatesFormat.latLng
  }

  toJSON(): UserJSON {
    return {
      id: this.id,
      gaId: this.gaId,
      email: this.email,
      sessionCookie: this.sessionCookie,
      speedUnit: this.speedUnit,
      distanceUnit: this.distanceUnit,
      temperatureUnit: this.temperatureUnit,
      coordinatesFormat: this.coordinatesFormat,
      language: this.language,
      favouriteLocations: this.favouriteLocations.slice(),
      activityPreference: this.activityPreference,
    }
  }
}

interface BuilderFields {
  id: string
  gaId: string
  email: string
  sessionCookie: string
  speedUnit: SpeedUnit
  distanceUnit: DistanceUnit
  temperatureUnit: TemperatureUnit
  coordinatesFormat: CoordinatesFormat
  language: string
  favouriteLocations?: string[]
}

/** Collects the fields of a newly signed-in user; `build` validates them. */
export class UserBuilder {
  private fields: BuilderFields = {
    id: "",
    gaId: "",
    email: "",
    sessionCookie: "",
    speedUnit: SpeedUnit.KilometersPerHour,
    distanceUnit: DistanceUnit.Meters,
    temperatureUnit: TemperatureUnit.Celsius,
    coordinatesFormat: CoordinatesFormat.latLng,
    language: i18n.locale,
  }

  withId(id: string): this {
    this.fields.id = id
    return this
  }

  withGaId(gaId: string): this {
    this.fields.gaId = gaId
    return this
  }

  withEmail(email: string): this {
    this.fields.email = email
    return this
  }

  withDangerEmail(): this {
    this.fields.email = ""
    return this
  }

  withSessionCookie(token: string): this {
    this.fields.sessionCookie = token
    return this
  }

  withSpeedUnit(unit: SpeedUnit): this {
    this.fields.speedUnit = unit
    return this
  }

  withDistanceUnit(unit: DistanceUnit): this {
    this.fields.distanceUnit = unit
    return this
  }

  withTemperatureUnit(unit: TemperatureUnit): this {
    this.fields.temperatureUnit = unit
    return this
  }

  withCoordinatesFormat(format: CoordinatesFormat): this {
    this.fields.coordinatesFormat = format
    return this
  }

  withDefaultUnits(): this {
    this.fields.speedUnit = SpeedUnit.KilometersPerHour
    this.fields.distanceUnit = DistanceUnit.Meters
    this.fields.temperatureUnit = TemperatureUnit.Celsius
    this.fields.coordinatesFormat = CoordinatesFormat.latLng
    return this
  }

  withLanguage(code: string): this {
    this.fields.language = code
    return this
  }

  withDefaultLanguage(): this {
    this.fields.language = i18n.locale
    return this
  }

  withFavouriteLocations(list: readonly string[]): this {
    this.fields.favouriteLocations = [...list]
    return this
  }

  withDefaultFavouriteLocations(): this {
    this.fields.favouriteLocations = []
    return this
  }

  build(): User {
    const result = UserPropsSchema.safeParse(this.fields)
    if (!result.success) throw ValidationError.fromParseResult(result, "building user")
    return new User(result.data)
  }
}
