import { makeAutoObservable, reaction, runInAction } from "mobx"

import { translate } from "../i18n"
import type { Location } from "../models/Location"
import { errorHandler } from "../services/errorHandler"
import type { Review, ReviewsRepository } from "../services/ReviewsRepository"
import type { RootStore } from "./RootStore"

export const ReviewsStatus = {
  Empty: "Empty",
  Loading: "Loading",
  Available: "Available",
  Error: "Error",
} as const
export type ReviewsStatus = (typeof ReviewsStatus)[keyof typeof ReviewsStatus]

const REVIEWS_LIMIT = 10

/** Visitors' notes of the selected location, read again for every new selection. */
export class ReviewsStore {
  reviews: Review[] = []
  status: ReviewsStatus = ReviewsStatus.Empty
  statusMessage?: string = undefined
  /** File name whose notes `reviews` holds. */
  private reviewsFilename?: string = undefined
  /** Only the reply of the latest request is applied. */
  private latestRequest = 0

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: ReviewsRepository,
  ) {
    makeAutoObservable<ReviewsStore, "rootStore" | "repository" | "latestRequest">(
      this,
      { rootStore: false, repository: false, latestRequest: false },
      { autoBind: true },
    )
    reaction(
      () => this.rootStore.mapStore.selectedLocation,
      (location) => {
        if (location) void this.fetch(location)
      },
      {
        name: "ReviewsStore.selectedLocationReaction",
        // A new location list brings new objects for the same places: compare file names.
        equals: (a, b) => a?.filename === b?.filename,
      },
    )
  }

  private noUser(): boolean {
    if (this.rootStore.userStore.user) return false
    this.status = ReviewsStatus.Error
    this.statusMessage = translate("errors.common.noUser")
    return true
  }

  async fetch(location: Location): Promise<void> {
    if (this.noUser()) return
    const request = ++this.latestRequest
    const filename = location.filename
    // Another place's notes must never show while this one's load.
    if (this.reviewsFilename !== filename) {
      this.reviews = []
      this.reviewsFilename = filename
    }
    this.status = ReviewsStatus.Loading
    this.statusMessage = undefined
    try {
      const reviews = await this.repository.fetch(filename, REVIEWS_LIMIT)
      if (request !== this.latestRequest) return
      runInAction(() => {
        this.reviews = reviews
        this.status = reviews.length === 0 ? ReviewsStatus.Empty : ReviewsStatus.Available
      })
    } catch (error) {
      const message = errorHandler.process(error, "fetching reviews")
      if (request !== this.latestRequest) return
      runInAction(() => {
        this.reviews = []
        this.status = ReviewsStatus.Error
        this.statusMessage = message
      })
    }
  }

  async post(location: Location, review: Review): Promise<void> {
    if (this.noUser()) return
    const request = ++this.latestRequest
    this.status = ReviewsStatus.Loading
    this.statusMessage = undefined
    try {
      await this.repository.post(location.filename, review)
      if (request !== this.latestRequest) return
      runInAction(() => (this.status = ReviewsStatus.Available))
    } catch (error) {
      const message = errorHandler.process(error, "posting review")
      if (request !== this.latestRequest) return
      runInAction(() => {
        this.status = ReviewsStatus.Error
        this.statusMessage = message
      })
    }
  }
}
