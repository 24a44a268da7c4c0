// The nearest-place search over the directory: per call at 5,000, 10,000 and 20,000 places,
// beside turf's nearestPoint over the same points. Targets: under 1 ms a call at 20,000 places,
// and time growing in proportion to the number of places.
import { nearestPoint as turfNearestPoint } from "@turf/nearest-point"
import { featureCollection, point } from "@turf/helpers"

import { LocationListSchema, locationFromRecord } from "../app/services/LocationSchema"
import { nearestPoint } from "../app/utils/geo"

const SIZES = [5_000, 10_000, 20_000]
const CALLS = Number(process.env.BENCH_CALLS ?? 1_000)
const TARGET_MS = 1
// Four times the places should take about four times as long; allow for noise and caches.
const LINEAR_RANGE: [number, number] = [2.5, 6]

function places(count: number) {
  const records = Array.from({ length: count }, (_, index) => ({
    name: `Place ${index}`,
    filename: `place-${index}`,
    country_iso: "CH",
    time_zone: "Europe/Zurich",
    lat: -70 + ((index * 7919) % 14_000) / 100,
    lon: -180 + ((index * 104_729) % 36_000) / 100,
    elevation: 1000,
    elevations: [1000],
  }))
  return LocationListSchema.parse(records).map(locationFromRecord)
}

// Targets spread over the globe, the same for every size.
const targets = Array.from({ length: CALLS }, (_, index) => ({
  latitude: -60 + ((index * 31) % 120),
  longitude: -180 + ((index * 97) % 360),
}))

const ROUNDS = 7
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]

function perCall(search: (target: { latitude: number; longitude: number }) => unknown): number {
  const start = performance.now()
  for (const target of targets) search(target)
  return (performance.now() - start) / targets.length
}

const lists = SIZES.map(places)
const collections = lists.map((list) =>
  featureCollection(list.map((place) => point([place.longitude, place.latitude]))),
)
for (const list of lists) for (let warm = 0; warm < 200; warm++) nearestPoint(targets[warm], list)

// Rounds over all sizes in turn, so that a busy moment of the machine touches every size alike.
const rounds: number[][] = SIZES.map(() => [])
for (let round = 0; round < ROUNDS; round++) {
  lists.forEach((list, index) =>
    rounds[index].push(perCall((target) => nearestPoint(target, list))),
  )
}
const ours = rounds.map(median)

console.log(`calls per size and round: ${CALLS}, rounds: ${ROUNDS}`)
SIZES.forEach((size, index) => {
  const turfCalls = Math.max(50, Math.round(CALLS / 20))
  const start = performance.now()
  for (const target of targets.slice(0, turfCalls)) {
    turfNearestPoint(point([target.longitude, target.latitude]), collections[index])
  }
  const turf = (performance.now() - start) / turfCalls
  console.log(
    `${String(size).padStart(6)} places: ${ours[index].toFixed(3)} ms a call (median); turf nearestPoint ${turf.toFixed(3)} ms (${(turf / ours[index]).toFixed(1)}x ours)`,
  )
})

const atLargest = ours[ours.length - 1]
const growth = atLargest / ours[0]
console.log(`20,000 places: ${atLargest.toFixed(3)} ms a call (target < ${TARGET_MS} ms)`)
console.log(
  `growth from 5,000 to 20,000 places: ${growth.toFixed(2)}x (linear: 4x, accepted ${LINEAR_RANGE[0]}-${LINEAR_RANGE[1]}x)`,
)
if (atLargest >= TARGET_MS || growth < LINEAR_RANGE[0] || growth > LINEAR_RANGE[1]) {
  console.error("over target")
  process.exit(1)
}
