import type { PlaceLookups } from "../data/places"

/** What the index needs of a directory place. */
export interface IndexedLocation {
  readonly name: string
  readonly filename: string
  readonly countryIso: string
  readonly latitude: number
  readonly longitude: number
  readonly elevation: number
  readonly isMountain: boolean
}

export type SearchHitKind = "location" | "city" | "country"

/** A hit: for a location its file name, for a city its file-name part, for a country its id. */
export interface SearchHit {
  kind: SearchHitKind
  key: string
}

// Letters that lose nothing of their meaning to a user who types them plainly, but that
// canonical decomposition leaves alone.
const SPECIAL_LETTERS: Record<string, string> = {
  ß: "ss",
  ẞ: "ss",
  æ: "ae",
  Æ: "ae",
  œ: "oe",
  Œ: "oe",
  ø: "o",
  Ø: "o",
  ł: "l",
  Ł: "l",
  đ: "d",
  Đ: "d",
  ð: "d",
  Ð: "d",
  þ: "th",
  Þ: "th",
  ı: "i",
  "’": "'",
  "‘": "'",
  ʼ: "'",
  "‐": " ",
  "‑": " ",
  "–": " ",
  "—": " ",
}

// German written without its umlauts: "Moench" for "Mönch".
const UMLAUTS_AS_E: Record<string, string> = {
  ä: "ae",
  Ä: "ae",
  ö: "oe",
  Ö: "oe",
  ü: "ue",
  Ü: "ue",
}
const HAS_UMLAUT = /[äöüÄÖÜ]/

const COMBINING_MARKS = /[\u0300-\u036f]/g
const PLAIN_ASCII = /^[\x20-\x7e]*$/
const ASCII_SEPARATORS = /[-.,]/g
const RUNS_OF_SPACES = / {2,}/g
const WHITESPACE = /\s/
const foldedChars = new Map<string, string>()

function foldChar(char: string): string {
  let folded = foldedChars.get(char)
  if (folded === undefined) {
    // "St. Moritz" is typed "st moritz", "Saas-Fee" "saas fee".
    if (char === "-" || char === "." || char === "," || WHITESPACE.test(char)) folded = " "
    else {
      // Lower case before the marks go: "İ" lowers to "i" with a combining dot.
      folded =
        SPECIAL_LETTERS[char] ?? char.normalize("NFD").toLowerCase().replace(COMBINING_MARKS, "")
    }
    foldedChars.set(char, folded)
  }
  return folded
}

/**
 * The form names are compared in: lower case, accents dropped, hyphens, dots, commas and other
 * spaces read as one space. It works one character at a time, so a position in the folded text
 * maps back to one in the original (see `foldWithPositions`). `umlautsAsE` spells "ö" as "oe".
 */
export function fold(text: string, umlautsAsE = false): string {
  if (PLAIN_ASCII.test(text)) {
    return text.toLowerCase().replace(ASCII_SEPARATORS, " ").replace(RUNS_OF_SPACES, " ")
  }
  return foldWithPositions(text, umlautsAsE).folded
}

/** The folded text with, for each of its characters, where it came from in `text`. */
export function foldWithPositions(
  text: string,
  umlautsAsE = false,
): { folded: string; sources: number[] } {
  let folded = ""
  const sources: number[] = []
  let at = 0
  for (const char of text) {
    const part = (umlautsAsE && UMLAUTS_AS_E[char]) || foldChar(char)
    if (part === " " && folded.endsWith(" ")) {
      at += char.length
      continue
    }
    folded += part
    for (let index = 0; index < part.length; index++) sources.push(at)
    at += char.length
  }
  return { folded, sources }
}

/**
 * The places in a text folded with `umlautsAsE` that fall between the two letters of an umlaut:
 * a match that starts or ends there holds half of it ("ench" is not in "Mönch").
 */
function insideUmlauts(text: string, sources: readonly number[]): Set<number> {
  const inside = new Set<number>()
  for (let at = 1; at < sources.length; at++) {
    if (sources[at] === sources[at - 1] && HAS_UMLAUT.test(text[sources[at]])) inside.add(at)
  }
  return inside
}

/** Whether the match of `length` at `at` holds half of an umlaut. */
const cutsAnUmlaut = (inside: ReadonlySet<number> | undefined, at: number, length: number) =>
  inside !== undefined && (inside.has(at) || inside.has(at + length))

/** The typed text as it is matched: folded, trimmed, inner runs of spaces made one. */
export function normaliseQuery(text: string): string {
  return fold(text).trim().replace(/ +/g, " ")
}

const E_SPELLED_UMLAUT = /([aou])e/g

/**
 * The forms of a normalised query to look for: itself and, when it spells an umlaut with "e",
 * the plain vowel, for names written without the umlaut ("zuerich" finds "Zurich").
 */
function queryForms(query: string): string[] {
  const plain = query.replace(E_SPELLED_UMLAUT, "$1")
  return plain === query ? [query] : [query, plain]
}

/** Start and end (exclusive) in `name` of each run to draw in bold for the typed text. */
export function highlightRanges(name: string, text: string): [number, number][] {
  const normalised = normaliseQuery(text)
  if (!normalised) return []
  const found: [number, number][] = []
  for (const umlautsAsE of HAS_UMLAUT.test(name) ? [false, true] : [false]) {
    const { folded, sources } = foldWithPositions(name, umlautsAsE)
    const inside = umlautsAsE ? insideUmlauts(name, sources) : undefined
    // Every occurrence, overlapping ones too.
    for (const query of queryForms(normalised)) {
      for (let at = folded.indexOf(query); at >= 0; at = folded.indexOf(query, at + 1)) {
        if (cutsAnUmlaut(inside, at, query.length)) continue
        const lastSource = sources[at + query.length - 1]
        let end = lastSource + (name.codePointAt(lastSource)! > 0xffff ? 2 : 1)
        // Accents written as marks of their own belong to the letter before them.
        while (end < name.length && foldChar(name[end]) === "") end++
        found.push([sources[at], end])
      }
    }
  }
  // Touching or overlapping runs are merged.
  found.sort((a, b) => a[0] - b[0])
  const ranges: [number, number][] = []
  for (const [start, end] of found) {
    const previous = ranges[ranges.length - 1]
    if (previous && start <= previous[1]) previous[1] = Math.max(previous[1], end)
    else ranges.push([start, end])
  }
  return ranges
}

const isWordCharacter = (char: string) =>
  char !== " " && char !== "'" && char !== "(" && char !== "/"

/** Whether some occurrence of `query` from `from` on starts a word of `name`. */
function startsAWord(name: string, query: string, from: number): boolean {
  for (let at = from; at >= 0; at = name.indexOf(query, at + 1)) {
    if (!isWordCharacter(name[at - 1])) return true
  }
  return false
}

// Kinds in the order a user of a mountain app wants them when names match equally well.
const KIND_MOUNTAIN = 0
const KIND_PLACE = 1
const KIND_COUNTRY = 2
const KIND_CITY = 3
const KIND_REGION = 4
const KINDS = 5
// How well the name matches: the whole name, its start, the start of a word, anywhere.
const TIERS = 4

interface Entry {
  folded: string
  kind: number
  key: string
}

// For the entries with umlauts spelled with "e": where they lie (see `insideUmlauts`). Kept
// apart, as small entries keep the scan over them fast.
const umlautsOf = new WeakMap<Entry, ReadonlySet<number>>()

/** One entry per form a user may type of a name: as written, and German without umlauts. */
function entriesOf(name: string, kind: number, key: string): Entry[] {
  const entries: Entry[] = [{ folded: fold(name), kind, key }]
  if (HAS_UMLAUT.test(name)) {
    const { folded, sources } = foldWithPositions(name, true)
    const entry = { folded, kind, key }
    umlautsOf.set(entry, insideUmlauts(name, sources))
    entries.push(entry)
  }
  return entries
}

/**
 * The names of the directory, the countries, regions and cities, folded once and kept shortest
 * first, so that one pass over them yields every bucket of hits already in order.
 */
export class SearchIndex {
  private readonly entries: Entry[]
  private readonly places: PlaceLookups
  private readonly locations: readonly IndexedLocation[]
  private readonly regionPlaces = new Map<string, string[]>()

  constructor(locations: Iterable<IndexedLocation>, places: PlaceLookups) {
    this.locations = Array.from(locations)
    this.places = places
    const entries: Entry[] = []
    for (const location of this.locations) {
      const kind = location.isMountain ? KIND_MOUNTAIN : KIND_PLACE
      entries.push(...entriesOf(location.name, kind, location.filename))
    }
    for (const country of places.countries.values()) {
      for (const name of [country.name, ...country.aliases]) {
        entries.push(...entriesOf(name, KIND_COUNTRY, country.id))
      }
    }
    for (const city of places.cities.values()) {
      entries.push(...entriesOf(city.name, KIND_CITY, city.filenamePart))
    }
    for (const region of places.regions.values()) {
      for (const name of [region.name, ...region.aliases]) {
        entries.push(...entriesOf(name, KIND_REGION, region.id))
      }
    }
    entries.sort((a, b) =>
      a.folded.length !== b.folded.length
        ? a.folded.length - b.folded.length
        : a.folded < b.folded
          ? -1
          : a.folded > b.folded
            ? 1
            : a.kind - b.kind,
    )
    this.entries = entries
  }

  /**
   * Hits for the typed text, best first: a name equal to the text, then names that start with
   * it, then names with a word that starts with it, then names that hold it anywhere; within
   * each, mountains, other places, countries and cities, shorter names first. After them come
   * the directory's places inside a region whose name starts a word with the text.
   */
  search(text: string, limit: number): SearchHit[] {
    const normalised = normaliseQuery(text)
    if (!normalised || limit <= 0) return []
    const entries = this.entries
    const hits: SearchHit[] = []
    const matchedRegions: string[] = []
    // A name may match in more than one form (as written, another name, without umlauts).
    const seen = new Set<string>()
    const forms: Entry[][][] = []
    for (const query of queryForms(normalised)) {
      const buckets: Entry[][] = Array.from({ length: TIERS * KINDS }, () => [])
      // Only a text that starts with "e" or ends in "a", "o" or "u" can hold half of an umlaut.
      const mayCut = query[0] === "e" || "aou".includes(query[query.length - 1])
      for (let index = 0; index < entries.length; index++) {
        const entry = entries[index]
        let at = entry.folded.indexOf(query)
        if (at < 0) continue
        const inside = mayCut ? umlautsOf.get(entry) : undefined
        if (inside !== undefined) {
          while (at >= 0 && cutsAnUmlaut(inside, at, query.length)) {
            at = entry.folded.indexOf(query, at + 1)
          }
          if (at < 0) continue
        }
        let tier: number
        if (at === 0) tier = entry.folded.length === query.length ? 0 : 1
        else tier = startsAWord(entry.folded, query, at) ? 2 : 3
        const bucket = buckets[tier * KINDS + entry.kind]
        if (bucket.length < limit) bucket.push(entry)
      }
      forms.push(buckets)
    }
    for (let tier = 0; tier < TIERS; tier++) {
      // Within a tier the text as typed first, then without an umlaut's "e": "pue" is "Puebla"
      // before "Pumori".
      for (const buckets of forms) {
        for (let kind = 0; kind < KINDS; kind++) {
          for (const entry of buckets[tier * KINDS + kind]) {
            const id = `${entry.kind}:${entry.key}`
            if (seen.has(id)) continue
            seen.add(id)
            if (kind === KIND_REGION) {
              if (tier < 3) matchedRegions.push(entry.key)
            } else if (hits.length < limit) {
              hits.push({ kind: kindOf(entry.kind), key: entry.key })
            }
          }
        }
      }
    }
    if (hits.length < limit && matchedRegions.length > 0) {
      const listed = new Set(hits.filter((hit) => hit.kind === "location").map((hit) => hit.key))
      for (const regionId of matchedRegions) {
        for (const filename of this.placesInRegion(regionId)) {
          if (hits.length >= limit) return hits
          if (listed.has(filename)) continue
          listed.add(filename)
          hits.push({ kind: "location", key: filename })
        }
      }
    }
    return hits
  }

  /** The directory's places inside the region, highest first. */
  private placesInRegion(regionId: string): string[] {
    let found = this.regionPlaces.get(regionId)
    if (found) return found
    const inside = new Set(this.places.regions.get(regionId)?.places)
    found = this.locations
      .filter((location) => inside.has(location.filename))
      .sort((a, b) => b.elevation - a.elevation)
      .map((location) => location.filename)
    this.regionPlaces.set(regionId, found)
    return found
  }
}

function kindOf(kind: number): SearchHitKind {
  if (kind === KIND_COUNTRY) return "country"
  if (kind === KIND_CITY) return "city"
  return "location"
}
