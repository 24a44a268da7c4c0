import { tzOffset } from "@date-fns/tz"

import { usableTimeZone } from "./forecast/zonedTime"

export const LocationCategory = { Mountain: "Mountain", Hut: "Hut", Bikepark: "Bikepark" } as const
export type LocationCategory = (typeof LocationCategory)[keyof typeof LocationCategory]

export interface LocationProps {
  name: string
  filename: string
  countryIso: string
  timeZone: string
  latitude: number
  longitude: number
  elevation: number
  elevations: number[]
  what3Words?: string
  imageUrl?: string
  bikePark?: boolean
  difficulty?: string
  bestMonths?: string
  convenientCenter?: string
  locationType?: string
  facilities?: string
  bookable?: string
  sleeps?: string
}

const TRUNCATED_LENGTH = 15

function webviewBaseUrl(): string {
  // Read on use: the model is also loaded outside the app (benchmarks, the local API's tools),
  // where the configuration record and the native modules behind it are not available.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { Config } = require("../config") as typeof import("../config")
  return Config.BASE_WEBVIEW_URL
}

function coordinate(value: number, positive: string, negative: string): string {
  return `${Math.abs(value).toFixed(2)}°${value >= 0 ? positive : negative}`
}

/** A mountain, hut or bike park. Built once by the location repository and never changed. */
export class Location {
  readonly name: string
  readonly filename: string
  readonly countryIso: string
  readonly timeZone: string
  readonly latitude: number
  readonly longitude: number
  readonly elevation: number
  readonly elevations: number[]
  readonly what3Words?: string
  readonly imageUrl?: string
  readonly bikePark?: boolean
  readonly difficulty?: string
  readonly bestMonths?: string
  readonly convenientCenter?: string
  readonly locationType?: string
  readonly facilities?: string
  readonly bookable?: string
  readonly sleeps?: string

  constructor(props: LocationProps) {
    this.name = props.name
    this.filename = props.filename
    this.countryIso = props.countryIso
    this.timeZone = props.timeZone
    this.latitude = props.latitude
    this.longitude = props.longitude
    this.elevation = props.elevation
    this.elevations = props.elevations
    this.what3Words = props.what3Words
    this.imageUrl = props.imageUrl
    this.bikePark = props.bikePark
    this.difficulty = props.difficulty
    this.bestMonths = props.bestMonths
    this.convenientCenter = props.convenientCenter
    this.locationType = props.locationType
    this.facilities = props.facilities
    this.bookable = props.bookable
    this.sleeps = props.sleeps
  }

  get title(): string {
    return this.name
  }

  /**
   * Now at the place, as a time value whose device-local calendar fields show the place's
   * wall-clock time: `new Date(localTime).getHours()` is the hour there. UTC's clock for a
   * zone the device does not know.
   */
  get localTime(): number {
    const now = Date.now()
    const offsetMinutes = tzOffset(usableTimeZone(this.timeZone), new Date(now))
    const wall = new Date(now + offsetMinutes * 60_000)
    return new Date(
      wall.getUTCFullYear(),
      wall.getUTCMonth(),
      wall.getUTCDate(),
      wall.getUTCHours(),
      wall.getUTCMinutes(),
      wall.getUTCSeconds(),
      wall.getUTCMilliseconds(),
    ).getTime()
  }

  get truncatedName(): string {
    return this.name.length > TRUNCATED_LENGTH
      ? `${this.name.slice(0, TRUNCATED_LENGTH)}...`
      : this.name
  }

  get webviewUrl(): string {
    const filename = encodeURIComponent(this.filename)
    return `${webviewBaseUrl()}/peaks/${filename}/forecasts/${String(this.elevation)}/app_long_range`
  }

  get category(): LocationCategory {
    if (this.locationType === LocationCategory.Bikepark) return LocationCategory.Bikepark
    if (this.locationType === LocationCategory.Mountain) return LocationCategory.Mountain
    return LocationCategory.Hut
  }

  get isMountain(): boolean {
    return this.category === LocationCategory.Mountain
  }

  get formattedCoords(): string {
    return `${coordinate(this.latitude, "N", "S")} ${coordinate(this.longitude, "E", "W")}`
  }
}
