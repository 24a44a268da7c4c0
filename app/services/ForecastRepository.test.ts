import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import {
  FORECAST_TIMESTAMP_PREFIX,
  ForecastRepository,
  forecastFromReply,
  responseToProps,
} from "./ForecastRepository"
import { ForecastSchema, passesForecastSchema } from "./ForecastSchema"
import { createInMemoryStorage } from "./storage/testing"

function period(overrides: Record<string, unknown> = {}) {
  return {
    hour: 6,
    freezing_level: 2800,
    cloud_base: null,
    cloud_cover: 40,
    humidity: [80, null],
    max: [-2, 3],
    min: [-5, 1],
    max_chill: [-8, null],
    min_chill: [-12, -1],
    max_feel: [-6, 1],
    min_feel: [-9, 0],
    rain: [0, 1.5],
    snow: [2, null],
    weather_phrase: ["snow", null],
    weather_symbol: ["snow", "rain"],
    wind: [{ direction: { angle: 270, letters: "W" }, speed: 35 }, null],
    ...overrides,
  }
}

function day(overrides: Record<string, unknown> = {}) {
  return {
    day_start: 1_700_000_000,
    sunrise: 1_700_020_000,
    sunset: null,
    day_snow: [2, 0],
    night_snow: [1, 0],
    day_rain: [0, 1],
    night_rain: [0, 2],
    hours: [period()],
    three_hours: [period({ hour: 0 })],
    parts: [period({ hour: 0, type: 0 })],
    ...overrides,
  }
}

function reply(overrides: Record<string, unknown> = {}) {
  return {
    issued_timestamp: 1_700_000_100,
    estimated_update_timestamp: 1_700_010_000,
    days: [day()],
    ...overrides,
  }
}

const withoutKey = (record: Record<string, unknown>, key: string) => {
  const copy = { ...record }
  delete copy[key]
  return copy
}

function fakeApi(data: unknown) {
  const request = jest.fn().mockResolvedValue({ data, status: 200 })
  return { api: { request } as unknown as API, request }
}

describe("forecast reply validation", () => {
  it.each([
    { name: "an empty day list", value: reply({ days: [] }), valid: true },
    { name: "nulls in a period's wind and value lists", value: reply(), valid: true },
    { name: "issued_timestamp 0", value: reply({ issued_timestamp: 0 }), valid: true },
    { name: "a null next update", value: reply({ estimated_update_timestamp: null }), valid: true },
    { name: "unknown keys", value: reply({ extra: 1, days: [day({ x: [1] })] }), valid: true },
    {
      name: "a type on an hourly period",
      value: reply({ days: [day({ hours: [period({ type: 1 })] })] }),
      valid: true,
    },
    {
      name: "a null in day_snow",
      value: reply({ days: [day({ day_snow: [null, 1] })] }),
      valid: false,
    },
    {
      name: "a null in night_rain",
      value: reply({ days: [day({ night_rain: [0, null] })] }),
      valid: false,
    },
    {
      name: "a part without type",
      value: reply({ days: [day({ parts: [period()] })] }),
      valid: false,
    },
    {
      name: "no estimated_update_timestamp",
      value: withoutKey(reply(), "estimated_update_timestamp"),
      valid: false,
    },
    { name: "no days", value: withoutKey(reply(), "days"), valid: false },
    { name: "a null issued_timestamp", value: reply({ issued_timestamp: null }), valid: false },
    {
      name: "a day without sunrise",
      value: reply({ days: [withoutKey(day(), "sunrise")] }),
      valid: false,
    },
    { name: "a null day_start", value: reply({ days: [day({ day_start: null })] }), valid: false },
    { name: "a null hours list", value: reply({ days: [day({ hours: null })] }), valid: false },
    {
      name: "a wind without letters",
      value: reply({
        days: [day({ hours: [period({ wind: [{ direction: { angle: 1 }, speed: 2 }] })] })],
      }),
      valid: false,
    },
    {
      name: "a text temperature",
      value: reply({ days: [day({ hours: [period({ max: ["3"] })] })] }),
      valid: false,
    },
    { name: "a null period", value: reply({ days: [day({ three_hours: [null] })] }), valid: false },
    { name: "a list for a reply", value: [reply()], valid: false },
    // Seconds past any date a clock can show: every screen that formats the time would throw.
    {
      name: "an issue time beyond any date",
      value: reply({ issued_timestamp: 1e13 }),
      valid: false,
    },
    {
      name: "a next update beyond any date",
      value: reply({ estimated_update_timestamp: -1e13 }),
      valid: false,
    },
    {
      name: "a day start beyond any date",
      value: reply({ days: [day({ day_start: 1e15 })] }),
      valid: false,
    },
    {
      name: "a sunset beyond any date",
      value: reply({ days: [day({ sunset: 1e13 })] }),
      valid: false,
    },
    {
      name: "an hour beyond any date",
      value: reply({ days: [day({ hours: [period({ hour: 1e12 })] })] }),
      valid: false,
    },
    {
      name: "times at the ends of the clock's range",
      value: reply({ issued_timestamp: 8.64e12, days: [day({ day_start: -8.64e12 })] }),
      valid: true,
    },
  ])("$name is valid: $valid", ({ value, valid }) => {
    expect(ForecastSchema.safeParse(value).success).toBe(valid)
    if (valid) {
      expect(forecastFromReply(value, 5)).toEqual(responseToProps(ForecastSchema.parse(value), 5))
    } else {
      expect(() => forecastFromReply(value)).toThrow(ValidationError)
    }
  })

  // The quick check must never accept what the schema refuses: take away, null or retype every
  // key of a valid reply, at every level, and compare the two verdicts.
  it("agrees with the schema on every key removed, nulled or retyped", () => {
    const base = reply()
    const variants: unknown[] = []
    const visit = (value: unknown, replace: (next: unknown) => unknown) => {
      if (Array.isArray(value)) {
        value.forEach((item, index) =>
          visit(item, (next) => replace(value.map((old, i) => (i === index ? next : old)))),
        )
        variants.push(replace([...value, "x"]))
        return
      }
      if (typeof value !== "object" || value === null) return
      const record = value as Record<string, unknown>
      for (const key of Object.keys(record)) {
        const set = (next: unknown) => replace({ ...record, [key]: next })
        variants.push(replace(withoutKey(record, key)), set(null), set("x"), set([]), set({}))
        visit(record[key], set)
      }
    }
    visit(base, (next) => next)
    expect(variants.length).toBeGreaterThan(300)
    for (const variant of variants) {
      const schemaSays = ForecastSchema.safeParse(variant).success
      if (passesForecastSchema(variant)) expect(schemaSays).toBe(true)
      expect(passesForecastSchema(variant)).toBe(schemaSays)
    }
  })

  it("names the issue paths and codes, never the values", () => {
    const failure = (() => {
      try {
        forecastFromReply(reply({ days: [day({ day_snow: [null] })] }))
      } catch (error) {
        return error as ValidationError
      }
    })()
    expect(failure?.context).toBe("validating /forecast response")
    expect(JSON.stringify(failure?.issues)).toContain("days.0.day_snow.0")
  })
})

describe("responseToProps", () => {
  it("converts seconds, splits wind and drops absent times and hourly types", () => {
    const parsed = ForecastSchema.parse(reply({ days: [day({ hours: [period({ type: 1 })] })] }))
    const [props] = responseToProps(parsed)
    expect(props.issued).toBe(1_700_000_100_000)
    expect(props.estimatedUpdate).toBe(1_700_010_000_000)
    expect(props.start).toBe(1_700_000_000_000)
    expect(props.sunrise).toBe(1_700_020_000_000)
    expect("sunset" in props).toBe(false)
    expect(props.hourForecasts[0]).not.toHaveProperty("type")
    expect(props.parts[0].type).toBe(0)
    expect(Object.keys(props)).toEqual([
      "issued",
      "estimatedUpdate",
      "sunrise",
      "start",
      "daySnow",
      "nightSnow",
      "dayRain",
      "nightRain",
      "hourForecasts",
      "threeHourForecasts",
      "parts",
    ])
    expect(Object.keys(props.parts[0]).slice(0, 3)).toEqual(["hour", "type", "cloudBase"])
  })

  it("splits a null wind entry into nulls in all three wind lists", () => {
    const [props] = forecastFromReply(reply())
    const hour = props.hourForecasts[0]
    expect([hour.windAngle, hour.windSpeed, hour.windLetters]).toEqual([
      [270, null],
      [35, null],
      ["W", null],
    ])
  })

  it("drops a type sent on an hourly period of a reply that passes as it stands", () => {
    const [props] = forecastFromReply(reply({ days: [day({ hours: [period({ type: 2 })] })] }))
    expect(props.hourForecasts[0]).not.toHaveProperty("type")
    expect(props.threeHourForecasts[0]).not.toHaveProperty("type")
  })

  it.each([0, null])("gives no estimatedUpdate for %p", (estimated) => {
    const days = forecastFromReply(reply({ estimated_update_timestamp: estimated }))
    expect(days[0]).not.toHaveProperty("estimatedUpdate")
  })

  it("takes the conversion time for an issue time of 0, on every day", () => {
    const days = forecastFromReply(reply({ issued_timestamp: 0, days: [day(), day()] }), 42)
    expect(days.map((props) => props.issued)).toEqual([42, 42])
  })

  it("converts an empty day list to an empty list", () => {
    expect(forecastFromReply(reply({ days: [] }))).toEqual([])
  })
})

describe("ForecastRepository", () => {
  it("fetches with the file name as one path segment and records the download time", async () => {
    const { api, request } = fakeApi(reply())
    const { storage } = createInMemoryStorage("forecast")
    const repository = new ForecastRepository(api, storage)
    const before = Date.now()

    const days = await repository.fetch("a/b?c")

    expect(request).toHaveBeenCalledWith({ url: "/peaks/a%2Fb%3Fc/forecast?full=1" })
    expect(days).toHaveLength(1)
    const recorded = repository.loadTimestamp("a/b?c")
    expect(recorded).toBeGreaterThanOrEqual(before)
    expect(recorded).toBeLessThanOrEqual(Date.now())
    expect(repository.load("a/b?c")).toBeNull()
  })

  it("refuses an invalid reply without writing anything", async () => {
    const { api } = fakeApi(reply({ days: [day({ day_rain: [null] })] }))
    const { storage, instance } = createInMemoryStorage("forecast")
    const repository = new ForecastRepository(api, storage)

    const failure = await repository.fetch("Matterhorn").catch((error: unknown) => error)

    expect(failure).toBeInstanceOf(ValidationError)
    expect((failure as ValidationError).context).toBe("validating /forecast response")
    expect(instance.data.size).toBe(0)
  })

  it("drops the reply when the download time cannot be written", async () => {
    const { api } = fakeApi(reply())
    const { storage, instance } = createInMemoryStorage("forecast")
    instance.fail("save", [FORECAST_TIMESTAMP_PREFIX + "Matterhorn"])
    const repository = new ForecastRepository(api, storage)

    await expect(repository.fetch("Matterhorn")).rejects.toThrow()
    expect(instance.data.size).toBe(0)
  })

  it("reads null for a place never downloaded, reads back what it saved, throws storage errors", () => {
    const { storage, instance } = createInMemoryStorage("forecast")
    const repository = new ForecastRepository(fakeApi(null).api, storage)
    expect(repository.load("Unknown")).toBeNull()
    expect(repository.loadTimestamp("Unknown")).toBeNull()

    const days = forecastFromReply(reply())
    repository.save("Matterhorn", days)
    repository.saveTimestamp("Matterhorn", 1234)
    expect(repository.load("Matterhorn")).toEqual(days)
    expect(repository.loadTimestamp("Matterhorn")).toBe(1234)

    instance.fail("read")
    expect(() => repository.load("Matterhorn")).toThrow("read failed")
    expect(() => repository.loadTimestamp("Matterhorn")).toThrow("read failed")
  })
})
