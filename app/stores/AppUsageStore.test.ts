import { runInAction } from "mobx"

import { UserBuilder } from "../models/User"
import type { createFakeStoreReview } from "../platform/storeReview/fake"
import {
  APP_USAGE_KEY,
  INTEREST_PROMPT_DISMISSED_KEY,
  RATING_TRIGGERS_KEY,
} from "../services/AppUsageRepository"
import { errorHandler } from "../services/errorHandler"
import { createTestRootStore } from "../test/createTestRootStore"

jest.mock("../platform/storeReview", () => {
  const { createFakeStoreReview: create } = jest.requireActual("../platform/storeReview/fake")
  return create()
})

const { fake: review } = jest.requireMock("../platform/storeReview") as ReturnType<
  typeof createFakeStoreReview
>

/** The real root store over in-memory storage; `common` seeds the "common" store. */
function setup(common: Record<string, unknown> = {}) {
  const built = runInAction(() => createTestRootStore({ seed: { common } }))
  const instance = built.stores.get("common")!
  const store = built.root.appUsageStore
  const stored = (key: string): unknown => JSON.parse(instance.data.get(key) ?? "null")
  /** A new process over the same stored values. */
  const restart = () =>
    setup(Object.fromEntries([...instance.data].map(([key, text]) => [key, JSON.parse(text)])))
  const signIn = (activityPreference?: string) => {
    const user = new UserBuilder().withId("u1").withSessionCookie("s1").build()
    runInAction(() => {
      if (activityPreference) user.setActivityPreference(activityPreference)
      built.root.userStore.setUser(user)
    })
    return user
  }
  return { root: built.root, store, instance, stored, restart, signIn }
}

const triggers = (forecastViewed: number, badRate = false, rated = false) => ({
  rated,
  badRate,
  forecastViewed,
})

const opens = (count: number) => ({ appOpened: Array.from({ length: count }, (_, i) => 1000 - i) })

function viewForecasts(store: { forecastViewed(): void }, times: number) {
  for (let i = 0; i < times; i++) store.forecastViewed()
}

let process: jest.SpyInstance
beforeEach(() => {
  review.reset()
  process = jest.spyOn(errorHandler, "process")
})
afterEach(() => process.mockRestore())

describe("recording app opens", () => {
  it("puts the current open in front of the stored history, without a limit", () => {
    const { store, stored } = setup({ [APP_USAGE_KEY]: opens(250) })
    const before = Date.now()
    store.saveUsage()
    const saved = (stored(APP_USAGE_KEY) as { appOpened: number[] }).appOpened
    expect(saved).toHaveLength(251)
    expect(saved.slice(1)).toEqual(opens(250).appOpened)
    expect(saved[0]).toBeGreaterThanOrEqual(before)
    expect(store.appUsage.appOpened).toEqual(saved)
  })

  it.each([
    ["is not JSON", (instance: Map<string, string>) => instance.set(APP_USAGE_KEY, "{oops")],
    [
      "has the wrong shape",
      (instance: Map<string, string>) =>
        instance.set(APP_USAGE_KEY, JSON.stringify({ appOpened: "7" })),
    ],
  ])("counts a history that %s as empty, reports it and stores a fresh one", (_, spoil) => {
    const { store, instance, stored } = setup()
    spoil(instance.data)
    expect(() => store.saveUsage()).not.toThrow()
    expect(process).toHaveBeenCalledWith(expect.any(Error), "loading app usage from storage")
    expect(store.appUsage.appOpened).toHaveLength(1)
    expect((stored(APP_USAGE_KEY) as { appOpened: number[] }).appOpened).toHaveLength(1)
  })

  it("keeps the history as read when the save fails, and reports it", () => {
    const { store, instance } = setup({ [APP_USAGE_KEY]: opens(3) })
    instance.fail("save")
    expect(() => store.saveUsage()).not.toThrow()
    expect(process).toHaveBeenCalledWith(expect.any(Error), "saving app usage to storage")
    expect(store.appUsage).toEqual(opens(3))
  })
})

describe("the rating prompt", () => {
  it("shows at the tenth counted view, not the ninth, and stays while it is open", () => {
    const { store, stored } = setup()
    viewForecasts(store, 9)
    expect(store.visible).toBe(false)
    store.forecastViewed()
    expect(store.visible).toBe(true)
    store.forecastViewed()
    expect(store.visible).toBe(true)
    expect(stored(RATING_TRIGGERS_KEY)).toEqual(triggers(11))
  })

  it("after maybe later counts from 0 again; a count left past the threshold shows at once", () => {
    const { store, stored, restart } = setup({ [RATING_TRIGGERS_KEY]: triggers(12) })
    // The process ended while the prompt showed: the first view of the next run shows it again.
    store.forecastViewed()
    expect(store.visible).toBe(true)

    store.close()
    expect(store.visible).toBe(false)
    expect(stored(RATING_TRIGGERS_KEY)).toEqual(triggers(0))
    const next = restart().store
    viewForecasts(next, 9)
    expect(next.visible).toBe(false)
  })

  it.each([1, 2, 3])(
    "after %i stars comes back at the hundredth view, also after maybe later",
    async (stars) => {
      const { store, stored, restart } = setup({ [RATING_TRIGGERS_KEY]: triggers(10) })
      await store.starPressed(stars)
      expect(store.visible).toBe(false)
      expect(stored(RATING_TRIGGERS_KEY)).toEqual(triggers(0, true))
      expect(review.calls).toEqual([])

      const next = restart().store
      viewForecasts(next, 99)
      expect(next.visible).toBe(false)
      next.forecastViewed()
      expect(next.visible).toBe(true)

      next.close()
      viewForecasts(next, 99)
      expect(next.visible).toBe(false)
      next.forecastViewed()
      expect(next.visible).toBe(true)
    },
  )

  it.each([4, 5])("after %i stars never shows again, across restarts", async (stars) => {
    const { store, stored, restart } = setup({ [RATING_TRIGGERS_KEY]: triggers(10, true) })
    await store.starPressed(stars)
    expect(stored(RATING_TRIGGERS_KEY)).toEqual(triggers(0, false, true))

    const next = restart()
    viewForecasts(next.store, 150)
    expect(next.store.visible).toBe(false)
    expect(next.stored(RATING_TRIGGERS_KEY)).toEqual(triggers(0, false, true))
  })

  it.each([
    ["is not JSON", "{rated"],
    ["has the wrong shape", JSON.stringify({ rated: false, badRate: false, forecastViewed: "9" })],
  ])("a triggers record that %s counts nothing and a star only hides", async (_, text) => {
    const { store, instance } = setup()
    instance.data.set(RATING_TRIGGERS_KEY, text)
    viewForecasts(store, 20)
    expect(store.visible).toBe(false)

    runInAction(() => (store.visible = true))
    await store.starPressed(5)
    expect(store.visible).toBe(false)
    expect(instance.data.get(RATING_TRIGGERS_KEY)).toBe(text)
    expect(review.calls).toEqual([])
    expect(process).not.toHaveBeenCalled()
  })

  it("a failed save of the count is reported and the prompt still shows", () => {
    const { store, instance } = setup({ [RATING_TRIGGERS_KEY]: triggers(9) })
    instance.fail("save", [RATING_TRIGGERS_KEY])
    expect(() => store.forecastViewed()).not.toThrow()
    expect(store.visible).toBe(true)
    expect(process).toHaveBeenCalledWith(expect.any(Error), "saving rating triggers to storage")
  })
})

describe("a good rating leads to the store", () => {
  it.each([
    {
      offers: "the in-app prompt",
      platform: { available: true, url: "https://store.test/app", androidPackageId: "com.b" },
      calls: ["isAvailable", "requestReview"],
    },
    {
      offers: "only a store page",
      platform: { available: false, url: "https://store.test/app", androidPackageId: "com.b" },
      calls: ["isAvailable", "openUrl https://store.test/app"],
    },
    {
      offers: "only the Android package",
      platform: { available: false, url: null, androidPackageId: "com.brelvik.app" },
      calls: ["isAvailable", "openUrl market://details?id=com.brelvik.app&showAllReviews=true"],
    },
    {
      offers: "nothing",
      platform: { available: false, url: null, androidPackageId: undefined },
      calls: ["isAvailable"],
    },
  ])("when the platform offers $offers", async ({ platform, calls }) => {
    Object.assign(review, platform)
    const { store, stored } = setup()
    await store.starPressed(5)
    expect(review.calls).toEqual(calls)
    expect(stored(RATING_TRIGGERS_KEY)).toEqual(triggers(0, false, true))
  })

  it("a failing platform call reaches the caller with the answer already stored", async () => {
    Object.assign(review, { available: true, failure: new Error("no review service") })
    const { store, stored } = setup({ [RATING_TRIGGERS_KEY]: triggers(10) })
    runInAction(() => (store.visible = true))
    await expect(store.starPressed(4)).rejects.toThrow("no review service")
    expect(store.visible).toBe(false)
    expect(stored(RATING_TRIGGERS_KEY)).toEqual(triggers(0, false, true))
  })
})

describe("the interest prompt", () => {
  it.each([
    { opens: 4, dismissedAt: undefined, due: false },
    { opens: 5, dismissedAt: undefined, due: true },
    { opens: 26, dismissedAt: 7, due: false },
    { opens: 27, dismissedAt: 7, due: true },
    // A stored dismissal that is not a count is none.
    { opens: 5, dismissedAt: "4", due: true },
  ])(
    "with $opens opens, dismissed at $dismissedAt, is due: $due",
    ({ opens: n, dismissedAt, due }) => {
      const seed: Record<string, unknown> = { [APP_USAGE_KEY]: opens(n - 1) }
      if (dismissedAt !== undefined) seed[INTEREST_PROMPT_DISMISSED_KEY] = dismissedAt
      const { store } = setup(seed)
      store.saveUsage()
      expect(store.shouldShowInterestPrompt).toBe(due)
    },
  )

  it("is never due while the user has an activity preference", () => {
    const { store, signIn } = setup({ [APP_USAGE_KEY]: opens(40) })
    store.saveUsage()
    signIn("bike")
    expect(store.shouldShowInterestPrompt).toBe(false)
  })

  it("a sheet closed without a pick stores the open count; a later pick removes it", () => {
    const { store, stored, instance, signIn } = setup({ [APP_USAGE_KEY]: opens(11) })
    store.saveUsage()
    const user = signIn()

    store.onActivityPreferenceSheetClosedWithoutSelection()
    expect(stored(INTEREST_PROMPT_DISMISSED_KEY)).toBe(12)
    expect(store.shouldShowInterestPrompt).toBe(false)

    runInAction(() => user.setActivityPreference("climb"))
    expect(instance.data.has(INTEREST_PROMPT_DISMISSED_KEY)).toBe(false)
    expect(store.interestPromptDismissedAtVisit).toBeUndefined()
    expect(store.shouldShowInterestPrompt).toBe(false)
  })

  it("a failed save of the dismissal is reported and holds in memory", () => {
    const { store, instance, signIn } = setup({ [APP_USAGE_KEY]: opens(5) })
    store.saveUsage()
    signIn()
    instance.fail("save", [INTEREST_PROMPT_DISMISSED_KEY])
    store.dismissInterestPrompt()
    expect(process).toHaveBeenCalledWith(expect.any(Error), "saving interest prompt dismissal")
    expect(store.interestPromptDismissedAtVisit).toBe(6)
    expect(store.shouldShowInterestPrompt).toBe(false)
  })
})

describe("visit values", () => {
  const DAY = 86_400_000
  /** Opens at the given days before now, newest first. */
  const history = (...daysAgo: number[]) => ({
    appOpened: daysAgo.map((d) => 10_000 * DAY - d * DAY),
  })

  it("two opens 36 hours apart are one day", () => {
    const { root } = setup({ [APP_USAGE_KEY]: history(0, 1.5) })
    root.appUsageStore.loadUsage()
    expect(root.appUsageStore.getDaysSinceLastVisit()).toBe(1)
  })

  it.each([
    { opens: [0], planning: false, returning: false, frequent: false },
    { opens: [0, 121], planning: false, returning: true, frequent: false },
    { opens: [0, 0.5, 1.5], planning: false, returning: false, frequent: true },
    { opens: [0, 0.5, 1, 1.5, 5, 9, 12], planning: true, returning: false, frequent: true },
    { opens: [0, 0.5, 1, 1.5, 5, 20, 40], planning: false, returning: false, frequent: true },
  ])("opens $opens days ago", ({ opens: daysAgo, planning, returning, frequent }) => {
    const { store } = setup({ [APP_USAGE_KEY]: history(...daysAgo) })
    store.loadUsage()
    expect(store.isUserPlanningTrip()).toBe(planning)
    expect(store.isReturningUserForNewSeason()).toBe(returning)
    expect(store.isFrequentUser()).toBe(frequent)
  })
})
