// One keystroke's search: 20,000 generated places plus the built-in countries, regions and
// cities, typed a character at a time. Printed beside the floor of any search over these names:
// one `includes` per name over the names folded once, ahead of the first key, and the query
// folded per key, in the same run. The index does that scan and ranks what it finds. Targets:
// the median within twice the floor's, and the 99th percentile under one 60 Hz frame.
import { cities, countries, countriesByIso, regions } from "../app/data/places"
import { fold, type IndexedLocation, normaliseQuery, SearchIndex } from "../app/stores/searchIndex"

const PLACES = 20_000
const LIMIT = 50
const FRAME_MS = 16
const MAX_OVER_FLOOR = 2
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15)

// Syllables with accents and the odd apostrophe, so that names fold as real ones do.
const SYLLABLES = ["zug", "spi", "tze", "mön", "ch", "ane", "to", "gal", "dhø", "pig", "gen"]
const MORE = ["ber", "ná", "hor", "ros", "la", "wie", "ška", "pic", "d'", "mont", "ë", "ßa"]
const WORDS = ["", "Piz ", "Monte ", "Mount ", "Cima ", "Hütte ", "Pic d'", "Groß "]

function generatedName(index: number): string {
  const all = [...SYLLABLES, ...MORE]
  let name = WORDS[index % WORDS.length]
  let seed = index * 2_654_435_761
  const length = 2 + (index % 3)
  for (let part = 0; part < length; part++) {
    seed = (seed * 1_103_515_245 + 12_345) >>> 0
    name += all[seed % all.length]
  }
  return name.charAt(0).toUpperCase() + name.slice(1)
}

const isos = [...countriesByIso.keys()]
const locations: IndexedLocation[] = Array.from({ length: PLACES }, (_, index) => ({
  filename: `place-${index}`,
  name: generatedName(index),
  countryIso: isos[index % isos.length],
  latitude: -60 + ((index * 7919) % 12_000) / 100,
  longitude: -180 + ((index * 104_729) % 36_000) / 100,
  elevation: 500 + (index % 4000),
  isMountain: index % 5 !== 0,
}))

const allNames = [
  ...locations.map((location) => location.name),
  ...[...countries.values()].map((country) => country.name),
  ...[...regions.values()].map((region) => region.name),
  ...[...cities.values()].map((city) => city.name),
]

const foldedNames = allNames.map((name) => fold(name))

function floor(text: string): number[] {
  const query = normaliseQuery(text)
  const found: number[] = []
  for (let index = 0; index < foldedNames.length; index++) {
    if (foldedNames[index].includes(query)) found.push(index)
  }
  return found
}

// Each word typed one character at a time: every prefix is one keystroke.
const typed = ["Zugspitze", "monch", "aneto", "Switzerland", "Innsbruck", "Pic d'Ane", "ber"]
const keystrokes = typed.flatMap((word) =>
  Array.from({ length: word.length }, (_, index) => word.slice(0, index + 1)),
)

const buildStart = performance.now()
const index = new SearchIndex(locations, { countries, countriesByIso, regions, cities })
const buildMs = performance.now() - buildStart

for (let warm = 0; warm < 3; warm++) {
  for (const text of keystrokes) {
    index.search(text, LIMIT)
    floor(text)
  }
}

const ours: number[] = []
const baseline: number[] = []
let sink = 0
// Alternate the two per keystroke, so that a busy moment of the machine touches both alike.
for (let round = 0; round < ROUNDS; round++) {
  for (const text of keystrokes) {
    let start = performance.now()
    sink += index.search(text, LIMIT).length
    ours.push(performance.now() - start)
    start = performance.now()
    sink += floor(text).length
    baseline.push(performance.now() - start)
  }
}

const percentile = (values: number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b)
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))]
}

const oursMedian = percentile(ours, 0.5)
const oursP99 = percentile(ours, 0.99)
const floorMedian = percentile(baseline, 0.5)
const floorP99 = percentile(baseline, 0.99)
console.log(
  `${allNames.length} names, ${keystrokes.length} keystrokes x ${ROUNDS} rounds (checksum ${sink})`,
)
console.log(`index built once in ${buildMs.toFixed(1)} ms`)
console.log(`ours:  median ${oursMedian.toFixed(3)} ms, p99 ${oursP99.toFixed(3)} ms`)
console.log(`floor: median ${floorMedian.toFixed(3)} ms, p99 ${floorP99.toFixed(3)} ms`)
console.log(
  `median ratio ours/floor ${(oursMedian / floorMedian).toFixed(2)}x (target <= ${MAX_OVER_FLOOR}); p99 target < ${FRAME_MS} ms`,
)
if (oursMedian > floorMedian * MAX_OVER_FLOOR || oursP99 >= FRAME_MS) {
  console.error("over target")
  process.exit(1)
}
