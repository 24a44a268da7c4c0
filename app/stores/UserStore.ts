// The signed-in user and its units cookie, and the favourites edits sent for it; the device's
// position, heading and reachability are kept by a DeviceWatch that this store exposes.
import { compareStructural, makeAutoObservable, observableRef, reaction, runInAction } from "mobx"

import { DeviceWatch, type DevicePosition, type PositionCoords } from "./DeviceWatch"
import {
  FavouriteEdits,
  listAfterFailedEdit,
  mayTakeServerList,
  sameList,
} from "./favourites/FavouriteEdits"
import type { NameEditTicket } from "./favourites/FavouriteEdits"
import type { RootStore } from "./RootStore"
import { Config } from "../config"
import { BadStateError, ValidationError } from "../models/errors"
import type { User } from "../models/User"
import { cookies } from "../platform/cookies"
import type { WatchHandle } from "../platform/location"
import { errorHandler } from "../services/errorHandler"
import type { UserRepository } from "../services/UserRepository"

export type { DevicePosition, PositionCoords } from "./DeviceWatch"

export const UNITS_COOKIE = "_bkunits"

function ignore() {
  // A cookie write that fails changes nothing the user relies on.
}

/** The signed-in user, network reachability and the device's position and heading. */
export class UserStore {
  user: User | undefined = undefined

  private readonly device: DeviceWatch
  private readonly favouriteEdits = new WeakMap<User, FavouriteEdits>()

  constructor(
    readonly rootStore: RootStore,
    readonly repository: UserRepository,
  ) {
    this.device = new DeviceWatch(() => this.rootStore.permissionStore.location)
    makeAutoObservable<this, "device" | "favouriteEdits">(this, {
      rootStore: false,
      repository: false,
      device: false,
      favouriteEdits: false,
      user: observableRef,
      isFavourite: false,
    })

    reaction(
      () => this.user?.json,
      (json) => {
        if (!json) return
        const error = this.saveToStorage()
        if (error) this.rootStore.handleError(error, "saving user to storage")
      },
      { name: "UserStore.userReaction", equals: compareStructural },
    )

    // setUser writes the cookie when the user comes or goes; this follows unit changes.
    reaction(
      () => ({ user: this.user, cookies: this.user?.cookies }),
      (next, previous) => {
        if (!next.user || next.user !== previous.user) return
        if (next.cookies === undefined || previous.cookies === undefined) return
        this.writeUnitsCookie(next.cookies)
      },
      {
        name: "UserStore.unitsReaction",
        equals: (a, b) => a.user === b.user && a.cookies === b.cookies,
      },
    )
  }

  get networkAvailable(): boolean {
    return this.device.networkAvailable
  }

  set networkAvailable(available: boolean) {
    this.device.networkAvailable = available
  }

  get position(): DevicePosition {
    return this.device.position
  }

  get heading(): number | undefined {
    return this.device.heading
  }

  get positionSubscription(): WatchHandle | undefined {
    return this.device.positionSubscription
  }

  get headingSubscription(): WatchHandle | undefined {
    return this.device.headingSubscription
  }

  get hasFavourites(): boolean {
    return (this.user?.favouriteLocations.length ?? 0) > 0
  }

  get favouritesQuantity(): number | undefined {
    return this.user?.favouriteLocations.length
  }

  isFavourite(filename: string): boolean {
    return this.user?.favouriteLocations.includes(filename) ?? false
  }

  setUser(user: User | undefined) {
    const previous = this.user
    this.user = user
    if (previous && previous !== user) this.favouriteEdits.get(previous)?.releaseWaiters()
    if (user) this.writeUnitsCookie(user.cookies)
    else cookies.clearCookie(Config.BASE_WEBVIEW_URL, UNITS_COOKIE).catch(ignore)
  }

  async loadFromStorage(): Promise<void> {
    let stored: User | undefined
    try {
      stored = this.repository.loadFromStorage()
    } catch (error) {
      if (!(error instanceof ValidationError)) throw error
      errorHandler.process(error, "loading user from storage")
      this.clearUserData()
      return
    }
    if (stored && !this.user) this.setUser(stored)
  }

  saveToStorage(): Error | undefined {
    if (!this.user) return undefined
    return this.repository.saveToStorage(this.user.toJSON())
  }

  clearUserData() {
    try {
      this.repository.clearStorage()
    } catch (error) {
      this.rootStore.handleError(error, "clearing user data")
    }
    this.setUser(undefined)
  }

  async fetchUser(): Promise<void> {
    const user = this.user
    const reply = await this.repository.fetchUser()
    runInAction(() => {
      // A reply for a user who has signed out or been replaced meanwhile is not theirs to keep.
      if (!user || this.user !== user) return
      // An empty id is no id: start-up asks again for it just as for a missing one.
      if (!user.gaId) user.setGaId(reply.user.ga_id)
    })
  }

  async deleteUser(): Promise<void> {
    await this.repository.deleteUser()
  }

  async fetchFavourites(): Promise<void> {
    // A list set aside for an edit is asked for again once the edits have settled, so what the
    // server holds besides them (an account's earlier favourites, another device's changes)
    // still comes in. Each round set aside needs an edit that overlapped it.
    for (;;) {
      const user = this.user
      const edits = user && this.editsOf(user)
      const editsBegunBefore = edits?.editsBegun ?? 0
      const editsOutWhenSent = edits?.nameEditsOut ?? false
      const reply = await this.repository.fetchFavourites()
      const setAside = runInAction(() => {
        if (!user || !edits || this.user !== user) return false
        const take = mayTakeServerList({
          editsOutWhenSent,
          editsBegunBefore,
          editsBegunNow: edits.editsBegun,
          editsOutNow: edits.nameEditsOut,
        })
        if (take) user.setFavouriteLocations(reply.locations.map((entry) => entry.filename))
        return !take
      })
      if (!setAside || !edits) return
      await edits.settled()
      if (this.user !== user) return
    }
  }

  async addFavourite(filename: string): Promise<void> {
    const user = this.requireUser("addFavourite")
    const edits = this.editsOf(user)
    if (edits.isAddOut(filename, user.favouriteLocations)) return
    const ticket = edits.beginNameEdit(filename, true, user.favouriteLocations)
    runInAction(() => user.setFavouriteLocations([...user.favouriteLocations, filename]))
    await this.sendNameEdit(user, filename, ticket, true, () =>
      this.repository.saveFavourite(filename),
    )
  }

  async deleteFavourite(filename: string): Promise<void> {
    const user = this.requireUser("deleteFavourite")
    const ticket = this.editsOf(user).beginNameEdit(filename, false, user.favouriteLocations)
    const index = user.favouriteLocations.indexOf(filename)
    if (index >= 0) {
      runInAction(() =>
        user.setFavouriteLocations(user.favouriteLocations.filter((_, at) => at !== index)),
      )
    }
    await this.sendNameEdit(user, filename, ticket, false, () =>
      this.repository.deleteFavourite(filename),
    )
  }

  async toggleFavourite(filename: string): Promise<void> {
    if (this.isFavourite(filename)) await this.deleteFavourite(filename)
    else await this.addFavourite(filename)
  }

  async updateOrder(order: readonly string[]): Promise<void> {
    const user = this.requireUser("updateOrder")
    const previous = user.favouriteLocations.slice()
    if (previous.every((name, index) => order[index] === name)) return
    const next = [...order]
    const edits = this.editsOf(user)
    const reorder = edits.beginReorder(previous, next)
    runInAction(() => user.setFavouriteLocations(next))
    try {
      await this.repository.updateOrder(next)
    } catch (error) {
      runInAction(() => {
        // Only the user's own list is put back: a reply for someone signed out changes nothing.
        const undone = edits.failReorder(
          reorder,
          this.user === user ? user.favouriteLocations : undefined,
        )
        if (undone) user.setFavouriteLocations(undone)
      })
      throw error
    } finally {
      edits.endReorder(reorder)
    }
  }

  subscribeToNetworkAvailable(): () => void {
    return this.device.subscribeToNetworkAvailable()
  }

  setPosition(coords: PositionCoords) {
    this.device.setPosition(coords)
  }

  setHeading(heading: number | undefined) {
    this.device.setHeading(heading)
  }

  async subscribeToPosition(): Promise<void> {
    await this.device.startWatch("position")
  }

  async subscribeToHeading(): Promise<void> {
    await this.device.startWatch("heading")
  }

  async updateCurrentPosition(): Promise<void> {
    await this.device.updateCurrentPosition()
  }

  async updateLastKnownPosition(): Promise<void> {
    await this.device.updateLastKnownPosition()
  }

  private editsOf(user: User): FavouriteEdits {
    let edits = this.favouriteEdits.get(user)
    if (!edits) {
      edits = new FavouriteEdits()
      this.favouriteEdits.set(user, edits)
    }
    return edits
  }

  private async sendNameEdit(
    user: User,
    filename: string,
    ticket: NameEditTicket,
    adds: boolean,
    send: () => Promise<unknown>,
  ): Promise<void> {
    let failure: { error: unknown } | undefined
    try {
      await send()
    } catch (error) {
      failure = { error }
    }
    const failedNewest = this.editsOf(user).endNameEdit(filename, ticket, adds, !!failure)
    // Only the user's own list is corrected: a reply for someone signed out changes nothing.
    if (failedNewest && this.user === user) {
      runInAction(() => {
        const next = listAfterFailedEdit(user.favouriteLocations, filename, failedNewest)
        if (!sameList(next, user.favouriteLocations)) user.setFavouriteLocations(next)
      })
    }
    if (failure) throw failure.error
  }

  private requireUser(operation: string): User {
    if (!this.user) throw new BadStateError(`${operation}, but user is undefined`)
    return this.user
  }

  private writeUnitsCookie(units: string) {
    cookies.setCookie(Config.BASE_WEBVIEW_URL, UNITS_COOKIE, units).catch(ignore)
  }
}
