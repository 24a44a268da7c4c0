import {
  compareStructural,
  getObserverTree,
  makeAutoObservable,
  observableRef,
  onBecomeObserved,
  onBecomeUnobserved,
  reaction,
  runInAction,
  untracked,
  when,
} from "mobx"

import type { RootStore } from "./RootStore"
import { Config } from "../config"
import { BadStateError, ValidationError } from "../models/errors"
import type { User } from "../models/User"
import { cookies } from "../platform/cookies"
import { deviceLocation, WatchHandle } from "../platform/location"
import { subscribeToReachability, ReachabilityState } from "../platform/reachability"
import { errorHandler } from "../services/errorHandler"
import type { UserRepository } from "../services/UserRepository"

export const UNITS_COOKIE = "_bkunits"

const POSITION_WATCH = { timeInterval: 1000, distanceInterval: 1 }

/** The device's last position; altitude in whole metres. */
export interface DevicePosition {
  latitude?: number
  longitude?: number
  altitude?: number
}

/** A fix as the platform delivers it. */
export interface PositionCoords {
  latitude: number
  longitude: number
  altitude?: number | null
  altitudeAccuracy?: number | null
}

type WatchedValue = "position" | "heading"

// The adds and removals of one name while any of them is out. The newest edit decides what
// the list shows; an older one that fails undoes nothing, and once the newest has failed the
// list shows what the server last accepted for the name, or the list's state before them all.
interface NameEdits {
  newest: number
  newestAdds: boolean
  newestOut: boolean
  newestFailed: boolean
  // Where the name stood when the first of these edits began.
  startPositions: number[]
  accepted: boolean
  onServer: boolean
  // Where the last removal took the name from, to put it back there.
  index: number
  out: number
}

// A reorder: the list it replaced, the one it set, and the reorder whose order it replaced.
interface PendingOrder {
  previous: string[]
  next: string[]
  base: PendingOrder | undefined
}

function sameList(a: readonly string[], b: readonly string[]): boolean {
  return a.length === b.length && a.every((name, index) => name === b[index])
}

function ignore() {
  // A cookie write or a watch start that fails changes nothing the user relies on.
}

/** The signed-in user, network reachability and the device's position and heading. */
export class UserStore {
  user: User | undefined = undefined
  networkAvailable = false
  position: DevicePosition = {}
  heading: number | undefined = undefined
  positionSubscription: WatchHandle | undefined = undefined
  headingSubscription: WatchHandle | undefined = undefined

  private readonly starting = new Set<WatchedValue>()
  private readonly nameEdits = new WeakMap<User, Map<string, NameEdits>>()
  // Reorders whose request is out, and the reorder whose order the list shows.
  private readonly pendingOrders = new WeakMap<User, PendingOrder[]>()
  private readonly shownOrders = new WeakMap<User, PendingOrder>()
  // Lists set aside while adds or removals were out, waiting for them to settle.
  private readonly settleWaiters = new WeakMap<User, (() => void)[]>()
  private editCount = 0

  constructor(
    readonly rootStore: RootStore,
    readonly repository: UserRepository,
  ) {
    makeAutoObservable<
      this,
      "starting" | "nameEdits" | "pendingOrders" | "shownOrders" | "settleWaiters" | "editCount"
    >(this, {
      rootStore: false,
      repository: false,
      starting: false,
      nameEdits: false,
      pendingOrders: false,
      shownOrders: false,
      settleWaiters: false,
      editCount: false,
      user: observableRef,
      position: observableRef,
      positionSubscription: observableRef,
      headingSubscription: observableRef,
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

    when(
      () => this.rootStore.permissionStore.location,
      () => {
        this.watchWhileObserved("position")
        this.watchWhileObserved("heading")
      },
      { name: "UserStore.locationPermissionGranted" },
    )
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
    if (previous && previous !== user) this.releaseSettleWaiters(previous)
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
      const editsBefore = this.editCount
      // The server may answer the list before it takes an edit that is out now, even one that
      // settles before the list arrives.
      const sentDuringEdit = user !== undefined && this.hasNameEditsOut(user)
      const reply = await this.repository.fetchFavourites()
      const setAside = runInAction(() => {
        if (!user || this.user !== user) return false
        // A list sent before an add or removal began, or while one is out, may lack it: the
        // list in memory is the newer one (onboarding favourites are added one after another).
        if (sentDuringEdit || this.editCount !== editsBefore || this.hasNameEditsOut(user)) {
          return true
        }
        user.setFavouriteLocations(reply.locations.map((entry) => entry.filename))
        return false
      })
      if (!setAside || !user) return
      await this.nameEditsSettled(user)
      if (this.user !== user) return
    }
  }

  private hasNameEditsOut(user: User): boolean {
    const byName = this.nameEdits.get(user)
    return byName !== undefined && [...byName.values()].some((edits) => edits.out > 0)
  }

  private nameEditsSettled(user: User): Promise<void> {
    if (!this.hasNameEditsOut(user)) return Promise.resolve()
    return new Promise((resolve) => {
      const waiting = this.settleWaiters.get(user) ?? []
      waiting.push(resolve)
      this.settleWaiters.set(user, waiting)
    })
  }

  // A list set aside waits no longer once the edits have settled or the user has gone.
  private releaseSettleWaiters(user: User) {
    const waiting = this.settleWaiters.get(user)
    this.settleWaiters.delete(user)
    waiting?.forEach((resolve) => resolve())
  }

  async addFavourite(filename: string): Promise<void> {
    const user = this.requireUser("addFavourite")
    const pending = this.nameEdits.get(user)?.get(filename)
    // A double tap: the add that put the name there is still out.
    if (pending?.newestAdds && pending.newestOut && user.favouriteLocations.includes(filename)) {
      return
    }
    const edit = this.beginNameEdit(user, filename, true)
    runInAction(() => user.setFavouriteLocations([...user.favouriteLocations, filename]))
    await this.sendNameEdit(user, filename, edit, true, () =>
      this.repository.saveFavourite(filename),
    )
  }

  async deleteFavourite(filename: string): Promise<void> {
    const user = this.requireUser("deleteFavourite")
    const edit = this.beginNameEdit(user, filename, false)
    const index = user.favouriteLocations.indexOf(filename)
    if (index >= 0) {
      runInAction(() =>
        user.setFavouriteLocations(user.favouriteLocations.filter((_, at) => at !== index)),
      )
    }
    await this.sendNameEdit(user, filename, edit, false, () =>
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
    const shown = this.shownOrders.get(user)
    const reorder: PendingOrder = {
      previous,
      next,
      base: shown && sameList(shown.next, previous) ? shown : undefined,
    }
    let outstanding = this.pendingOrders.get(user)
    if (!outstanding) {
      outstanding = []
      this.pendingOrders.set(user, outstanding)
    }
    outstanding.push(reorder)
    this.shownOrders.set(user, reorder)
    runInAction(() => user.setFavouriteLocations(next))
    try {
      await this.repository.updateOrder(next)
    } catch (error) {
      runInAction(() => this.undoOrder(user, reorder, outstanding))
      throw error
    } finally {
      outstanding.splice(outstanding.indexOf(reorder), 1)
    }
  }

  subscribeToNetworkAvailable(): () => void {
    return subscribeToReachability((state) => this.setNetworkState(state))
  }

  setPosition(coords: PositionCoords) {
    let altitude = this.position.altitude
    const accuracy = coords.altitudeAccuracy
    if (typeof coords.altitude === "number" && typeof accuracy === "number" && accuracy > 0) {
      altitude = Math.round(coords.altitude)
    }
    this.position =
      altitude === undefined
        ? { latitude: coords.latitude, longitude: coords.longitude }
        : { latitude: coords.latitude, longitude: coords.longitude, altitude }
  }

  setHeading(heading: number | undefined) {
    this.heading = heading
  }

  async subscribeToPosition(): Promise<void> {
    await this.startWatch("position")
  }

  async subscribeToHeading(): Promise<void> {
    await this.startWatch("heading")
  }

  async updateCurrentPosition(): Promise<void> {
    const fix = await deviceLocation.getCurrentPosition()
    this.setPosition(fix)
  }

  async updateLastKnownPosition(): Promise<void> {
    const fix = await deviceLocation.getLastKnownPosition()
    if (fix) this.setPosition(fix)
    else await this.updateCurrentPosition()
  }

  private setNetworkState(state: ReachabilityState) {
    if (typeof state.isInternetReachable === "boolean") {
      this.networkAvailable = state.isInternetReachable
    } else if (typeof state.isConnected === "boolean") {
      this.networkAvailable = state.isConnected
    } else {
      this.networkAvailable = false
    }
  }

  private beginNameEdit(
    user: User,
    filename: string,
    adds: boolean,
  ): { edits: NameEdits; edit: number } {
    let byName = this.nameEdits.get(user)
    if (!byName) {
      byName = new Map()
      this.nameEdits.set(user, byName)
    }
    const list = user.favouriteLocations
    const index = list.indexOf(filename)
    let edits = byName.get(filename)
    if (!edits) {
      edits = {
        newest: 0,
        newestAdds: adds,
        newestOut: false,
        newestFailed: false,
        startPositions: list.flatMap((name, at) => (name === filename ? [at] : [])),
        accepted: false,
        onServer: index >= 0,
        index,
        out: 0,
      }
      byName.set(filename, edits)
    }
    if (!adds && index >= 0) edits.index = index
    this.editCount += 1
    edits.newest = this.editCount
    edits.newestAdds = adds
    edits.newestOut = true
    edits.newestFailed = false
    edits.out += 1
    return { edits, edit: edits.newest }
  }

  private async sendNameEdit(
    user: User,
    filename: string,
    { edits, edit }: { edits: NameEdits; edit: number },
    adds: boolean,
    send: () => Promise<unknown>,
  ): Promise<void> {
    let failure: { error: unknown } | undefined
    try {
      await send()
    } catch (error) {
      failure = { error }
    }
    const newest = edit === edits.newest
    if (newest) edits.newestOut = false
    if (!failure) {
      edits.accepted = true
      edits.onServer = adds
    } else if (newest) edits.newestFailed = true
    edits.out -= 1
    if (edits.out === 0) this.nameEdits.get(user)?.delete(filename)
    if (!this.hasNameEditsOut(user)) this.releaseSettleWaiters(user)
    // Only the user's own list is corrected: a reply for someone signed out changes nothing.
    if (edits.newestFailed && this.user === user) {
      runInAction(() => this.showServerState(user, filename, edits))
    }
    if (failure) throw failure.error
  }

  private showServerState(user: User, filename: string, edits: NameEdits) {
    const list = user.favouriteLocations
    const others = list.filter((name) => name !== filename)
    let next = others
    if (!edits.accepted) {
      next = others.slice()
      for (const at of edits.startPositions) next.splice(Math.min(at, next.length), 0, filename)
    } else if (edits.onServer && list.includes(filename)) {
      const first = list.indexOf(filename)
      next = list.filter((name, at) => name !== filename || at === first)
    } else if (edits.onServer) {
      next = others.slice()
      const at = edits.index < 0 ? next.length : Math.min(edits.index, next.length)
      next.splice(at, 0, filename)
    }
    if (!sameList(next, list)) user.setFavouriteLocations(next)
  }

  private undoOrder(user: User, reorder: PendingOrder, outstanding: PendingOrder[]) {
    // Only while the list still shows this order: a later reorder or edit is the one to keep.
    if (
      this.user === user &&
      this.shownOrders.get(user) === reorder &&
      sameList(user.favouriteLocations, reorder.next)
    ) {
      user.setFavouriteLocations(reorder.previous)
      if (reorder.base) this.shownOrders.set(user, reorder.base)
      else this.shownOrders.delete(user)
      return
    }
    // A later reorder that began from this order now begins from what the server kept, so
    // that its own failure does not bring back an order the server refused.
    const successor = outstanding.find((other) => other.base === reorder)
    if (successor) {
      successor.previous = reorder.previous
      successor.base = reorder.base
    }
  }

  private requireUser(operation: string): User {
    if (!this.user) throw new BadStateError(`${operation}, but user is undefined`)
    return this.user
  }

  private writeUnitsCookie(units: string) {
    cookies.setCookie(Config.BASE_WEBVIEW_URL, UNITS_COOKIE, units).catch(ignore)
  }

  // Watches run only while a screen observes their value, so no fixes are taken unseen.
  private watchWhileObserved(value: WatchedValue) {
    onBecomeObserved(this, value, () => {
      untracked(() => this.startWatch(value)).catch(ignore)
    })
    onBecomeUnobserved(this, value, () => this.stopWatch(value))
  }

  private isObserved(value: WatchedValue): boolean {
    return (getObserverTree(this, value).observers?.length ?? 0) > 0
  }

  private subscription(value: WatchedValue): WatchHandle | undefined {
    return value === "position" ? this.positionSubscription : this.headingSubscription
  }

  private setSubscription(value: WatchedValue, handle: WatchHandle | undefined) {
    if (value === "position") this.positionSubscription = handle
    else this.headingSubscription = handle
  }

  private async startWatch(value: WatchedValue): Promise<void> {
    if (this.subscription(value) || this.starting.has(value)) return
    if (!this.rootStore.permissionStore.location) return
    this.starting.add(value)
    let handle: WatchHandle
    try {
      handle =
        value === "position"
          ? await deviceLocation.watchPosition(POSITION_WATCH, (fix) => this.setPosition(fix))
          : await deviceLocation.watchHeading((trueHeading) => this.setHeading(trueHeading))
    } finally {
      this.starting.delete(value)
    }
    // The last observer may have gone while the watch was starting.
    if (!this.isObserved(value)) {
      handle.remove()
      return
    }
    runInAction(() => this.setSubscription(value, handle))
  }

  private stopWatch(value: WatchedValue) {
    const handle = this.subscription(value)
    if (!handle) return
    handle.remove()
    this.setSubscription(value, undefined)
  }
}
