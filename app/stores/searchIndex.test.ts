/*
 * Checks search ranking, name folding and highlight ranges against a small hand-made directory and
 * set of places. A single index is built from both at load time and shared by the search cases, so
 * an entry added for one case can change the hits another expects. Those cases compare ordered
 * "kind:key" strings, while the folding and highlighting cases call their functions directly,
 * without the index.
 */
import { buildPlaceLookups } from "../data/places"
import { fold, highlightRanges, type IndexedLocation, SearchIndex } from "./searchIndex"

/**
 * Defaults to a Swiss mountain 3000 high. `extra` is spread last, so its fields win, and an entry
 * that sets no elevation ties with the others at 3000.
 */
function place(
  filename: string,
  name: string,
  extra: Partial<IndexedLocation> = {},
): IndexedLocation {
  return {
    filename,
    name,
    countryIso: "CH",
    latitude: 46,
    longitude: 7.5,
    elevation: 3000,
    isMountain: true,
    ...extra,
  }
}

/**
 * Two opposite corners, south-west first, from arguments in the order west, south, east, north.
 */
const box = (west: number, south: number, east: number, north: number) => [
  { lng: west, lat: south },
  { lng: east, lat: north },
]

/**
 * Some references lead nowhere on purpose of the data's shape: "not-in-directory" has no directory
 * entry and must yield no hit, and the cities Olympia and Puebla name country ids that have no
 * country entry here.
 */
const places = buildPlaceLookups([
  { type: "country", id: "756", iso: "CH", name: "Switzerland", bbox: box(6, 45.8, 10.5, 47.8) },
  { type: "country", id: "724", iso: "ES", name: "Spain", bbox: box(-9.2, 36, 3.3, 43.8) },
  {
    type: "country",
    id: "826",
    iso: "GB",
    name: "United Kingdom",
    bbox: box(-8.2, 50, 1.8, 58.7),
    aliases: ["UK", "Great Britain"],
  },
  {
    type: "region",
    id: "CH-VS",
    country_id: "756",
    name: "Valais",
    bbox: box(6.7, 45.8, 8.5, 46.7),
    // "brackets" lies in the box and the country, but not in the region.
    places: ["monch", "monchsjochhutte", "zermatt-peak", "weisshorn", "not-in-directory"],
    aliases: ["Wallis"],
  },
  {
    type: "city",
    filename_part: "st-moritz",
    name: "St. Moritz",
    country_id: "756",
    lat: 46.5,
    lng: 9.84,
    population: 5000,
  },
  {
    type: "city",
    filename_part: "zurich",
    name: "Zürich",
    country_id: "756",
    lat: 47.38,
    lng: 8.54,
    population: 427000,
  },
  {
    type: "city",
    filename_part: "zermatt",
    name: "Zermatt",
    country_id: "756",
    lat: 46.02,
    lng: 7.75,
    population: 5800,
  },
  {
    type: "city",
    filename_part: "olympia",
    name: "Olympia",
    country_id: "300",
    lat: 37.64,
    lng: 21.63,
    population: 1000,
  },
  {
    type: "city",
    filename_part: "puebla",
    name: "Puebla",
    country_id: "484",
    lat: 19.04,
    lng: -98.2,
    population: 1500000,
  },
])

/**
 * The order here differs from the expected ranking: "olympia-hut" stands before "olympia", and
 * "weisshorn" after the lower places of its region. "Axbc" is there to be matched wrongly if the
 * dot in "a.b" were taken as a wildcard.
 */
const directory = [
  place("zugspitze", "Zugspitze", { countryIso: "DE", latitude: 47.42, longitude: 10.98 }),
  place("aneto", "Pic d'Aneto", { countryIso: "ES", latitude: 42.63, longitude: 0.66 }),
  place("monch", "Mönch", { latitude: 46.56, longitude: 7.99 }),
  place("monchsjochhutte", "Mönchsjochhütte", { isMountain: false }),
  place("galdhopiggen", "Galdhøpiggen", { countryIso: "NO", latitude: 61.64, longitude: 8.31 }),
  place("olympia-hut", "Olympia Hut", { isMountain: false, countryIso: "GR" }),
  place("olympia", "Olympia", { countryIso: "GR", latitude: 37.6, longitude: 21.6 }),
  place("zermatt-peak", "Peak above Zermatt", { latitude: 46, longitude: 7.7 }),
  place("brackets", "Peak (a.b*)", { latitude: 46.1, longitude: 7.1, elevation: 2000 }),
  place("axb", "Axbc", { countryIso: "FR", latitude: 46.1, longitude: 7.1 }),
  place("weisshorn", "Weisshorn", { latitude: 46.1, longitude: 7.72, elevation: 4506 }),
  place("pumori", "Pumori", { countryIso: "NP", latitude: 28.01, longitude: 86.83 }),
]

const index = new SearchIndex(directory, places)
/**
 * The limit of 50 exceeds the 12 directory entries and 9 places together, so these lists are not
 * cut short.
 */
const keys = (text: string) => index.search(text, 50).map((hit) => `${hit.kind}:${hit.key}`)

describe("SearchIndex", () => {
  it.each([
    ["Zugspitze", "location:zugspitze"],
    ["zugsp", "location:zugspitze"],
    ["aneto", "location:aneto"],
    ["monch", "location:monch"],
    ["MÖNCH", "location:monch"],
    ["galdhopiggen", "location:galdhopiggen"],
    ["  zug   ", "location:zugspitze"],
    ["switz", "country:756"],
    ["zerm", "city:zermatt"],
    // Dots and commas read as spaces, in names and in what is typed.
    ["st moritz", "city:st-moritz"],
    ["St.Moritz", "city:st-moritz"],
    ["st. moritz", "city:st-moritz"],
    ["moritz, st", undefined],
    // German typed without umlauts.
    ["moench", "location:monch"],
    ["mönch", "location:monch"],
    ["moenchsjochhuette", "location:monchsjochhutte"],
    ["zuerich", "city:zurich"],
    ["zurich", "city:zurich"],
    // Other names of countries and regions.
    ["uk", "country:826"],
    ["great britain", "country:826"],
    ["wallis", "location:weisshorn"],
  ])("finds %j first as %s", (text, first) => {
    // Only the best hit is compared. An empty result gives undefined here, so the "moritz, st" row
    // expects no hits at all: the words must come in the name's order.
    expect(keys(text)[0]).toBe(first)
  })

  it("ranks a whole name, then a prefix, then a word start, then a match inside", () => {
    expect(keys("zermatt")).toEqual(["city:zermatt", "location:zermatt-peak"])
    expect(keys("monch")).toEqual(["location:monch", "location:monchsjochhutte"])
    // "ch" starts no word in these three names, so this covers the tier of matches inside a word.
    expect(keys("ch")).toEqual(["location:monch", "location:monchsjochhutte", "city:zurich"])
  })

  it("ranks, in each tier, names holding the text as typed before those matched without the e", () => {
    // "pue" begins Puebla as typed, but fits Pumori only when "ue" is read as "ü" and folded to
    // "pu".
    expect(keys("pue")).toEqual(["city:puebla", "location:pumori"])
  })

  it.each(["ench", "enchsjoch", "ette"])(
    "finds nothing for %j, half an umlaut spelled with e",
    (text) => {
      expect(keys(text)).toEqual([])
    },
  )

  it("puts a mountain before a hut and a city of the same name", () => {
    // Mountain and city both match by whole name, so their kind decides. "Olympia Hut" matches
    // only by prefix and comes last.
    expect(keys("olympia")).toEqual(["location:olympia", "city:olympia", "location:olympia-hut"])
  })

  it("lists the directory's places inside a matched region, highest first, after the name hits", () => {
    // Weisshorn leads with 4506; the other three tie at the default 3000. The region itself gives
    // no hit of its own.
    expect(keys("valais")).toEqual([
      "location:weisshorn",
      "location:monch",
      "location:monchsjochhutte",
      "location:zermatt-peak",
    ])
  })

  it("lists a name matched in two forms once", () => {
    expect(keys("uk")).toEqual(["country:826"])
    // "monch" also finds the hut, so the hits are narrowed to one key before counting.
    expect(keys("monch").filter((key) => key === "location:monch")).toHaveLength(1)
  })

  it.each([
    ["(a.b*)", ["location:brackets"]],
    ["a.b", ["location:brackets"]],
    ["[", []],
    ["\\", []],
    ["   ", []],
    ["", []],
    ["x".repeat(200), []],
    ["⛰️🏔", []],
    ["جبل", []],
    ["הר", []],
  ])("takes %j literally without throwing", (text, expected) => {
    // "[" and a lone backslash would throw if compiled as regular expressions. Blank text must
    // give no hits, not the whole directory.
    expect(keys(text)).toEqual(expected)
  })

  it("stops at the limit", () => {
    // More than three names contain an "a", so the limit really cuts the list.
    expect(index.search("a", 3)).toHaveLength(3)
  })
})

describe("fold", () => {
  it.each([
    ["Mönch", "monch"],
    ["Świnica", "swinica"],
    ["Galdhøpiggen", "galdhopiggen"],
    ["Großer Arber", "grosser arber"],
    ["Garmisch-Partenkirchen", "garmisch partenkirchen"],
    ["Pic d’Aneto", "pic d'aneto"],
    ["İstanbul", "istanbul"],
    ["DAĞI", "dagi"],
    ["GROẞGLOCKNER", "grossglockner"],
    ["Mo\u0308nch", "monch"],
    ["St. Moritz", "st moritz"],
    ["Piz Palü, East", "piz palu east"],
  ])("%s reads as %s", (name, folded) => {
    // Removing combining marks is not enough: "ø", "ß" and the dotless "ı" have no decomposition
    // and need their own mapping. "ß" becomes two letters, so folded text can be longer than the
    // name.
    expect(fold(name)).toBe(folded)
  })
})

describe("highlightRanges", () => {
  it.each<[string, string, [number, number][]]>([
    ["Peak (a.b*)", "(a.b*)", [[5, 11]]],
    ["Peak (a.b*)", "a.b", [[6, 9]]],
    ["Axbc", "a.b", []],
    ["aaa", "aa", [[0, 3]]],
    ["Zugspitze", "ZUG", [[0, 3]]],
    ["Mönch", "monch", [[0, 5]]],
    [
      "Monte Rosa",
      "o",
      [
        [1, 2],
        [7, 8],
      ],
    ],
    ["Monte Rosa", "", []],
    ["Monte Rosa", "   ", []],
    ["Großer Arber", "gross", [[0, 4]]],
    ["⛰️ Peak", "peak", [[3, 7]]],
    ["Mo\u0308nch", "mo", [[0, 3]]],
    ["Mo\u0308nch", "Mo\u0308", [[0, 3]]],
    ["Mönch", "Mo\u0308n", [[0, 3]]],
    ["St. Moritz", "st moritz", [[0, 10]]],
    ["St. Moritz", "st.moritz", [[0, 10]]],
    ["Mönch", "moench", [[0, 5]]],
    ["Mönchsjochhütte", "huette", [[10, 15]]],
    ["Mönchsjochhütte", "hutte", [[10, 15]]],
    ["Zurich", "zuerich", [[0, 6]]],
    // Half of an umlaut spelled with "e" is no match.
    ["Eyjafjallajökull", "e", [[0, 1]]],
    ["Mönch", "ench", []],
    ["Mönch", "moe", [[0, 2]]],
  ])("%s with %j gives %j", (name, text, ranges) => {
    // Ranges are [start, end) offsets into the original name, not its folded form: "gross" covers
    // the four characters of "Groß", giving [0, 4], and "mo" takes in the combining mark after the
    // "o", giving [0, 3]. Overlapping matches merge, so "aa" in "aaa" gives one range, [0, 3].
    expect(highlightRanges(name, text)).toEqual(ranges)
  })
})
