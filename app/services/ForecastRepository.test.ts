import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { ForecastRepository, responseToProps } from "./ForecastRepository"
import { ForecastSchema } from "./ForecastSchema"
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

function fakeApi(data: unknown) {
  const request = jest.fn().mockResolvedValue({ data, status: 200 })
  return { api: { request } as unknown as API, request }
}

describe("forecast schema", () => {
  it.each([
    { name: "an empty day list", value: reply({ days: [] }), valid: true },
    { name: "nulls in a period's wind and value lists", value: reply(), valid: true },
    {
      name: "a null in day_snow",
      value: reply({ days: [day({ day_snow: [null, 1] })] }),
      valid: false,
    },
    {
      name: "a part without type",
      value: reply({ days: [day({ parts: [period()] })] }),
      valid: false,
    },
    {
      name: "no estimated_update_timestamp",
      value: { issued_timestamp: 1, days: [] },
      valid: false,
    },
  ])("$name is valid: $valid", ({ value, valid }) => {
    expect(ForecastSchema.safeParse(value).success).toBe(valid)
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
    expect(props.hourForecasts[0].windAngle).toEqual([270, null])
    expect(props.hourForecasts[0].windSpeed).toEqual([35, null])
    expect(props.hourForecasts[0].windLetters).toEqual(["W", null])
  })

  it.each([0, null])("gives no estimatedUpdate for %p", (estimated) => {
    const parsed = ForecastSchema.parse(reply({ estimated_update_timestamp: estimated }))
    expect(responseToProps(parsed)[0]).not.toHaveProperty("estimatedUpdate")
  })

  it("takes the conversion time for an issue time of 0", () => {
    const parsed = ForecastSchema.parse(reply({ issued_timestamp: 0 }))
    expect(responseToProps(parsed, 42)[0].issued).toBe(42)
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
    expect(repository.loadTimestamp("a/b?c")).toBeGreaterThanOrEqual(before)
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

  it("reads back what it saved and throws storage errors", () => {
    const { storage, instance } = createInMemoryStorage("forecast")
    const repository = new ForecastRepository(fakeApi(null).api, storage)
    const days = responseToProps(ForecastSchema.parse(reply()))

    repository.save("Matterhorn", days)
    expect(repository.load("Matterhorn")).toEqual(days)

    instance.fail("read")
    expect(() => repository.load("Matterhorn")).toThrow("read failed")
  })
})
