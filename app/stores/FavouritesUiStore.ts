import { makeAutoObservable, reaction, runInAction } from "mobx"

import type { Location } from "../models/Location"
import { errorHandler } from "../services/errorHandler"
import type { RootStore } from "./RootStore"

/** State of the favourites list, shared by the favourites tab, editing and the sheet. */
export class FavouritesUiStore {
  errorMessage?: string = undefined
  loading = false
  /** A fetch has succeeded since the signed-in user last changed. */
  fulfilled = false
  scrollValue = 0

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<FavouritesUiStore, "rootStore">(this, { rootStore: false })
    reaction(
      () => this.rootStore.userStore.user,
      () => this.setFulfilled(false),
      { name: "FavouritesUiStore.userChangeClearsFulfilled" },
    )
  }

  get locations(): Location[] {
    const user = this.rootStore.userStore.user
    if (!user) return []
    return this.rootStore.locationsStore.getMultiple(user.favouriteLocations)
  }

  private setFulfilled(value: boolean) {
    this.fulfilled = value
  }

  setScrollValue(value: number) {
    this.scrollValue = value
  }

  async fetchFavourites(): Promise<void> {
    const userStore = this.rootStore.userStore
    const user = userStore.user
    if (!user || this.loading || !userStore.networkAvailable) return
    this.errorMessage = undefined
    this.loading = true
    try {
      await userStore.fetchFavourites()
      runInAction(() => {
        // A reply for a user who has since signed out or changed says nothing of the new one.
        if (this.rootStore.userStore.user === user) this.fulfilled = true
      })
    } catch (error) {
      const message = errorHandler.process(error, "fetching favourites")
      runInAction(() => {
        if (this.rootStore.userStore.user === user) this.errorMessage = message
      })
    } finally {
      runInAction(() => (this.loading = false))
    }
  }
}
