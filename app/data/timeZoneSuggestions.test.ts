import {
  defaultFavouriteSuggestions,
  FALLBACK_SUGGESTIONS,
  TIME_ZONE_SUGGESTIONS,
} from "./timeZoneSuggestions"

const builtIn = require("../../assets/data/locations.json") as {
  filename: string
  time_zone: string
}[]

describe("the time-zone suggestion table", () => {
  it("has an entry for every time zone of the built-in list", () => {
    const zones = new Set(builtIn.map((location) => location.time_zone))
    const missing = [...zones].filter((zone) => !Object.hasOwn(TIME_ZONE_SUGGESTIONS, zone))
    expect(missing).toEqual([])
  })

  it("names only real places of the built-in list, each once per zone", () => {
    const known = new Set(builtIn.map((location) => location.filename))
    for (const [zone, names] of Object.entries(TIME_ZONE_SUGGESTIONS)) {
      expect({ zone, unknown: names.filter((name) => !known.has(name)) }).toEqual({
        zone,
        unknown: [],
      })
      expect(new Set(names).size).toBe(names.length)
      expect(names.length).toBeGreaterThan(0)
      expect(names.length).toBeLessThanOrEqual(10)
    }
  })

  it("leads every zone of the list with one of its own places", () => {
    const zoneOf = new Map(builtIn.map((location) => [location.filename, location.time_zone]))
    const listed = new Set(zoneOf.values())
    const ledByOthers = Object.entries(TIME_ZONE_SUGGESTIONS)
      .filter(([zone, names]) => listed.has(zone) && zoneOf.get(names[0]) !== zone)
      .map(([zone]) => zone)
    expect(ledByOthers).toEqual([])
  })

  it.each([
    { zone: "Europe/Warsaw", first: "rysy" },
    { zone: "America/Denver", first: "pikes-peak" },
    { zone: "Etc/Unknown", first: "Whistler-Blackcomb" },
    { zone: undefined, first: "Whistler-Blackcomb" },
    { zone: "", first: "Whistler-Blackcomb" },
    // Not a zone but a property every object has.
    { zone: "constructor", first: "Whistler-Blackcomb" },
  ])("$zone suggests $first first", ({ zone, first }) => {
    expect(defaultFavouriteSuggestions(zone)[0]).toBe(first)
  })

  it("keeps an entry as it stands, an empty one included", () => {
    expect(defaultFavouriteSuggestions("Antarctica/Troll", { "Antarctica/Troll": [] })).toEqual([])
    expect(defaultFavouriteSuggestions("Etc/Unknown")).toBe(FALLBACK_SUGGESTIONS)
  })
})
