import { flagRegistry } from "bk-native"

import {
  buildPlaceLookups,
  cities,
  countries,
  countriesByIso,
  regions,
  westSouthEastNorth,
} from "./places"

const locations: {
  filename: string
  country_iso: string
  lat: number
  lon: number
}[] = require("../../assets/data/locations.json")

const inBox = (box: [number, number, number, number], longitude: number, latitude: number) => {
  const [west, south, east, north] = westSouthEastNorth(box)
  return longitude >= west && longitude <= east && latitude >= south && latitude <= north
}

const corner = (lng: number, lat: number) => ({ lng, lat })

describe("buildPlaceLookups", () => {
  it("keys each kind, lets a later row replace an earlier one and skips unknown rows", () => {
    const lookups = buildPlaceLookups([
      { type: "country", id: "1", iso: "AA", name: "Old", bbox: [corner(1, 2), corner(3, 4)] },
      { type: "country", id: "1", iso: "AA", name: "New", bbox: [corner(3, 4), corner(1, 2)] },
      {
        type: "region",
        id: "R",
        country_id: "1",
        name: "Region",
        bbox: [corner(1, 2), corner(3, 4)],
      },
      {
        type: "city",
        filename_part: "town",
        name: "Town",
        country_id: "9",
        lat: 10,
        lng: 20,
        population: 5,
      },
      { type: "river", id: "x" },
      null,
    ])
    expect(lookups.countries.get("1")?.name).toBe("New")
    expect(lookups.countriesByIso.get("AA")).toBe(lookups.countries.get("1"))
    expect(lookups.countries.get("1")?.bbox).toEqual([3, 4, 1, 2])
    expect(lookups.regions.get("R")?.countryId).toBe("1")
    expect(lookups.cities.get("town")).toMatchObject({
      countryId: "9",
      position: { latitude: 10, longitude: 20 },
      population: 5,
    })
    expect(lookups.countries.size + lookups.regions.size + lookups.cities.size).toBe(3)
  })

  it("orders a box west, south, east, north whichever corner comes first", () => {
    expect(westSouthEastNorth([10, 48, 5, 45])).toEqual([5, 45, 10, 48])
  })
})

describe("the built-in places", () => {
  it("has a country with a flag for every country of the built-in locations", () => {
    const missing = [...new Set(locations.map((location) => location.country_iso))].filter(
      (iso) => !countriesByIso.has(iso),
    )
    expect(missing).toEqual([])
    for (const country of countries.values()) expect(flagRegistry).toHaveProperty(country.iso)
  })

  it("ties every region and city to a known country and gives boxes some size", () => {
    for (const region of regions.values()) expect(countries.has(region.countryId)).toBe(true)
    for (const city of cities.values()) expect(countries.has(city.countryId)).toBe(true)
    for (const place of [...countries.values(), ...regions.values()]) {
      const [west, south, east, north] = westSouthEastNorth(place.bbox)
      expect(east - west).toBeGreaterThan(0)
      expect(north - south).toBeGreaterThan(0)
    }
  })
})

describe("the built-in regions and country boxes", () => {
  it("holds every built-in place and city inside its own country's box", () => {
    const outside = [
      ...locations
        .filter(
          (place) => !inBox(countriesByIso.get(place.country_iso)!.bbox, place.lon, place.lat),
        )
        .map((place) => place.filename),
      ...[...cities.values()]
        .filter((city) => {
          const { latitude, longitude } = city.position
          return !inBox(countries.get(city.countryId)!.bbox, longitude, latitude)
        })
        .map((city) => city.filenamePart),
    ]
    expect(outside).toEqual([])
  })

  it("lists in a region only places of its country", () => {
    const byName = new Map(locations.map((place) => [place.filename, place]))
    for (const region of regions.values()) {
      const iso = countries.get(region.countryId)!.iso
      const strangers = region.places.filter((name) => byName.get(name)?.country_iso !== iso)
      expect({ region: region.id, strangers }).toEqual({ region: region.id, strangers: [] })
      expect(region.places.length).toBeGreaterThan(0)
    }
  })

  it.each([
    ["GB-ENG", ["scafell-pike", "helvellyn"], ["yr-wyddfa-snowdon", "slieve-donard", "ben-nevis"]],
    ["GB-WLS", ["yr-wyddfa-snowdon", "pen-y-fan"], ["scafell-pike"]],
    ["ES-CT", ["pica-d-estats", "montserrat"], ["aneto", "maladeta", "posets"]],
    ["ES-AR", ["aneto", "monte-perdido"], ["pica-d-estats"]],
    ["IT-25", ["monte-disgrazia", "adamello"], ["ortles", "presanella"]],
    ["IT-32", ["ortles", "seceda"], ["antelao", "monte-disgrazia"]],
    ["CH-BE", ["eiger", "jungfrau", "titlis"], ["matterhorn", "weisshorn", "dom", "aletschhorn"]],
    ["CH-VS", ["matterhorn", "jungfrau"], ["eiger", "piz-bernina"]],
    ["AT-6", ["hoher-dachstein"], ["grosser-priel", "schneeberg"]],
    ["DE-BY", ["zugspitze", "watzmann"], ["fichtelberg", "wasserkuppe"]],
    ["FR-ARA", ["mont-blanc", "grande-casse", "puy-de-dome"], ["barre-des-ecrins", "mont-ventoux"]],
    ["US-WY", ["grand-teton"], ["kings-peak", "granite-peak"]],
  ])("%s holds %j and not %j", (id, inside, outside) => {
    const places = regions.get(id)!.places
    expect(inside.filter((name) => !places.includes(name))).toEqual([])
    expect(outside.filter((name) => places.includes(name))).toEqual([])
  })
})
