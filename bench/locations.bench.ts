// Building the location directory from the text of a 20,000-record list (parse, validation,
// conversion and the directory map, as start-up does from storage), beside JSON.parse of the
// same text. Target: at most 2.5 times the plain parse.
import {
  buildLocationDirectory,
  checkLocationList,
  locationFromRecord,
} from "../app/services/LocationSchema"

const RECORDS = 20_000
const RUNS = Number(process.env.BENCH_RUNS ?? 15)
const TARGET = 2.5
const ZONES = [
  "Europe/Zurich",
  "Europe/Paris",
  "America/Denver",
  "Asia/Kathmandu",
  "Pacific/Auckland",
]
const TYPES = ["Mountain", "Hut", "Bikepark"]

function generatedList(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const elevation = 500 + ((index * 37) % 4000)
    return {
      name: `Generated Place ${index}`,
      filename: `generated-place-${index}`,
      lat: -60 + ((index * 7919) % 12_000) / 100,
      lon: -180 + ((index * 104_729) % 36_000) / 100,
      country_iso: "CH",
      elevation,
      elevations: [elevation, Math.round(elevation * 0.7), Math.round(elevation * 0.4)],
      image_url: index % 3 === 0 ? `https://example.com/places/${index}.jpg` : null,
      what3words: index % 2 === 0 ? "index.home.raft" : null,
      bike_park: index % 10 === 0,
      location_type: TYPES[index % 3],
      difficulty: index % 4 === 0 ? "Moderate scramble" : null,
      best_months: index % 5 === 0 ? "June, July, August" : null,
      convenient_center: index % 2 === 0 ? "Zermatt" : null,
      time_zone: ZONES[index % ZONES.length],
    }
  })
}

function buildDirectory(text: string) {
  const records = checkLocationList(JSON.parse(text), "validating the generated list")
  return buildLocationDirectory(records.map(locationFromRecord))
}

function time(operation: () => unknown): number {
  const start = performance.now()
  operation()
  return performance.now() - start
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const text = JSON.stringify(generatedList(RECORDS))
if (buildDirectory(text).size !== RECORDS) throw new Error("directory incomplete")

for (let warm = 0; warm < 3; warm++) {
  JSON.parse(text)
  buildDirectory(text)
}
const parse: number[] = []
const build: number[] = []
for (let run = 0; run < RUNS; run++) {
  parse.push(time(() => JSON.parse(text)))
  build.push(time(() => buildDirectory(text)))
}

const ratio = median(build) / median(parse)
console.log(`records: ${RECORDS} (${(text.length / 1e6).toFixed(1)} MB of JSON), ${RUNS} runs`)
console.log(`JSON.parse:              ${median(parse).toFixed(1)} ms (median)`)
console.log(`directory from the text: ${median(build).toFixed(1)} ms (median)`)
console.log(`ratio: ${ratio.toFixed(2)}x (target <= ${TARGET}x)`)
if (ratio > TARGET) {
  console.error("over target")
  process.exit(1)
}
