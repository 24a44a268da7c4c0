import { makeAutoObservable, onBecomeObserved, runInAction } from "mobx"

import { translate } from "../i18n"
import { errorHandler } from "../services/errorHandler"
import type { FeedArticle, KelvaneFeedRepository } from "../services/KelvaneFeedRepository"
import { hasErrorProperty } from "../services/storage/MmkvStorage"
import { clockNow } from "../utils/clock"
import type { RootStore } from "./RootStore"

export const KelvaneFeedStatus = {
  Empty: "Empty",
  Loading: "Loading",
  Available: "Available",
  Error: "Error",
} as const
export type KelvaneFeedStatus = (typeof KelvaneFeedStatus)[keyof typeof KelvaneFeedStatus]

const HERO_MAX_AGE_MS = 129_600_000

/** The Kelvane article feed, fetched whenever a feed view starts observing it. */
export class KelvaneFeedStore {
  articles: FeedArticle[] = []
  status: KelvaneFeedStatus = KelvaneFeedStatus.Empty
  statusMessage?: string = undefined
  lastClosedStoryTitle?: string = undefined
  openedKelvaneStoriesCount = 0

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: KelvaneFeedRepository,
  ) {
    makeAutoObservable<KelvaneFeedStore, "rootStore" | "repository">(
      this,
      { rootStore: false, repository: false },
      { autoBind: true },
    )
    onBecomeObserved(this, "articles", () => {
      // The hook runs inside a derivation, where state may not change: fetch just after it.
      void Promise.resolve().then(() => this.fetch())
    })
  }

  /** Watched, it follows the minute clock, so a hero turns stale 36 hours on without a refetch. */
  get hasHeroStory(): boolean {
    const first = this.articles[0]
    if (!first) return false
    if (this.rootStore.deviceStore.isTablet) return false
    if (clockNow() - first.published_at * 1000 >= HERO_MAX_AGE_MS) return false
    return first.title !== this.lastClosedStoryTitle
  }

  async fetch(): Promise<void> {
    if (!this.rootStore.userStore.user) {
      this.status = KelvaneFeedStatus.Error
      this.statusMessage = translate("errors.common.noUser")
      return
    }
    this.status = KelvaneFeedStatus.Loading
    this.statusMessage = undefined
    let articles: FeedArticle[]
    try {
      articles = await this.repository.fetch()
    } catch (error) {
      const message = errorHandler.process(error, "fetching articles")
      runInAction(() => {
        this.status = KelvaneFeedStatus.Error
        this.statusMessage = message
      })
      return
    }
    if (articles.length === 0) {
      runInAction(() => (this.status = KelvaneFeedStatus.Empty))
      return
    }
    const title = this.loadHeroStory()
    const count = this.loadOpenedStoriesCount()
    runInAction(() => {
      this.lastClosedStoryTitle = title
      this.openedKelvaneStoriesCount = count
      this.articles = articles
      this.status = KelvaneFeedStatus.Available
    })
  }

  close(title: string) {
    this.lastClosedStoryTitle = title
    this.saveHeroStory(title)
  }

  incrementOpenedStoriesCount() {
    const count = this.openedKelvaneStoriesCount + 1
    const failure = this.repository.saveOpenedStoriesCount(count)
    if (failure) {
      errorHandler.process(failure.error, "saving opened stories count to storage")
      return
    }
    this.openedKelvaneStoriesCount = count
  }

  clearHeroStory() {
    try {
      this.repository.clearHeroStory()
    } catch (error) {
      errorHandler.process(error, "clearing hero story from storage")
    }
  }

  loadHeroStory(): string | undefined {
    const result = this.repository.loadHeroStory()
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, "loading hero story from storage")
      return undefined
    }
    return result
  }

  saveHeroStory(title: string) {
    const failure = this.repository.saveHeroStory(title)
    if (failure) errorHandler.process(failure.error, "saving hero story to storage")
  }

  loadOpenedStoriesCount(): number {
    const result = this.repository.loadOpenedStoriesCount()
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, "loading opened stories count from storage")
      return 0
    }
    return result
  }
}
