import type { BBox, GeoPoint } from "../utils/geo"

/** A corner of a place's box, as the built-in data writes it. */
interface CornerRow {
  lng: number
  lat: number
}

/** One row of the built-in places data; rows of any other type are skipped. */
export type PlaceRow =
  | {
      type: "country"
      id: string
      iso: string
      name: string
      bbox: [CornerRow, CornerRow]
      aliases?: string[]
    }
  | {
      type: "region"
      id: string
      country_id: string
      name: string
      bbox: [CornerRow, CornerRow]
      places?: string[]
      aliases?: string[]
    }
  | {
      type: "city"
      filename_part: string
      name: string
      country_id: string
      lat: number
      lng: number
      population: number
    }

/** First corner's longitude and latitude, then the second corner's. */
export type PlaceBox = [number, number, number, number]

export class Country {
  constructor(
    readonly id: string,
    /** Upper-case two-letter code, as in `Location.countryIso`; also the key of its flag. */
    readonly iso: string,
    readonly name: string,
    readonly bbox: PlaceBox,
    /** Other names people type for it. */
    readonly aliases: readonly string[] = [],
  ) {}
}

export class Region {
  constructor(
    readonly id: string,
    readonly countryId: string,
    readonly name: string,
    /** Frames the camera only: boxes of neighbouring regions overlap. */
    readonly bbox: PlaceBox,
    /** File names of the directory's places inside the region. */
    readonly places: readonly string[] = [],
    /** Other names people type for it. */
    readonly aliases: readonly string[] = [],
  ) {}
}

export class City {
  constructor(
    readonly filenamePart: string,
    readonly name: string,
    readonly countryId: string,
    readonly position: GeoPoint,
    readonly population: number,
  ) {}
}

export interface PlaceLookups {
  countries: ReadonlyMap<string, Country>
  countriesByIso: ReadonlyMap<string, Country>
  regions: ReadonlyMap<string, Region>
  cities: ReadonlyMap<string, City>
}

function boxOf([first, second]: [CornerRow, CornerRow]): PlaceBox {
  return [first.lng, first.lat, second.lng, second.lat]
}

/** The four lookups, in one pass over the rows; a later row replaces an earlier one of its key. */
export function buildPlaceLookups(rows: readonly unknown[]): PlaceLookups {
  const countries = new Map<string, Country>()
  const countriesByIso = new Map<string, Country>()
  const regions = new Map<string, Region>()
  const cities = new Map<string, City>()
  for (const raw of rows) {
    const row = raw as PlaceRow
    switch (row?.type) {
      case "country": {
        const country = new Country(row.id, row.iso, row.name, boxOf(row.bbox), row.aliases)
        countries.set(country.id, country)
        countriesByIso.set(country.iso, country)
        break
      }
      case "region":
        regions.set(
          row.id,
          new Region(row.id, row.country_id, row.name, boxOf(row.bbox), row.places, row.aliases),
        )
        break
      case "city":
        cities.set(
          row.filename_part,
          new City(
            row.filename_part,
            row.name,
            row.country_id,
            { latitude: row.lat, longitude: row.lng },
            row.population,
          ),
        )
        break
      default:
        break
    }
  }
  return { countries, countriesByIso, regions, cities }
}

/** A box as west, south, east, north, whichever corner the data gives first. */
export function westSouthEastNorth([lng1, lat1, lng2, lat2]: PlaceBox): BBox {
  return [Math.min(lng1, lng2), Math.min(lat1, lat2), Math.max(lng1, lng2), Math.max(lat1, lat2)]
}

const builtIn: PlaceLookups = buildPlaceLookups(require("../../assets/data/places.json"))

export const countries = builtIn.countries
export const countriesByIso = builtIn.countriesByIso
export const regions = builtIn.regions
export const cities = builtIn.cities
