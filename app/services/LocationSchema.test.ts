import { checkLocationList, LocationListSchema } from "./LocationSchema"
import { ValidationError } from "../models/errors"

const builtIn: Record<string, unknown>[] = require("../../assets/data/locations.json")

const KEYS = [
  "name",
  "filename",
  "lat",
  "lon",
  "country_iso",
  "elevation",
  "elevations",
  "image_url",
  "what3words",
  "bike_park",
  "location_type",
  "difficulty",
  "best_months",
  "convenient_center",
  "time_zone",
]

describe("the built-in location list", () => {
  const result = LocationListSchema.safeParse(builtIn)

  it("passes the list schema and holds a few hundred places", () => {
    expect(result.success).toBe(true)
    expect(builtIn.length).toBeGreaterThanOrEqual(300)
  })

  it("has the fifteen keys in order and unique, path-safe file names", () => {
    const names = new Set<string>()
    for (const record of builtIn) {
      expect(Object.keys(record)).toEqual(KEYS)
      const filename = String(record.filename)
      expect(filename).toMatch(/^[a-z0-9]+(-[a-z0-9]+)*$/)
      expect(names.has(filename)).toBe(false)
      names.add(filename)
    }
  })

  it("gives every place a known category, a real zone and falling forecast elevations", () => {
    if (!result.success) throw new Error("list refused")
    for (const record of result.data) {
      expect(["Mountain", "Hut", "Bikepark"]).toContain(record.location_type)
      expect(record.bike_park).toBe(record.location_type === "Bikepark")
      expect(() => new Intl.DateTimeFormat("en", { timeZone: record.time_zone })).not.toThrow()
      expect(record.country_iso).toMatch(/^[A-Z]{2}$/)
      expect(Math.abs(record.lat)).toBeLessThanOrEqual(90)
      expect(Math.abs(record.lon)).toBeLessThanOrEqual(180)
      const [first, ...rest] = record.elevations
      expect(first).toBe(record.elevation)
      rest.forEach((value, index) => expect(value).toBeLessThan(record.elevations[index]))
    }
  })
})

describe("checkLocationList", () => {
  const good = {
    name: "Eiger",
    filename: "eiger",
    country_iso: "CH",
    time_zone: "Europe/Zurich",
    lat: 46.5775,
    lon: 8.0053,
    elevation: 3967,
    elevations: [3967],
  }

  // Every way a record can break the schema: the quick check must refuse each one too.
  const broken: [string, unknown][] = [
    ["a list", [good]],
    ["null", null],
    ["a text", "eiger"],
    ...[
      "name",
      "filename",
      "country_iso",
      "time_zone",
      "lat",
      "lon",
      "elevation",
      "elevations",
    ].flatMap((key): [string, unknown][] => [
      [`no ${key}`, { ...good, [key]: undefined }],
      [`a null ${key}`, { ...good, [key]: null }],
    ]),
    ["a text latitude", { ...good, lat: "46.5" }],
    ["a number name", { ...good, name: 7 }],
    ["elevations with a text", { ...good, elevations: [3967, "3000"] }],
    ["elevations that are an object", { ...good, elevations: { 0: 3967 } }],
    ...[
      "what3words",
      "image_url",
      "difficulty",
      "best_months",
      "convenient_center",
      "location_type",
      "facilities",
      "bookable",
      "sleeps",
    ].map((key): [string, unknown] => [`a number ${key}`, { ...good, [key]: 1 }]),
    ["a text bike park flag", { ...good, bike_park: "true" }],
  ]

  it.each(broken)("refuses a list with a record that is %s, as the schema does", (_, record) => {
    expect(LocationListSchema.safeParse([good, record]).success).toBe(false)
    expect(() => checkLocationList([good, record], "checking")).toThrow(ValidationError)
  })

  it("accepts what the schema accepts: nulls, absent optional keys, unknown keys", () => {
    const list = [good, { ...good, bike_park: null, image_url: null, summit_cross: true }]
    expect(LocationListSchema.safeParse(list).success).toBe(true)
    expect(checkLocationList(list, "checking")).toHaveLength(2)
    expect(() => checkLocationList({ 0: good }, "checking")).toThrow("checking")
  })
})
