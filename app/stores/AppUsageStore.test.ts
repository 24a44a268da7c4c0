import { observable, runInAction } from "mobx"

import {
  APP_USAGE_KEY,
  AppUsageRepository,
  INTEREST_PROMPT_DISMISSED_KEY,
  RATING_TRIGGERS_KEY,
} from "../services/AppUsageRepository"
import { errorHandler } from "../services/errorHandler"
import { createInMemoryStorage } from "../services/storage/testing"
import { AppUsageStore } from "./AppUsageStore"
import type { RootStore } from "./RootStore"

function setup(seed: Record<string, unknown> = {}) {
  const { storage, instance } = createInMemoryStorage("common")
  for (const [key, value] of Object.entries(seed)) instance.data.set(key, JSON.stringify(value))
  const user = observable({ activityPreference: undefined as string | undefined })
  const state = observable({ user: undefined as typeof user | undefined }, {}, { deep: false })
  const root = {
    userStore: {
      get user() {
        return state.user
      },
    },
  } as unknown as RootStore
  const store = runInAction(() => new AppUsageStore(root, new AppUsageRepository(storage)))
  const stored = (key: string) => JSON.parse(instance.data.get(key) ?? "null")
  const signIn = () => runInAction(() => (state.user = user))
  const pick = (value: string) => runInAction(() => (user.activityPreference = value))
  return { store, instance, stored, signIn, pick }
}

const opens = (count: number) => ({ appOpened: Array.from({ length: count }, (_, i) => 1000 - i) })

describe("AppUsageStore.saveUsage", () => {
  it("puts the current open in front of the stored history", () => {
    const { store, stored } = setup({ [APP_USAGE_KEY]: { appOpened: [5, 4] } })
    const before = Date.now()
    store.saveUsage()
    const saved = stored(APP_USAGE_KEY).appOpened
    expect(saved.slice(1)).toEqual([5, 4])
    expect(saved[0]).toBeGreaterThanOrEqual(before)
    expect(store.appUsage.appOpened).toEqual(saved)
  })

  it("counts an unreadable history as empty and reports it", () => {
    const process = jest.spyOn(errorHandler, "process")
    const { store, instance } = setup({ [APP_USAGE_KEY]: opens(3) })
    instance.fail("read", [APP_USAGE_KEY])
    expect(() => store.saveUsage()).not.toThrow()
    expect(process).toHaveBeenCalledWith(expect.any(Error), "loading app usage from storage")
    expect(store.appUsage.appOpened).toHaveLength(1)
    process.mockRestore()
  })

  it("keeps the history as read when the save fails, and reports it", () => {
    const process = jest.spyOn(errorHandler, "process")
    const { store, instance } = setup({ [APP_USAGE_KEY]: opens(3) })
    instance.fail("save")
    expect(() => store.saveUsage()).not.toThrow()
    expect(process).toHaveBeenCalledWith(expect.any(Error), "saving app usage to storage")
    expect(store.appUsage).toEqual(opens(3))
    process.mockRestore()
  })
})

describe("AppUsageStore interest prompt", () => {
  it.each([
    { opens: 4, dismissedAt: undefined, due: false },
    { opens: 5, dismissedAt: undefined, due: true },
    { opens: 26, dismissedAt: 7, due: false },
    { opens: 27, dismissedAt: 7, due: true },
  ])(
    "with $opens opens dismissed at $dismissedAt is due: $due",
    ({ opens: n, dismissedAt, due }) => {
      const seed: Record<string, unknown> = { [APP_USAGE_KEY]: opens(n - 1) }
      if (dismissedAt !== undefined) seed[INTEREST_PROMPT_DISMISSED_KEY] = dismissedAt
      const { store } = setup(seed)
      store.saveUsage()
      expect(store.shouldShowInterestPrompt).toBe(due)
    },
  )

  it("records a dismissal when the sheet closes without a pick, and a later pick removes it", () => {
    const { store, stored, instance, signIn, pick } = setup({ [APP_USAGE_KEY]: opens(11) })
    store.saveUsage()
    signIn()

    store.onActivityPreferenceSheetClosedWithoutSelection()
    expect(stored(INTEREST_PROMPT_DISMISSED_KEY)).toBe(12)
    expect(store.shouldShowInterestPrompt).toBe(false)

    pick("climb")
    expect(instance.data.has(INTEREST_PROMPT_DISMISSED_KEY)).toBe(false)
    expect(store.interestPromptDismissedAtVisit).toBeUndefined()
    expect(store.shouldShowInterestPrompt).toBe(false)
  })

  it("shows the rating overlay from the tenth counted view, and never once rated", () => {
    const { store, instance } = setup({
      [RATING_TRIGGERS_KEY]: { rated: false, badRate: false, forecastViewed: 8 },
    })
    store.forecastViewed()
    expect(store.visible).toBe(false)
    store.forecastViewed()
    expect(store.visible).toBe(true)

    store.close()
    expect(store.visible).toBe(false)
    instance.data.set(
      RATING_TRIGGERS_KEY,
      JSON.stringify({ rated: true, badRate: false, forecastViewed: 50 }),
    )
    store.forecastViewed()
    expect(store.visible).toBe(false)
  })
})
