import { flagRegistry } from "bk-native"

import {
  buildPlaceLookups,
  cities,
  countries,
  countriesByIso,
  regions,
  westSouthEastNorth,
} from "./places"

const locations: { country_iso: string }[] = require("../../assets/data/locations.json")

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
