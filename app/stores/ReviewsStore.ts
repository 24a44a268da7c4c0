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

/** How a post ended, for the form that sent it (the shared status may belong to a later read). */
export type PostOutcome = { posted: true } | { posted: false; message?: string }

const REVIEWS_LIMIT = 10

/** Visitors' notes of the selected location, read again for every new selection. */
export class ReviewsStore {
  reviews: Review[] = []
  status: ReviewsStatus = ReviewsStatus.Empty
  statusMessage?: string = undefined
  /** File name whose notes `reviews` holds. */
  private reviewsFilename?: string = undefined
  /** Only the latest read may fill `reviews`. */
  private latestFetch = 0
  /** Only the latest read or post may set `status`. */
  private latestStatus = 0

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: ReviewsRepository,
  ) {
    makeAutoObservable<
      ReviewsStore,
      "rootStore" | "repository" | "latestFetch" | "latestStatus" | "reviewsFilename"
    >(
      this,
      {
        rootStore: false,
        repository: false,
        latestFetch: false,
        latestStatus: false,
        reviewsFilename: false,
      },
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

  /** Without a signed-in user: the no-user error, and every reply still out is dropped. */
  private noUser(): boolean {
    if (this.rootStore.userStore.user) return false
    this.latestFetch += 1
    this.latestStatus += 1
    this.status = ReviewsStatus.Error
    this.statusMessage = translate("errors.common.noUser")
    return true
  }

  async fetch(location: Location): Promise<void> {
    if (this.noUser()) {
      this.reviews = []
      this.reviewsFilename = undefined
      return
    }
    const request = ++this.latestFetch
    const statusRequest = ++this.latestStatus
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
      if (request !== this.latestFetch) return
      runInAction(() => {
        this.reviews = reviews
        if (statusRequest === this.latestStatus) {
          this.status = reviews.length === 0 ? ReviewsStatus.Empty : ReviewsStatus.Available
        }
      })
    } catch (error) {
      const message = errorHandler.process(error, "fetching reviews")
      if (request !== this.latestFetch) return
      runInAction(() => {
        this.reviews = []
        if (statusRequest === this.latestStatus) {
          this.status = ReviewsStatus.Error
          this.statusMessage = message
        }
      })
    }
  }

  async post(location: Location, review: Review): Promise<PostOutcome> {
    if (this.noUser()) return { posted: false, message: this.statusMessage }
    const statusRequest = ++this.latestStatus
    this.status = ReviewsStatus.Loading
    this.statusMessage = undefined
    try {
      await this.repository.post(location.filename, review)
      if (statusRequest === this.latestStatus) {
        runInAction(() => (this.status = ReviewsStatus.Available))
      }
      return { posted: true }
    } catch (error) {
      const message = errorHandler.process(error, "posting review")
      if (statusRequest === this.latestStatus) {
        runInAction(() => {
          this.status = ReviewsStatus.Error
          this.statusMessage = message
        })
      }
      return { posted: false, message }
    }
  }
}
