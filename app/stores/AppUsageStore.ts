import { makeAutoObservable, reaction } from "mobx"

import type { AppUsage, AppUsageRepository } from "../services/AppUsageRepository"
import { storeReview } from "../platform/storeReview"
import { errorHandler } from "../services/errorHandler"
import { hasErrorProperty } from "../services/storage/MmkvStorage"
import type { RootStore } from "./RootStore"

const DAY_MS = 86_400_000
const RATING_THRESHOLD = 10
const BAD_RATING_THRESHOLD = 100
const FIRST_INTEREST_PROMPT_AT = 5
const INTEREST_PROMPT_INTERVAL = 20
const GOOD_RATING = 4

/** App opens, forecast views, the rating overlay and when the interest prompt is due. */
export class AppUsageStore {
  visible = false
  appUsage: AppUsage = { appOpened: [] }
  interestPromptDismissedAtVisit?: number = undefined

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: AppUsageRepository,
  ) {
    this.interestPromptDismissedAtVisit = repository.loadInterestPromptDismissedAtVisit()
    makeAutoObservable<AppUsageStore, "rootStore" | "repository">(this, {
      rootStore: false,
      repository: false,
    })
    reaction(
      () => this.rootStore.userStore.user?.activityPreference,
      (preference) => {
        if (preference) this.clearInterestPromptDismissal()
      },
      { name: "AppUsageActivityPreferenceClearsDismissal" },
    )
  }

  /** Records one app open; never throws, whatever the storage does. */
  saveUsage() {
    const loaded = this.loadUsage()
    const usage: AppUsage = { appOpened: [Date.now(), ...loaded.appOpened] }
    const failure = this.repository.saveUsage(usage)
    if (failure) {
      errorHandler.process(failure.error, "saving app usage to storage")
      return
    }
    this.appUsage = usage
  }

  loadUsage(): AppUsage {
    const result = this.repository.loadUsage()
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, "loading app usage from storage")
      this.appUsage = { appOpened: [] }
    } else {
      this.appUsage = result
    }
    return this.appUsage
  }

  forecastViewed() {
    const triggers = this.repository.loadRatingTriggers()
    if (hasErrorProperty(triggers) || triggers.rated) return
    const forecastViewed = triggers.forecastViewed + 1
    const failure = this.repository.saveRatingTriggers({ ...triggers, forecastViewed })
    if (failure) errorHandler.process(failure.error, "saving rating triggers to storage")
    const threshold = triggers.badRate ? BAD_RATING_THRESHOLD : RATING_THRESHOLD
    if (forecastViewed >= threshold) this.visible = true
  }

  close() {
    this.visible = false
    const triggers = this.repository.loadRatingTriggers()
    if (hasErrorProperty(triggers)) return
    const failure = this.repository.saveRatingTriggers({ ...triggers, forecastViewed: 0 })
    if (failure) errorHandler.process(failure.error, "saving rating triggers to storage")
  }

  /**
   * Records an answer of 1 to 5 stars; a good one then leads to the store's review. Hides the
   * overlay and stores the answer before its first wait, so a second press finds it hidden.
   * Failures of the platform calls reach the caller.
   */
  async starPressed(stars: number) {
    this.visible = false
    const triggers = this.repository.loadRatingTriggers()
    if (hasErrorProperty(triggers)) return
    const good = stars >= GOOD_RATING
    const failure = this.repository.saveRatingTriggers({
      rated: good,
      badRate: !good,
      forecastViewed: 0,
    })
    if (failure) errorHandler.process(failure.error, "saving rating triggers to storage")
    if (!good) return
    await openStoreReview()
  }

  get shouldShowInterestPrompt(): boolean {
    if (this.rootStore.userStore.user?.activityPreference) return false
    const opens = this.appUsage.appOpened.length
    const dismissedAt = this.interestPromptDismissedAtVisit
    if (dismissedAt === undefined) return opens >= FIRST_INTEREST_PROMPT_AT
    return opens - dismissedAt >= INTEREST_PROMPT_INTERVAL
  }

  dismissInterestPrompt() {
    const opens = this.appUsage.appOpened.length
    if (opens <= 0) return
    this.interestPromptDismissedAtVisit = opens
    const failure = this.repository.saveInterestPromptDismissedAtVisit(opens)
    if (failure) errorHandler.process(failure.error, "saving interest prompt dismissal")
  }

  onActivityPreferenceSheetClosedWithoutSelection() {
    if (!this.rootStore.userStore.user?.activityPreference) this.dismissInterestPrompt()
  }

  resetAppUsage() {
    this.appUsage = { appOpened: [] }
    this.clearInterestPromptDismissal()
    const failure = this.repository.saveUsage(this.appUsage)
    if (failure) errorHandler.process(failure.error, "resetting app usage in storage")
  }

  private clearInterestPromptDismissal() {
    this.interestPromptDismissedAtVisit = undefined
    const failure = this.repository.clearInterestPromptDismissedAtVisit()
    if (failure) errorHandler.process(failure.error, "clearing interest prompt dismissal")
  }

  /** Gaps between consecutive opens, newest first, in days. */
  private gaps(count: number): number[] {
    const opens = this.appUsage.appOpened.slice(0, count + 1)
    return opens.slice(1).map((older, index) => (opens[index] - older) / DAY_MS)
  }

  getDaysSinceLastVisit(): number | undefined {
    if (this.appUsage.appOpened.length < 2) return undefined
    return Math.floor(this.gaps(1)[0])
  }

  isUserPlanningTrip(): boolean {
    if (this.appUsage.appOpened.length < 7) return false
    const gaps = this.gaps(6)
    const planning = gaps.filter((gap) => gap >= 3 && gap <= 7).length
    const close = gaps.filter((gap) => gap <= 1).length
    return planning >= 2 && close >= 3
  }

  isReturningUserForNewSeason(): boolean {
    if (this.appUsage.appOpened.length < 2) return false
    return this.gaps(1)[0] > 120
  }

  isFrequentUser(): boolean {
    if (this.appUsage.appOpened.length < 3) return false
    return this.gaps(2).every((gap) => gap <= 1)
  }
}

/** The in-app review, else the store page, else (on Android) the store link from the package. */
async function openStoreReview() {
  if (await storeReview.isAvailable()) {
    await storeReview.requestReview()
    return
  }
  const url = storeReview.storeUrl()
  if (url) {
    await storeReview.openUrl(url)
    return
  }
  const androidPackage = storeReview.androidPackage()
  if (androidPackage) {
    await storeReview.openUrl(
      `market://details?id=${encodeURIComponent(androidPackage)}&showAllReviews=true`,
    )
  }
}
