import { API } from "./api/API"
import { errorHandler } from "./errorHandler"
import {
  DOWNLOAD_TIMESTAMP_KEY,
  LOCATIONS_KEY,
  LOCATIONS_VERSION_KEY,
  LocationRepository,
} from "./LocationRepository"
import { createInMemoryStorage } from "./storage/testing"
import { ValidationError } from "../models/errors"
import { createFakeFetch, FakeReply } from "../test/fakeFetch"
import { NO_RETRY } from "../test/createTestRootStore"

const eiger = {
  name: "Eiger",
  filename: "eiger",
  lat: 46.5775,
  lon: 8.0053,
  country_iso: "CH",
  elevation: 3967,
  elevations: [3967, 2800, 1600],
  image_url: null,
  what3words: null,
  bike_park: false,
  location_type: "Mountain",
  difficulty: null,
  best_months: null,
  convenient_center: "Grindelwald",
  time_zone: "Europe/Zurich",
}
const park = {
  name: "Bikepark Leogang",
  filename: "bikepark-leogang",
  country_iso: "AT",
  time_zone: "Europe/Vienna",
  lat: 47.438,
  lon: 12.72,
  elevation: 1760,
  elevations: [],
  bike_park: null,
}

function setUp(reply: FakeReply = { body: [eiger, park] }) {
  const server = createFakeFetch({ "GET /peaks.json": reply })
  const { storage, instance } = createInMemoryStorage("locations")
  const repository = new LocationRepository(
    new API({ baseURL: "http://api.test" }, { fetch: server.fetch, retryPolicy: NO_RETRY }),
    storage,
  )
  const stored = (key: string) => {
    const text = instance.data.get(key)
    return text === undefined ? undefined : JSON.parse(text)
  }
  return { repository, server, instance, stored }
}

describe("LocationRepository conversion", () => {
  it("turns records into locations, nulls and absent keys into absent fields", async () => {
    const { repository } = setUp()
    const [mountain, bikePark] = await repository.downloadLocations(1)
    expect(mountain).toMatchObject({
      name: "Eiger",
      countryIso: "CH",
      timeZone: "Europe/Zurich",
      latitude: 46.5775,
      longitude: 8.0053,
      elevations: [3967, 2800, 1600],
      bikePark: false,
      locationType: "Mountain",
      convenientCenter: "Grindelwald",
    })
    expect(mountain.imageUrl).toBeUndefined()
    expect(bikePark.bikePark).toBeUndefined()
    expect(bikePark.elevations).toEqual([])
  })

  it("runs a place whose zone the device does not know on UTC, reported once per zone", async () => {
    const process = jest.spyOn(errorHandler, "process").mockReturnValue(undefined)
    const odd = { ...eiger, filename: "odd", time_zone: "Mars/Olympus_Mons" }
    const { repository, stored } = setUp({ body: [eiger, odd, { ...odd, filename: "odder" }] })
    const [mountain, first, second] = await repository.downloadLocations(1)
    expect([mountain.timeZone, first.timeZone, second.timeZone]).toEqual([
      "Europe/Zurich",
      "UTC",
      "UTC",
    ])
    expect(Number.isNaN(first.localTime)).toBe(false)
    // The stored copy keeps the server's name: a later device update may know it.
    expect(stored(LOCATIONS_KEY)[1].time_zone).toBe("Mars/Olympus_Mons")
    expect(repository.loadLocationsFromStorage()?.[1].timeZone).toBe("UTC")
    expect(process).toHaveBeenCalledTimes(1)
    expect(process.mock.calls[0][0]).toBeInstanceOf(ValidationError)
    expect(String(process.mock.calls[0][0])).toContain("Mars/Olympus_Mons")
    process.mockRestore()
  })

  it("ships zone names that older time-zone tables know too", () => {
    // Renamed zones: the older name stays in every table, the newer one is missing from old ones.
    const newerNames = [
      "Europe/Kyiv",
      "America/Nuuk",
      "Pacific/Kanton",
      "America/Ciudad_Juarez",
      "Asia/Qostanay",
      "Europe/Kirov",
      "America/Punta_Arenas",
    ]
    const { repository } = setUp()
    const places = repository.loadInternalLocations()
    for (const place of places) expect(newerNames).not.toContain(place.timeZone)
    expect(places.find((place) => place.filename === "hoverla")?.timeZone).toBe("Europe/Kiev")
    // Glacier National Park (Selkirks) keeps Pacific time; the change to Mountain time is east of it.
    expect(places.find((place) => place.filename === "mount-sir-donald")?.timeZone).toBe(
      "America/Vancouver",
    )
  })

  it("loads the built-in list without touching storage", () => {
    const { repository, instance } = setUp()
    expect(repository.loadInternalLocations().length).toBeGreaterThan(0)
    expect(instance.data.size).toBe(0)
  })
})

describe("LocationRepository download", () => {
  it("stores the validated list without unknown keys, then its time and version", async () => {
    jest.spyOn(Date, "now").mockReturnValue(1_700_000_000_000)
    const { repository, stored } = setUp({ body: [{ ...eiger, summit_cross: true }] })
    await repository.downloadLocations(1)
    expect(stored(LOCATIONS_KEY)).toEqual([eiger])
    expect(stored(DOWNLOAD_TIMESTAMP_KEY)).toBe(1_700_000_000_000)
    expect(stored(LOCATIONS_VERSION_KEY)).toBe(1)
    jest.restoreAllMocks()
  })

  it.each([
    ["a text latitude", { ...eiger, lat: "46.5" }],
    ["a null name", { ...eiger, name: null }],
    ["a missing time zone", { ...eiger, time_zone: undefined }],
    ["a number bike park flag", { ...eiger, bike_park: 1 }],
  ])("refuses the whole list for one record with %s and stores nothing", async (_, bad) => {
    const { repository, instance } = setUp({ body: [eiger, bad] })
    await expect(repository.downloadLocations(1)).rejects.toThrow("validating downloaded locations")
    expect(instance.data.size).toBe(0)
  })

  it("keeps the stored list, time and version when the download is empty", async () => {
    const { repository, instance, server } = setUp()
    await repository.downloadLocations(1)
    const before = new Map(instance.data)
    server.set("GET /peaks.json", { body: [] })
    await expect(repository.downloadLocations(1)).resolves.toEqual([])
    expect(instance.data).toEqual(before)
  })

  it("leaves storage alone when the request fails", async () => {
    const { repository, instance } = setUp({ status: 500 })
    await expect(repository.downloadLocations(1)).rejects.toThrow("server")
    expect(instance.data.size).toBe(0)
  })

  it("throws a failed save of the list before writing time or version", async () => {
    const { repository, instance } = setUp()
    instance.fail("save", [LOCATIONS_KEY])
    await expect(repository.downloadLocations(1)).rejects.toThrow("save failed")
    expect(instance.data.size).toBe(0)
  })
})

describe("LocationRepository stored list", () => {
  function seeded(list: unknown) {
    const setup = setUp()
    setup.instance.data.set(LOCATIONS_KEY, JSON.stringify(list))
    setup.instance.data.set(DOWNLOAD_TIMESTAMP_KEY, "5")
    setup.instance.data.set(LOCATIONS_VERSION_KEY, "1")
    return setup
  }

  it("reads a valid list, an empty one included, and keeps its keys", () => {
    expect(seeded([eiger]).repository.loadLocationsFromStorage()?.[0].name).toBe("Eiger")
    const empty = seeded([])
    expect(empty.repository.loadLocationsFromStorage()).toEqual([])
    expect(empty.instance.data.size).toBe(3)
  })

  it("gives nothing when nothing is stored", () => {
    expect(setUp().repository.loadLocationsFromStorage()).toBeUndefined()
  })

  it("removes all three keys and throws when one stored record is invalid", () => {
    const { repository, instance } = seeded([eiger, { ...eiger, lat: "x" }])
    expect(() => repository.loadLocationsFromStorage()).toThrow(ValidationError)
    expect(instance.data.size).toBe(0)
  })

  it("removes all three keys and throws the error when the list cannot be read", () => {
    const { repository, instance } = seeded([eiger])
    instance.fail("read", [LOCATIONS_KEY])
    expect(() => repository.loadLocationsFromStorage()).toThrow("read failed")
    expect(instance.data.size).toBe(0)
  })

  it("reports a failed read of the version or time and counts it as absent", () => {
    const process = jest.spyOn(errorHandler, "process")
    const { repository, instance } = seeded([eiger])
    expect([repository.getStoredVersion(), repository.getDownloadTimestamp()]).toEqual([1, 5])
    instance.fail("read", [LOCATIONS_VERSION_KEY, DOWNLOAD_TIMESTAMP_KEY])
    expect(repository.getStoredVersion()).toBeUndefined()
    expect(repository.getDownloadTimestamp()).toBeUndefined()
    expect(process.mock.calls.map(([, context]) => context)).toEqual([
      "reading locations version",
      "reading locations download timestamp",
    ])
    process.mockRestore()
  })
})
