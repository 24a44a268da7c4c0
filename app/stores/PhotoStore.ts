import { makeAutoObservable, runInAction } from "mobx"

import { translate } from "../i18n"
import type { Location } from "../models/Location"
import { errorHandler } from "../services/errorHandler"
import type { Photo, PhotoRepository } from "../services/PhotoRepository"
import type { RootStore } from "./RootStore"

export const PhotoStatus = {
  Empty: "Empty",
  Loading: "Loading",
  Available: "Available",
  Error: "Error",
} as const
export type PhotoStatus = (typeof PhotoStatus)[keyof typeof PhotoStatus]

/** Photos of the location the guide shows; each location is read once per run. */
export class PhotoStore {
  photos: Photo[] = []
  status: PhotoStatus = PhotoStatus.Empty
  statusMessage?: string = undefined
  /** Only the reply of the latest request is applied, even after a cache hit. */
  private latestRequest = 0

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: PhotoRepository,
  ) {
    makeAutoObservable<PhotoStore, "rootStore" | "repository" | "latestRequest">(
      this,
      { rootStore: false, repository: false, latestRequest: false },
      { autoBind: true },
    )
  }

  async fetch(location: Location): Promise<void> {
    const request = ++this.latestRequest
    if (!this.rootStore.userStore.user) {
      this.status = PhotoStatus.Error
      this.statusMessage = translate("errors.common.noUser")
      return
    }
    const cached = this.repository.cache.get(location.filename)
    if (cached) {
      this.photos = cached
      this.status = PhotoStatus.Available
      this.statusMessage = undefined
      return
    }
    this.status = PhotoStatus.Loading
    this.statusMessage = undefined
    try {
      const photos = await this.repository.fetch(location.filename)
      if (request !== this.latestRequest) return
      runInAction(() => {
        if (photos.length === 0) {
          this.status = PhotoStatus.Empty
        } else {
          this.photos = photos
          this.status = PhotoStatus.Available
        }
      })
    } catch (error) {
      const message = errorHandler.process(error, "fetching photos")
      if (request !== this.latestRequest) return
      runInAction(() => {
        this.status = PhotoStatus.Error
        this.statusMessage = message
      })
    }
  }
}
