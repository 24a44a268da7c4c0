import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"
import { errorHandler } from "./errorHandler"
import {
  checkLocationList,
  LocationListSchema,
  LocationRecord,
  locationFromRecord,
} from "./LocationSchema"
import { hasErrorProperty, MmkvStorage } from "./storage/MmkvStorage"
import { ValidationError } from "../models/errors"
import { isKnownTimeZone } from "../models/forecast/zonedTime"
import type { Location } from "../models/Location"

export const LOCATIONS_KEY = "locations_v1"
export const DOWNLOAD_TIMESTAMP_KEY = "download_timestamp"
export const LOCATIONS_VERSION_KEY = "locations_version"

// Zones already reported this run: a list is built at every start and after each download.
const reportedZones = new Set<string>()

// A zone newer than the device's time-zone table (or a typo on the server) would stop every
// forecast of that place: it runs on UTC instead, and the list stays usable.
function withKnownTimeZone(record: LocationRecord): LocationRecord {
  if (isKnownTimeZone(record.time_zone)) return record
  if (!reportedZones.has(record.time_zone)) {
    reportedZones.add(record.time_zone)
    errorHandler.process(
      new ValidationError(`checking the time zone "${record.time_zone}" of ${record.filename}`, [
        { path: "time_zone", code: "unknown_time_zone" },
      ]),
      "building locations",
    )
  }
  return { ...record, time_zone: "UTC" }
}

// The validated copy, with the schema's keys only: what a download stores.
function validate(value: unknown, context: string): LocationRecord[] {
  const result = LocationListSchema.safeParse(value)
  if (!result.success) throw ValidationError.fromParseResult(result, context)
  return result.data
}

/** The location list: the built-in one, the last downloaded one in "locations", and the API's. */
export class LocationRepository {
  constructor(
    readonly api: API,
    readonly storage: MmkvStorage,
  ) {}

  loadInternalLocations(): Location[] {
    // Parsed only when the store falls back to it: a usable stored list makes it unnecessary.
    const list: unknown = require("../../assets/data/locations.json")
    return checkLocationList(list, "validating built-in locations").map((record) =>
      this.buildLocation(record),
    )
  }

  loadLocationsFromStorage(): Location[] | undefined {
    const read = this.storage.read(LOCATIONS_KEY)
    if (hasErrorProperty(read)) {
      this.clear()
      throw read.error
    }
    if (read.value === undefined || read.value === null) return undefined
    let records: LocationRecord[]
    try {
      records = checkLocationList(read.value, "validating locations loaded from storage")
    } catch (error) {
      this.clear()
      throw error
    }
    return records.map((record) => this.buildLocation(record))
  }

  async downloadLocations(version: number): Promise<Location[]> {
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ method: "GET", url: "/peaks.json" }),
      this.api.retryPolicy,
    )
    const records = validate(response.data, "validating downloaded locations")
    // An empty list is no usable directory: keep the stored one, its time and version.
    if (records.length === 0) return []

    const saved = this.storage.save(LOCATIONS_KEY, records)
    if (hasErrorProperty(saved)) throw saved.error
    this.saveDownloadTimestamp(Date.now())
    this.saveVersion(version)
    return records.map((record) => this.buildLocation(record))
  }

  getDownloadTimestamp(): number | undefined {
    return this.readNumber(DOWNLOAD_TIMESTAMP_KEY, "reading locations download timestamp")
  }

  getStoredVersion(): number | undefined {
    return this.readNumber(LOCATIONS_VERSION_KEY, "reading locations version")
  }

  /** Removes the list, its time and its version; one failed removal does not stop the next. */
  clear(): void {
    this.storage.remove(LOCATIONS_KEY)
    this.storage.remove(DOWNLOAD_TIMESTAMP_KEY)
    this.storage.remove(LOCATIONS_VERSION_KEY)
  }

  saveDownloadTimestamp(time: number): void {
    const saved = this.storage.save(DOWNLOAD_TIMESTAMP_KEY, time)
    if (hasErrorProperty(saved)) throw saved.error
  }

  saveVersion(version: number): void {
    const saved = this.storage.save(LOCATIONS_VERSION_KEY, version)
    if (hasErrorProperty(saved)) throw saved.error
  }

  buildLocation(record: LocationRecord): Location {
    return locationFromRecord(withKnownTimeZone(record))
  }

  // Anything but a stored number counts as absent, which asks for a new download.
  private readNumber(key: string, context: string): number | undefined {
    const read = this.storage.read(key)
    if (hasErrorProperty(read)) {
      errorHandler.process(read.error, context)
      return undefined
    }
    return typeof read.value === "number" ? read.value : undefined
  }
}
