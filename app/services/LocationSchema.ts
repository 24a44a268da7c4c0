import { z } from "zod"

import { ValidationError } from "../models/errors"
import { Location } from "../models/Location"

const optionalText = z.string().nullable().optional()

/** One place on the wire, in storage and in the built-in list. */
export const LocationRecordSchema = z.object({
  name: z.string(),
  filename: z.string(),
  country_iso: z.string(),
  time_zone: z.string(),
  lat: z.number(),
  lon: z.number(),
  what3words: optionalText,
  elevation: z.number(),
  elevations: z.array(z.number()),
  image_url: optionalText,
  bike_park: z.boolean().nullable().optional(),
  difficulty: optionalText,
  best_months: optionalText,
  convenient_center: optionalText,
  location_type: optionalText,
  facilities: optionalText,
  bookable: optionalText,
  sleeps: optionalText,
})

/** Valid only when every record is: one bad record refuses the list. */
export const LocationListSchema = z.array(LocationRecordSchema)

export type LocationRecord = z.output<typeof LocationRecordSchema>

const REQUIRED_TEXTS = ["name", "filename", "country_iso", "time_zone"] as const
const REQUIRED_NUMBERS = ["lat", "lon", "elevation"] as const
const OPTIONAL_TEXTS = [
  "what3words",
  "image_url",
  "difficulty",
  "best_months",
  "convenient_center",
  "location_type",
  "facilities",
  "bookable",
  "sleeps",
] as const

// The record schema's rules, checked in place without building a copy.
function passesRecordSchema(value: unknown): boolean {
  if (typeof value !== "object" || value === null || Array.isArray(value)) return false
  const record = value as Record<string, unknown>
  for (const key of REQUIRED_TEXTS) if (typeof record[key] !== "string") return false
  for (const key of REQUIRED_NUMBERS) {
    const number = record[key]
    if (typeof number !== "number" || !Number.isFinite(number)) return false
  }
  const elevations = record.elevations
  if (!Array.isArray(elevations)) return false
  for (const elevation of elevations) {
    if (typeof elevation !== "number" || !Number.isFinite(elevation)) return false
  }
  for (const key of OPTIONAL_TEXTS) {
    const text = record[key]
    if (text !== undefined && text !== null && typeof text !== "string") return false
  }
  const bikePark = record.bike_park
  return bikePark === undefined || bikePark === null || typeof bikePark === "boolean"
}

/**
 * Validates a list against `LocationListSchema` for reading only: a list that passes is
 * returned as it stands (keys the schema does not name are left for the conversion to
 * ignore), which spares start-up a copy of every record. Whatever the quick check refuses
 * goes to the schema itself, whose verdict and issues decide.
 */
export function checkLocationList(value: unknown, context: string): LocationRecord[] {
  if (Array.isArray(value) && value.every(passesRecordSchema)) return value as LocationRecord[]
  const result = LocationListSchema.safeParse(value)
  if (!result.success) throw ValidationError.fromParseResult(result, context)
  return result.data
}

export function locationFromRecord(record: LocationRecord): Location {
  return new Location({
    name: record.name,
    filename: record.filename,
    countryIso: record.country_iso,
    timeZone: record.time_zone,
    latitude: record.lat,
    longitude: record.lon,
    elevation: record.elevation,
    elevations: record.elevations,
    what3Words: record.what3words ?? undefined,
    imageUrl: record.image_url ?? undefined,
    bikePark: record.bike_park ?? undefined,
    difficulty: record.difficulty ?? undefined,
    bestMonths: record.best_months ?? undefined,
    convenientCenter: record.convenient_center ?? undefined,
    locationType: record.location_type ?? undefined,
    facilities: record.facilities ?? undefined,
    bookable: record.bookable ?? undefined,
    sleeps: record.sleeps ?? undefined,
  })
}

/** The directory keyed by file name, in list order; a repeated name keeps its first place. */
export function buildLocationDirectory(locations: readonly Location[]): Map<string, Location> {
  const directory = new Map<string, Location>()
  for (const location of locations) directory.set(location.filename, location)
  return directory
}
