import { makeAutoObservable } from "mobx"

import {
  cities,
  countries,
  countriesByIso,
  type PlaceLookups,
  regions,
  westSouthEastNorth,
} from "../data/places"
import type { Location } from "../models/Location"
import { errorHandler } from "../services/errorHandler"
import { MmkvStorage, hasErrorProperty } from "../services/storage/MmkvStorage"
import type { RootStore } from "./RootStore"
import { SearchIndex } from "./searchIndex"

export const RECENT_SEARCHES_KEY = "recent_searches_v1"
export const MAX_RECENT_SEARCHES = 10
// Picks the directory does not know (yet) are kept beside the ten shown, up to this many in all.
const MAX_STORED_RECENT_SEARCHES = 2 * MAX_RECENT_SEARCHES
export const MAX_RESULTS = 25

const builtInPlaces: PlaceLookups = { countries, countriesByIso, regions, cities }

export type SearchResultKind = "country" | "city" | "location"

/** One search hit. */
export class SearchResult {
  constructor(
    readonly id: string,
    readonly kind: SearchResultKind,
    /** For a country: its key in the country table. */
    readonly objectId?: string,
    /** For a city: its key in the city table; for a location: its file name. */
    readonly filename?: string,
  ) {}

  static fromLocation(location: Location): SearchResult {
    return SearchResult.location(location.filename)
  }

  static location(filename: string): SearchResult {
    return new SearchResult(`location:${filename}`, "location", undefined, filename)
  }

  static city(filenamePart: string): SearchResult {
    return new SearchResult(`city:${filenamePart}`, "city", undefined, filenamePart)
  }

  static country(id: string): SearchResult {
    return new SearchResult(`country:${id}`, "country", id)
  }
}

interface StoredResult {
  kind: SearchResultKind
  objectId?: string
  filename?: string
}

function fromStored(value: unknown): SearchResult | undefined {
  if (typeof value !== "object" || value === null) return undefined
  const { kind, objectId, filename } = value as Record<string, unknown>
  if (kind === "country" && typeof objectId === "string") return SearchResult.country(objectId)
  if (kind === "city" && typeof filename === "string") return SearchResult.city(filename)
  if (kind === "location" && typeof filename === "string") return SearchResult.location(filename)
  return undefined
}

// The frame around a picked city: wider for a larger one.
function cityFrameKilometres(population: number): number {
  if (population >= 1_000_000) return 30
  if (population >= 100_000) return 15
  return 8
}

/**
 * What every search field shares: text, hits, recent picks, focus and the nearest flag.
 * Hits come from one index of every name, built once for each location directory.
 */
export class SearchState {
  text = ""
  isFocused = false
  lookingForNearest = false
  hideLocationSearch = false
  private recent: SearchResult[] = []
  private indexed: { of: ReadonlyMap<string, Location>; index: SearchIndex } | undefined = undefined

  constructor(
    private readonly rootStore: RootStore,
    private readonly storage: MmkvStorage,
    private readonly places: PlaceLookups = builtInPlaces,
  ) {
    this.recent = this.loadRecentSearches()
    makeAutoObservable<SearchState, "rootStore" | "storage" | "places" | "indexed" | "index">(
      this,
      { rootStore: false, storage: false, places: false, indexed: false, index: false },
      { autoBind: true },
    )
  }

  /** Hits for `text`, best first (see `SearchIndex.search` for the order). */
  get results(): SearchResult[] {
    if (!this.text.trim()) return []
    return this.index.search(this.text, MAX_RESULTS).map((hit) => {
      if (hit.kind === "country") return SearchResult.country(hit.key)
      if (hit.kind === "city") return SearchResult.city(hit.key)
      return SearchResult.location(hit.key)
    })
  }

  get firstResult(): SearchResult | undefined {
    return this.results[0]
  }

  /** Earlier picks, newest first; picks whose place is no longer known are left out. */
  get recentSearches(): SearchResult[] {
    return this.recent.filter((result) => this.isKnown(result)).slice(0, MAX_RECENT_SEARCHES)
  }

  /** Builds the index of names now, so that the first key does not wait for it. */
  prepareIndex() {
    void this.index
  }

  setText(text: string) {
    this.text = text
  }

  setIsFocused(flag: boolean) {
    this.isFocused = flag
  }

  setIsDisabled(flag: boolean) {
    this.lookingForNearest = flag
  }

  setHideLocationSearch(flag: boolean) {
    this.hideLocationSearch = flag
  }

  /** First step of a pick: remember it and end the focus, which closes the keyboard. */
  submit(result: SearchResult) {
    const picks = [result, ...this.recent.filter((recent) => recent.id !== result.id)]
    // Ten that can be shown, and the unknown ones among them in their places.
    let known = 0
    this.recent = picks
      .filter((pick) => (this.isKnown(pick) ? ++known <= MAX_RECENT_SEARCHES : true))
      .slice(0, MAX_STORED_RECENT_SEARCHES)
    const stored: StoredResult[] = this.recent.map(({ kind, objectId, filename }) => ({
      kind,
      objectId,
      filename,
    }))
    const saved = this.storage.save(RECENT_SEARCHES_KEY, stored)
    // The list stays in memory for this run; a failed save costs only the next start's list.
    if (hasErrorProperty(saved)) errorHandler.process(saved.error, "saving recent searches")
    this.isFocused = false
  }

  /** Second step of a pick, once the keyboard has closed: show it on the map. */
  focusResult(result: SearchResult) {
    const { mapStore } = this.rootStore
    if (result.kind === "location") {
      if (result.filename) mapStore.focusLocation(result.filename)
    } else if (result.kind === "country") {
      const country = result.objectId ? this.places.countries.get(result.objectId) : undefined
      if (country) mapStore.map.navigateToBbox(westSouthEastNorth(country.bbox))
    } else {
      const city = result.filename ? this.places.cities.get(result.filename) : undefined
      if (city) mapStore.map.navigateToPoint(city.position, cityFrameKilometres(city.population))
    }
  }

  private get index(): SearchIndex {
    const locations = this.rootStore.locationsStore.locations
    if (this.indexed?.of !== locations) {
      this.indexed = { of: locations, index: new SearchIndex(locations.values(), this.places) }
    }
    return this.indexed.index
  }

  private isKnown(result: SearchResult): boolean {
    if (result.kind === "country") return this.places.countries.has(result.objectId ?? "")
    if (result.kind === "city") return this.places.cities.has(result.filename ?? "")
    return this.rootStore.locationsStore.locations.has(result.filename ?? "")
  }

  private loadRecentSearches(): SearchResult[] {
    const read = this.storage.read(RECENT_SEARCHES_KEY)
    if (hasErrorProperty(read)) {
      errorHandler.process(read.error, "loading recent searches")
      return []
    }
    if (!Array.isArray(read.value)) return []
    const loaded: SearchResult[] = []
    for (const value of read.value) {
      const result = fromStored(value)
      if (result && !loaded.some((known) => known.id === result.id)) loaded.push(result)
    }
    return loaded.slice(0, MAX_STORED_RECENT_SEARCHES)
  }
}
