import { makeAutoObservable } from "mobx"

import type { Location } from "../models/Location"
import { MmkvStorage, hasErrorProperty } from "../services/storage/MmkvStorage"
import type { RootStore } from "./RootStore"

export const RECENT_SEARCHES_KEY = "recent_searches_v1"
const MAX_RECENT_SEARCHES = 10
const MAX_RESULTS = 50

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
    return new SearchResult(
      `location:${location.filename}`,
      "location",
      undefined,
      location.filename,
    )
  }
}

interface StoredResult {
  id: string
  kind: SearchResultKind
  objectId?: string
  filename?: string
}

function isStoredResult(value: unknown): value is StoredResult {
  if (typeof value !== "object" || value === null) return false
  const { id, kind } = value as { id?: unknown; kind?: unknown }
  return typeof id === "string" && (kind === "country" || kind === "city" || kind === "location")
}

function fold(text: string): string {
  return text
    .normalize("NFD")
    .replace(/[\u0300-\u036f]/g, "")
    .toLowerCase()
}

/** What every search field shares: text, hits, recent picks, focus and the nearest flag. */
export class SearchState {
  text = ""
  isFocused = false
  lookingForNearest = false
  hideLocationSearch = false
  recentSearches: SearchResult[] = []

  constructor(
    private readonly rootStore: RootStore,
    private readonly storage: MmkvStorage,
  ) {
    this.recentSearches = this.loadRecentSearches()
    makeAutoObservable<SearchState, "rootStore" | "storage">(
      this,
      { rootStore: false, storage: false },
      { autoBind: true },
    )
  }

  /** Locations whose name contains the text, names that start with it first. */
  get results(): SearchResult[] {
    const query = fold(this.text.trim())
    if (!query) return []
    const starts: Location[] = []
    const contains: Location[] = []
    for (const location of this.rootStore.locationsStore.locations.values()) {
      const name = fold(location.name)
      const index = name.indexOf(query)
      if (index === 0) starts.push(location)
      else if (index > 0) contains.push(location)
      if (starts.length >= MAX_RESULTS) break
    }
    return [...starts, ...contains].slice(0, MAX_RESULTS).map(SearchResult.fromLocation)
  }

  get firstResult(): SearchResult | undefined {
    return this.results[0]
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

  /** First step of a pick: remember it and end the focus, which closes the keyboard. */
  submit(result: SearchResult) {
    this.recentSearches = [
      result,
      ...this.recentSearches.filter((recent) => recent.id !== result.id),
    ].slice(0, MAX_RECENT_SEARCHES)
    this.storage.save(
      RECENT_SEARCHES_KEY,
      this.recentSearches.map(({ id, kind, objectId, filename }) => ({
        id,
        kind,
        objectId,
        filename,
      })),
    )
    this.isFocused = false
  }

  /** Second step of a pick, once the keyboard has closed: show it on the map. */
  focusResult(result: SearchResult) {
    if (result.kind === "location" && result.filename) {
      this.rootStore.mapStore.focusLocation(result.filename)
    }
  }

  private loadRecentSearches(): SearchResult[] {
    const result = this.storage.read(RECENT_SEARCHES_KEY)
    if (hasErrorProperty(result) || !Array.isArray(result.value)) return []
    return result.value
      .filter(isStoredResult)
      .map((stored) => new SearchResult(stored.id, stored.kind, stored.objectId, stored.filename))
  }
}
