// Validating and converting a full 16-day forecast of a place with five elevations, as the app
// does with each download (parse, schema check, conversion into day records), beside
// JSON.parse of the same text. Target: at most 2.0 times the plain parse.
import { readFileSync } from "node:fs"
import { join } from "node:path"

import { forecastFromReply } from "../app/services/ForecastRepository"
import { ForecastSchema } from "../app/services/ForecastSchema"
import { generateForecast, type ForecastPlace } from "../local-api/forecast/generator"

const RUNS = Number(process.env.BENCH_RUNS ?? 200)
const TARGET = 2.0

const places = JSON.parse(
  readFileSync(join(__dirname, "..", "assets", "data", "locations.json"), "utf8"),
) as ForecastPlace[]
const matterhorn = places.find((place) => place.filename === "matterhorn") as ForecastPlace
const place = { ...matterhorn, elevations: [4478, 3800, 3200, 2600, 2000] }
// A wet January week: snow, rain and wind in every list, not only zeros.
const text = JSON.stringify(generateForecast(place, Date.UTC(2027, 0, 15, 10)))

const days = forecastFromReply(JSON.parse(text))
if (days.length !== 16 || days[0].hourForecasts[0].tempMax.length !== 5) {
  throw new Error("not a full forecast of five elevations")
}
if (!ForecastSchema.safeParse(JSON.parse(text)).success) throw new Error("not a valid reply")

function time(operation: () => unknown): number {
  const start = performance.now()
  operation()
  return performance.now() - start
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

const convert = () => forecastFromReply(JSON.parse(text))
// The schema alone, for comparison: what a check that copies every list costs.
const schemaOnly = () => ForecastSchema.safeParse(JSON.parse(text))

for (let warm = 0; warm < 30; warm++) {
  JSON.parse(text)
  convert()
  schemaOnly()
}
const parse: number[] = []
const ours: number[] = []
const schema: number[] = []
for (let run = 0; run < RUNS; run++) {
  parse.push(time(() => JSON.parse(text)))
  ours.push(time(convert))
  schema.push(time(schemaOnly))
}

const ratio = median(ours) / median(parse)
const periods = days.reduce(
  (sum, day) => sum + day.hourForecasts.length + day.threeHourForecasts.length + day.parts.length,
  0,
)
console.log(
  `forecast: 16 days, ${periods} periods, 5 elevations (${(text.length / 1e3).toFixed(0)} kB of JSON), ${RUNS} runs`,
)
console.log(`JSON.parse:                         ${median(parse).toFixed(2)} ms (median)`)
console.log(`parse, validate and convert:        ${median(ours).toFixed(2)} ms (median)`)
console.log(`parse and the schema alone (zod):   ${median(schema).toFixed(2)} ms (median)`)
console.log(`ratio: ${ratio.toFixed(2)}x (target <= ${TARGET}x)`)
if (ratio > TARGET) {
  console.error("over target")
  process.exit(1)
}
