// What the device tells the app: its position and heading, watched only while a screen observes
// them (and only once location is permitted), and whether the network is reachable.
import {
  getObserverTree,
  makeAutoObservable,
  observableRef,
  onBecomeObserved,
  onBecomeUnobserved,
  runInAction,
  untracked,
  when,
} from "mobx"

import { deviceLocation, type WatchHandle } from "../platform/location"
import { subscribeToReachability, type ReachabilityState } from "../platform/reachability"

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

function ignore() {
  // A watch start that fails changes nothing the user relies on.
}

/** The device's position, heading and reachability, with the watches that keep them. */
export class DeviceWatch {
  networkAvailable = false
  position: DevicePosition = {}
  heading: number | undefined = undefined
  positionSubscription: WatchHandle | undefined = undefined
  headingSubscription: WatchHandle | undefined = undefined

  private readonly starting = new Set<WatchedValue>()

  /** `locationPermitted` is read at each watch start; the watches wait for its first true. */
  constructor(private readonly locationPermitted: () => boolean) {
    makeAutoObservable<this, "starting" | "locationPermitted">(this, {
      starting: false,
      locationPermitted: false,
      position: observableRef,
      positionSubscription: observableRef,
      headingSubscription: observableRef,
    })

    when(
      () => this.locationPermitted(),
      () => {
        this.watchWhileObserved("position")
        this.watchWhileObserved("heading")
      },
      { name: "UserStore.locationPermissionGranted" },
    )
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

  async startWatch(value: WatchedValue): Promise<void> {
    if (this.subscription(value) || this.starting.has(value)) return
    if (!this.locationPermitted()) return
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
