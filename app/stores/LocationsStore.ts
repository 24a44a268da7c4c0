import { makeAutoObservable, observableRef, runInAction } from "mobx"

import type { RootStore } from "./RootStore"
import type { Location } from "../models/Location"
import { errorHandler } from "../services/errorHandler"
import type { LocationRepository } from "../services/LocationRepository"
import { buildLocationDirectory } from "../services/LocationSchema"
import { GeoPoint, nearestPoint } from "../utils/geo"

export const LOCATIONS_LIST_VERSION = 1

/** The location directory: every place the app knows, keyed by file name. */
export class LocationsStore {
  /** Replaced as a whole, never edited entry by entry. */
  locations: Map<string, Location>

  // The directory's entries as a list, for the nearest-place search; rebuilt with the directory.
  private listed: { of: Map<string, Location>; list: Location[] } | undefined = undefined

  constructor(
    readonly rootStore: RootStore,
    readonly repository: LocationRepository,
  ) {
    this.locations = buildLocationDirectory(this.loadInitialList())
    makeAutoObservable<this, "listed">(this, {
      rootStore: false,
      repository: false,
      locations: observableRef,
      listed: false,
      get: false,
      getMultiple: false,
      findNearestLocation: false,
      shouldUpdateLocations: false,
    })
  }

  get(filename: string): Location | undefined {
    return this.locations.get(filename)
  }

  /** The places of the given names, in their order; unknown names are skipped. */
  getMultiple(filenames: readonly string[]): Location[] {
    const found: Location[] = []
    for (const filename of filenames) {
      const location = this.locations.get(filename)
      if (location) found.push(location)
    }
    return found
  }

  findNearestLocation(point: GeoPoint): Location | undefined {
    const locations = this.locations
    if (locations.size === 0) return undefined
    if (this.listed?.of !== locations) {
      this.listed = { of: locations, list: Array.from(locations.values()) }
    }
    return nearestPoint(point, this.listed.list)
  }

  async updateLocations(): Promise<void> {
    if (this.shouldUpdateLocations()) await this.downloadAndApply()
  }

  async forceUpdateLocations(): Promise<void> {
    // A download that validated replaces the stored list, its time and version; clearing them
    // beforehand would lose them to a failed or empty download.
    await this.downloadAndApply()
  }

  clear(): void {
    this.repository.clear()
  }

  shouldUpdateLocations(): boolean {
    if (this.repository.getStoredVersion() !== LOCATIONS_LIST_VERSION) return true
    const downloadedAt = this.repository.getDownloadTimestamp()
    if (downloadedAt === undefined) return true
    const minimum = this.rootStore.settingsStore.settings?.minLocationsListTimestamp
    if (minimum === undefined) return false
    return minimum > downloadedAt
  }

  private async downloadAndApply(): Promise<void> {
    const list = await this.repository.downloadLocations(LOCATIONS_LIST_VERSION)
    if (list.length === 0) return
    const directory = buildLocationDirectory(list)
    runInAction(() => {
      this.locations = directory
    })
  }

  private loadInitialList(): Location[] {
    try {
      const stored = this.repository.loadLocationsFromStorage()
      if (stored && stored.length > 0) return stored
    } catch (error) {
      errorHandler.process(error, "loading locations from storage")
    }
    return this.repository.loadInternalLocations()
  }
}
