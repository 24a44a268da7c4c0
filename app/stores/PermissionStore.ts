import { makeAutoObservable, onBecomeObserved, runInAction } from "mobx"

import type { RootStore } from "./RootStore"
import { deviceLocation } from "../platform/location"

/** Whether the app may use the device's location while in use, and asking for it. */
export class PermissionStore {
  location = false

  private checkedOnce = false
  // One system prompt at a time: a request made while another is out shares its answer.
  private pendingRequest: Promise<boolean> | undefined = undefined

  constructor(readonly rootStore: RootStore) {
    makeAutoObservable<this, "checkedOnce" | "pendingRequest">(this, {
      rootStore: false,
      checkedOnce: false,
      pendingRequest: false,
    })
    // Read the system's answer once, as soon as anything wants to know it.
    onBecomeObserved(this, "location", () => {
      if (this.checkedOnce) return
      this.checkedOnce = true
      this.checkLocation().catch(() => {
        // Not waited for by anyone: the permission simply stays unknown (false).
      })
    })
  }

  /** Reads the permission without asking; resolves whether the system may still ask. */
  async checkLocation(): Promise<boolean> {
    const permission = await deviceLocation.getPermission()
    runInAction(() => {
      this.location = permission.granted
    })
    return permission.canAskAgain
  }

  /** Whether the app may use the location now, showing the system prompt when it can. */
  requestLocation(): Promise<boolean> {
    if (!this.pendingRequest) {
      this.pendingRequest = this.askForLocation().finally(() => {
        this.pendingRequest = undefined
      })
    }
    return this.pendingRequest
  }

  private async askForLocation(): Promise<boolean> {
    const canAskAgain = await this.checkLocation()
    if (this.location) return true
    if (!canAskAgain) return false
    const answer = await deviceLocation.requestPermission()
    runInAction(() => {
      this.location = answer.granted
    })
    return answer.granted
  }
}
