import { autorun, observable, runInAction } from "mobx"

import { translate } from "../i18n"
import type { API } from "../services/api/API"
import {
  KelvaneFeedRepository,
  LAST_CLOSED_STORY_TITLE_KEY,
  OPENED_STORIES_COUNT_KEY,
} from "../services/KelvaneFeedRepository"
import { createInMemoryStorage } from "../services/storage/testing"
import { KelvaneFeedStore } from "./KelvaneFeedStore"
import type { RootStore } from "./RootStore"

const HOUR = 3_600_000

function article(overrides: Record<string, unknown> = {}) {
  return {
    id: 1,
    title: "Winter is coming",
    link: "https://kelvane.test/a",
    published_at: Math.floor((Date.now() - 35 * HOUR) / 1000),
    ...overrides,
  }
}

function feed(articles: unknown[], extra: Record<string, unknown> = {}) {
  return {
    articles,
    debug_main_country_in_favourites: "CH",
    debug_ip_country_code: "DE",
    ...extra,
  }
}

function setup(reply: unknown = feed([article()]), seed: Record<string, unknown> = {}) {
  const request = jest.fn().mockResolvedValue({ data: reply })
  const { storage, instance } = createInMemoryStorage("common")
  for (const [key, value] of Object.entries(seed)) instance.data.set(key, JSON.stringify(value))
  const device = observable({ isTablet: false })
  const root = { deviceStore: device, userStore: { user: {} } } as unknown as RootStore
  const store = new KelvaneFeedStore(
    root,
    new KelvaneFeedRepository({ request } as unknown as API, storage),
  )
  return { store, request, device, instance }
}

describe("KelvaneFeedStore", () => {
  it("fetches when a view starts observing the articles, and again for a new view", async () => {
    const { store, request } = setup()
    const stop = autorun(() => store.articles.length)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(request).toHaveBeenCalledTimes(1)
    expect(store.status).toBe("Available")
    stop()

    const again = autorun(() => store.articles.length)
    await new Promise((resolve) => setTimeout(resolve, 0))
    expect(request).toHaveBeenCalledTimes(2)
    again()
  })

  it.each([
    { name: "35 hours old on a phone", hours: 35, tablet: false, closed: undefined, hero: true },
    { name: "36 hours old", hours: 36, tablet: false, closed: undefined, hero: false },
    { name: "on a tablet", hours: 35, tablet: true, closed: undefined, hero: false },
    { name: "closed before", hours: 35, tablet: false, closed: "Winter is coming", hero: false },
    { name: "dated in the future", hours: -2, tablet: false, closed: "Older story", hero: true },
  ])("a first article $name is a hero: $hero", async ({ hours, tablet, closed, hero }) => {
    const seed = closed ? { [LAST_CLOSED_STORY_TITLE_KEY]: closed } : {}
    const published_at = Math.floor((Date.now() - hours * HOUR) / 1000)
    const { store, device } = setup(feed([article({ published_at })]), seed)
    runInAction(() => (device.isTablet = tablet))
    await store.fetch()
    expect(store.hasHeroStory).toBe(hero)
  })

  it("keeps a closed hero closed across a restart", async () => {
    const first = setup()
    await first.store.fetch()
    first.store.close("Winter is coming")
    expect(first.store.hasHeroStory).toBe(false)

    const title = JSON.parse(first.instance.data.get(LAST_CLOSED_STORY_TITLE_KEY) ?? "null")
    const second = setup(feed([article()]), { [LAST_CLOSED_STORY_TITLE_KEY]: title })
    await second.store.fetch()
    expect(second.store.hasHeroStory).toBe(false)
  })

  it.each([
    ["a null thumb_url", feed([article({ thumb_url: null })])],
    ["no debug_ip_country_code", { articles: [], debug_main_country_in_favourites: "CH" }],
  ])("refuses a reply with %s and keeps the articles on show", async (_case, reply) => {
    const { store, request } = setup()
    await store.fetch()
    request.mockResolvedValueOnce({ data: reply })
    await store.fetch()
    expect(store.status).toBe("Error")
    expect(store.statusMessage).toBe(translate("errors.common.unexpectedResponse"))
    expect(store.articles).toHaveLength(1)
  })

  it("counts an opened article only when the count could be stored", async () => {
    const { store, instance } = setup()
    await store.fetch()
    store.incrementOpenedStoriesCount()
    expect(store.openedKelvaneStoriesCount).toBe(1)
    expect(instance.data.get(OPENED_STORIES_COUNT_KEY)).toBe("1")

    instance.fail("save")
    store.incrementOpenedStoriesCount()
    expect(store.openedKelvaneStoriesCount).toBe(1)
  })

  it("keeps the articles on show when a later feed is empty", async () => {
    const { store, request } = setup()
    await store.fetch()
    request.mockResolvedValueOnce({ data: feed([]) })
    await store.fetch()
    expect(store.status).toBe("Empty")
    expect(store.articles.map((item) => item.title)).toEqual(["Winter is coming"])
  })

  it("lets a watched hero go stale once it is 36 hours old, without a new feed", async () => {
    jest.useFakeTimers({ now: new Date("2025-01-10T12:00:30Z"), doNotFake: ["queueMicrotask"] })
    try {
      const published_at = Math.floor(Date.now() / 1000) - 36 * 3600 + 90
      const { store } = setup(feed([article({ published_at })]))
      await store.fetch()
      const seen: boolean[] = []
      const stop = autorun(() => seen.push(store.hasHeroStory))
      jest.advanceTimersByTime(60_000)
      expect(seen).toEqual([true])
      jest.advanceTimersByTime(60_000)
      expect(seen).toEqual([true, false])
      stop()
    } finally {
      jest.useRealTimers()
    }
  })
})
