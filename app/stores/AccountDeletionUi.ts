import { makeAutoObservable, runInAction } from "mobx"

import type { User } from "../models/User"
import { errorHandler } from "../services/errorHandler"
import type { RootStore } from "./RootStore"

export const AccountDeletionStatus = {
  Idle: "Idle",
  Loading: "Loading",
  Success: "Success",
  Error: "Error",
} as const
export type AccountDeletionStatus =
  (typeof AccountDeletionStatus)[keyof typeof AccountDeletionStatus]

const COUNTDOWN_SECONDS = 5

/** The account deletion flow: the request, then a visible countdown to the log-out. */
export class AccountDeletionUi {
  status: AccountDeletionStatus = AccountDeletionStatus.Idle
  countdown = COUNTDOWN_SECONDS
  private timer?: ReturnType<typeof setInterval> = undefined
  /** The account being deleted: the countdown logs out this one and no other. */
  private deletedUser?: User = undefined

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<AccountDeletionUi, "rootStore" | "timer" | "deletedUser">(
      this,
      { rootStore: false, timer: false, deletedUser: false },
      { autoBind: true },
    )
  }

  get buttonStatus(): "Default" | "Loading" | "Success" | "Error" {
    switch (this.status) {
      case AccountDeletionStatus.Loading:
        return "Loading"
      case AccountDeletionStatus.Success:
        return "Success"
      case AccountDeletionStatus.Error:
        return "Error"
      default:
        return "Default"
    }
  }

  async deleteAccount(): Promise<void> {
    // A second confirmation (two alerts from a double tap) must not send a second deletion.
    if (this.status !== AccountDeletionStatus.Idle) return
    this.status = AccountDeletionStatus.Loading
    this.deletedUser = this.rootStore.userStore.user
    let succeeded = true
    try {
      await this.rootStore.userStore.deleteUser()
    } catch (error) {
      // The error view tells the user; the report tells us.
      errorHandler.process(error, "deleting account")
      succeeded = false
    }
    runInAction(() => {
      this.status = succeeded ? AccountDeletionStatus.Success : AccountDeletionStatus.Error
    })
    this.stopTimer()
    this.timer = setInterval(this.decrease, 1000)
  }

  decrease() {
    this.countdown = Math.max(this.countdown - 1, 0)
    if (this.countdown === 0) this.logoutNow()
  }

  /** Logs out at once, but only once a deletion has finished. */
  forceLogout() {
    if (
      this.status !== AccountDeletionStatus.Success &&
      this.status !== AccountDeletionStatus.Error
    ) {
      return
    }
    this.logoutNow()
  }

  resetStatus() {
    this.status = AccountDeletionStatus.Idle
  }

  private logoutNow() {
    this.stopTimer()
    this.countdown = COUNTDOWN_SECONDS
    // The deleted session may already have been logged out meanwhile (by a refused request, or
    // by the user, who may even have signed in to another account since).
    const { authStore, userStore } = this.rootStore
    if (authStore.authenticated && userStore.user === this.deletedUser) authStore.logout()
    this.deletedUser = undefined
    this.resetStatus()
  }

  private stopTimer() {
    if (this.timer !== undefined) clearInterval(this.timer)
    this.timer = undefined
  }
}
