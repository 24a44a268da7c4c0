import { runInAction } from "mobx"

import { countriesByIso, cities } from "../data/places"
import { clearRecordedReports, recordedReports } from "../platform/crashReporting"
import { createTestRootStore } from "../test/createTestRootStore"
import { MAX_RECENT_SEARCHES, RECENT_SEARCHES_KEY, SearchResult } from "./SearchState"

function build(seed?: unknown) {
  const test = createTestRootStore(
    seed === undefined ? {} : { seed: { search: { [RECENT_SEARCHES_KEY]: seed } } },
  )
  return { ...test, search: test.root.search, storage: () => test.stores.get("search")! }
}

const ids = (results: readonly SearchResult[]) => results.map((result) => result.id)

beforeEach(() => clearRecordedReports())

describe("SearchState results over the built-in places", () => {
  it.each([
    ["Zugspitze", "location:zugspitze"],
    ["zugsp", "location:zugspitze"],
    ["monch", "location:monch"],
    ["aneto", "location:aneto"],
    ["switzerland", `country:${countriesByIso.get("CH")!.id}`],
    ["innsbr", "city:innsbruck"],
  ])("%j picks %s with the search key", (text, first) => {
    const { search } = build()
    search.setText(text)
    expect(search.firstResult?.id).toBe(first)
  })

  it.each([
    ["england", "location:scafell-pike", ["location:yr-wyddfa-snowdon", "location:slieve-donard"]],
    ["catalonia", "location:pica-d-estats", ["location:aneto", "location:maladeta"]],
    ["lombardy", "location:monte-disgrazia", ["location:ortles"]],
    ["bern", "city:bern", ["location:matterhorn", "location:weisshorn", "location:dom"]],
    ["tirol", "location:grossglockner", ["location:zugspitze"]],
    ["uk", `country:${countriesByIso.get("GB")!.id}`, []],
    ["usa", `country:${countriesByIso.get("US")!.id}`, []],
    ["st moritz", "city:st-moritz", []],
    ["zuerich", "city:zurich", []],
  ])("%j lists %s first and none of %j", (text, first, absent) => {
    const { search } = build()
    search.setText(text)
    expect(search.firstResult?.id).toBe(first)
    expect(ids(search.results).filter((id) => absent.includes(id))).toEqual([])
  })

  it.each(["", "   ", "(a.b*)", "x".repeat(200), "🏔️", "שלום"])(
    "%j finds nothing and has no first result",
    (text) => {
      const { search } = build()
      search.setText(text)
      expect(search.results).toEqual([])
      expect(search.firstResult).toBeUndefined()
    },
  )
})

describe("SearchState picks", () => {
  it("ends the focus, remembers the pick newest first and keeps it across a restart", () => {
    const test = build()
    const { search } = test
    search.setIsFocused(true)
    search.submit(SearchResult.location("matterhorn"))
    search.submit(SearchResult.city("zermatt"))
    search.submit(SearchResult.location("matterhorn"))

    expect(search.isFocused).toBe(false)
    expect(ids(search.recentSearches)).toEqual(["location:matterhorn", "city:zermatt"])
    const again = createTestRootStore({
      seed: {
        search: {
          [RECENT_SEARCHES_KEY]: JSON.parse(test.storage().data.get(RECENT_SEARCHES_KEY)!),
        },
      },
    })
    expect(ids(again.root.search.recentSearches)).toEqual(["location:matterhorn", "city:zermatt"])
  })

  it(`keeps the newest ${MAX_RECENT_SEARCHES} picks`, () => {
    const { search } = build()
    const picks = Array.from(cities.keys()).slice(0, MAX_RECENT_SEARCHES + 2)
    for (const slug of picks) search.submit(SearchResult.city(slug))
    expect(ids(search.recentSearches)).toEqual(
      picks
        .reverse()
        .slice(0, MAX_RECENT_SEARCHES)
        .map((slug) => `city:${slug}`),
    )
  })

  it(`shows ${MAX_RECENT_SEARCHES} known picks when unknown ones are stored among them`, () => {
    const slugs = Array.from(cities.keys()).slice(0, MAX_RECENT_SEARCHES + 1)
    const stored = slugs.flatMap((slug, at) => [
      { kind: "location", filename: `gone-${at}` },
      { kind: "city", filename: slug },
    ])
    const { search } = build(stored)
    const shown = slugs.slice(0, MAX_RECENT_SEARCHES).map((slug) => `city:${slug}`)
    expect(ids(search.recentSearches)).toEqual(shown)

    search.submit(SearchResult.location("eiger"))
    expect(ids(search.recentSearches)).toEqual(["location:eiger", ...shown.slice(0, -1)])
  })

  it("reads a stored list with broken and unknown entries as the entries it can use", () => {
    const { search } = build([
      { kind: "location", filename: "eiger" },
      { kind: "location", filename: "no-such-place" },
      { kind: "city" },
      "text",
      null,
      { kind: "planet", filename: "mars" },
      { kind: "location", filename: "eiger" },
      { kind: "country", objectId: countriesByIso.get("AT")!.id },
    ])
    expect(ids(search.recentSearches)).toEqual([
      "location:eiger",
      `country:${countriesByIso.get("AT")!.id}`,
    ])
  })

  it("keeps a pick for this run when saving it fails, and reports the failure", () => {
    const { search, storage } = build()
    storage().fail("save")
    expect(() => search.submit(SearchResult.location("eiger"))).not.toThrow()
    expect(ids(search.recentSearches)).toEqual(["location:eiger"])
    expect(recordedReports().map((report) => report.context)).toContain("saving recent searches")
  })

  it("a location is selected with its sheet open", () => {
    const { root, search } = build()
    runInAction(() => search.focusResult(SearchResult.location("eiger")))
    expect(root.mapStore.map.selectedLocationId).toBe("eiger")
    expect(root.mapStore.map.activeSheet).toBe("location")
  })

  it("a country is framed west, south, east, north", () => {
    const { root, search } = build()
    const austria = countriesByIso.get("AT")!
    runInAction(() => search.focusResult(SearchResult.country(austria.id)))
    const [west, south, east, north] = austria.bbox
    expect(root.mapStore.map.targetCamera).toEqual({
      bounds: { sw: [west, south], ne: [east, north] },
    })
  })

  it("a city is framed around its position; an unknown one moves nothing", () => {
    const { root, search } = build()
    runInAction(() => search.focusResult(SearchResult.city("no-such-city")))
    expect(root.mapStore.map.targetCamera).toBeUndefined()

    const zermatt = cities.get("zermatt")!
    runInAction(() => search.focusResult(SearchResult.city("zermatt")))
    const bounds = (root.mapStore.map.targetCamera as { bounds: { sw: number[]; ne: number[] } })
      .bounds
    expect((bounds.sw[0] + bounds.ne[0]) / 2).toBeCloseTo(zermatt.position.longitude, 5)
    expect((bounds.sw[1] + bounds.ne[1]) / 2).toBeCloseTo(zermatt.position.latitude, 5)
  })
})
