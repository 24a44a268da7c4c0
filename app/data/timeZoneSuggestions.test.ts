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
    // Old and new names of one zone find the same row, whichever the table keeps.
    { zone: "Asia/Katmandu", first: "mount-everest" },
    { zone: "Asia/Kathmandu", first: "mount-everest" },
    { zone: "Asia/Calcutta", first: "nanda-devi" },
    { zone: "Asia/Saigon", first: "fansipan" },
    { zone: "America/Buenos_Aires", first: "aconcagua" },
    { zone: "Europe/Kyiv", first: "hoverla" },
    // Merged into a renamed zone: two links away from the table's name.
    { zone: "Europe/Uzhgorod", first: "hoverla" },
    { zone: "Europe/Zaporozhye", first: "hoverla" },
    { zone: "US/Mountain", first: "pikes-peak" },
    { zone: "Europe/Budapest", first: "gerlachovsky-stit" },
    { zone: "America/Denver", first: "pikes-peak" },
    { zone: "Etc/Unknown", first: "Whistler-Blackcomb" },
    { zone: undefined, first: "Whistler-Blackcomb" },
    { zone: "", first: "Whistler-Blackcomb" },
    // Not a zone but a property every object has.
    { zone: "constructor", first: "Whistler-Blackcomb" },
  ])("$zone suggests $first first", ({ zone, first }) => {
    expect(defaultFavouriteSuggestions(zone)[0]).toBe(first)
  })

  it("suggests places of the built-in list for every zone the platform knows, old names too", () => {
    const known = new Set(builtIn.map((location) => location.filename))
    const zones = [
      ...Intl.supportedValuesOf("timeZone"),
      "Asia/Katmandu",
      "Asia/Calcutta",
      "Asia/Saigon",
      "America/Buenos_Aires",
      "Europe/Kiev",
      "Antarctica/Troll",
      "Etc/UTC",
    ]
    const empty = zones.filter(
      (zone) => !defaultFavouriteSuggestions(zone).some((name) => known.has(name)),
    )
    expect(empty).toEqual([])
    expect(FALLBACK_SUGGESTIONS.slice(0, 3)).toEqual(["Whistler-Blackcomb", "Thredbo", "Morzine"])
  })

  it("keeps an entry as it stands, an empty one included", () => {
    expect(defaultFavouriteSuggestions("Antarctica/Troll", { "Antarctica/Troll": [] })).toEqual([])
    expect(defaultFavouriteSuggestions("Etc/Unknown")).toBe(FALLBACK_SUGGESTIONS)
  })
})
