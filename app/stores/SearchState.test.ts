import { observable } from "mobx"

import type { Location } from "../models/Location"
import { createInMemoryStorage } from "../services/storage/testing"
import type { RootStore } from "./RootStore"
import { RECENT_SEARCHES_KEY, SearchResult, SearchState } from "./SearchState"

const places = ["Matterhorn", "Monte Rosa", "Piz Morteratsch", "Zugspitze"].map(
  (name) => ({ name, filename: name.replace(/ /g, "-") }) as Location,
)

function setup(storage = createInMemoryStorage("search")) {
  const focusLocation = jest.fn()
  const root = {
    locationsStore: { locations: observable.map(places.map((place) => [place.filename, place])) },
    mapStore: { focusLocation },
  } as unknown as RootStore
  return { search: new SearchState(root, storage.storage), focusLocation, storage }
}

describe("SearchState", () => {
  it("lists names starting with the text before names containing it", () => {
    const { search } = setup()
    search.setText("mo")
    expect(search.results.map((result) => result.filename)).toEqual([
      "Monte-Rosa",
      "Piz-Morteratsch",
    ])
    expect(search.firstResult?.filename).toBe("Monte-Rosa")
  })

  it("remembers a pick across launches and shows it on the map", () => {
    const { search, focusLocation, storage } = setup()
    search.setIsFocused(true)
    const pick = SearchResult.fromLocation(places[3])

    search.submit(pick)
    search.focusResult(pick)

    expect(search.isFocused).toBe(false)
    expect(focusLocation).toHaveBeenCalledWith("Zugspitze")
    expect(storage.instance.data.has(RECENT_SEARCHES_KEY)).toBe(true)
    expect(setup(storage).search.recentSearches.map((recent) => recent.id)).toEqual([pick.id])
  })
})
