import { makeAutoObservable, reaction, runInAction } from "mobx"

import type { Location } from "../models/Location"
import { LocationTilesStatus } from "../models/OfflineMap"
import type { User } from "../models/User"
import { errorHandler } from "../services/errorHandler"
import type { RootStore } from "./RootStore"

/**
 * The favourites list after a reorder of the listed ones: the listed names take the places of
 * the listed names in their new order, and favourites the directory does not know stay where
 * they were. Names no longer in the list are dropped from the new order.
 */
export function mergeListedOrder(
  favourites: readonly string[],
  listedOrder: readonly string[],
): string[] {
  const present = new Set(favourites)
  const moved = [...new Set(listedOrder)].filter((name) => present.has(name))
  const movedNames = new Set(moved)
  let next = 0
  // A name the server lists twice takes one place in the new order; the second stays as it is.
  return favourites.map((name) => (movedNames.has(name) ? (moved[next++] ?? name) : name))
}

/** State of the favourites list, shared by the favourites tab, editing and the sheet. */
export class FavouritesUiStore {
  errorMessage?: string = undefined
  loading = false
  /** A fetch has succeeded since the signed-in user last changed. */
  fulfilled = false
  scrollValue = 0
  /** The user whose fetch is out. */
  private fetchingFor: User | undefined = undefined

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<FavouritesUiStore, "rootStore" | "fetchingFor">(this, {
      rootStore: false,
      fetchingFor: false,
    })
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

  /** Whether the location's topographic map is downloaded for offline use. */
  hasOfflineMap(filename: string): boolean {
    return (
      this.rootStore.mapStore.offlineMaps[filename]?.opentopo.status === LocationTilesStatus.Done
    )
  }

  /**
   * Saves the order of the listed favourites; the message of a failure, if it has one, is
   * returned for the screen to show. The order on screen is then the stored one again.
   */
  async reorderFavourites(listedOrder: readonly string[]): Promise<string | undefined> {
    const userStore = this.rootStore.userStore
    const user = userStore.user
    if (!user) return undefined
    try {
      await userStore.updateOrder(mergeListedOrder(user.favouriteLocations, listedOrder))
      return undefined
    } catch (error) {
      return errorHandler.process(error, "updating favourites order")
    }
  }

  /**
   * While a screen that needs the favourites once is shown: fetch when no fetch has succeeded
   * for the signed-in user, and again when the user or the network changes. A fetch that failed
   * is not repeated for the same user and network, nor is one that was already out for that user
   * when the watch began; one that ended for a user who has since been replaced is followed by one
   * for the new user.
   */
  watchFavourites(): () => void {
    const userStore = this.rootStore.userStore
    let attempted: { user: User; online: boolean } | undefined
    return reaction(
      () => [userStore.user, userStore.networkAvailable, this.loading, this.fulfilled] as const,
      ([user, online, loading, fulfilled]) => {
        if (!user || fulfilled) return
        if (attempted?.user === user && attempted.online === online) return
        if (loading) {
          if (this.fetchingFor === user) attempted = { user, online }
          return
        }
        attempted = { user, online }
        void this.fetchFavourites()
      },
      { fireImmediately: true, name: "FavouritesUiStore.fetchOnceWhileShown" },
    )
  }

  async fetchFavourites(): Promise<void> {
    const userStore = this.rootStore.userStore
    const user = userStore.user
    if (!user || this.loading || !userStore.networkAvailable) return
    this.errorMessage = undefined
    this.loading = true
    this.fetchingFor = user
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
      runInAction(() => {
        this.loading = false
        this.fetchingFor = undefined
      })
    }
  }
}
