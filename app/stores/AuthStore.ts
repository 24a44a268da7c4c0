import { makeAutoObservable, runInAction } from "mobx"

import type { ActivityPreference } from "../models/ActivityPreference"
import type { DistanceUnit, SpeedUnit, TemperatureUnit, User } from "../models/User"
import { API } from "../services/api/API"
import type {
  AuthCredentials,
  AuthRepository,
  SignInProvider,
  SignInResult,
  SignUpResult,
} from "../services/AuthRepository"
import { errorHandler } from "../services/errorHandler"
import { hasErrorsProperty } from "../services/storage/MmkvStorage"
import type { RootStore } from "./RootStore"

export const AuthRequestStatus = {
  Idle: "Idle",
  Pending: "Pending",
  Success: "Success",
  Failure: "Failure",
} as const
export type AuthRequestStatus = (typeof AuthRequestStatus)[keyof typeof AuthRequestStatus]

export type UnitKind = "speed" | "distance" | "temperature"

type GetCredentials = () => AuthCredentials

interface OnboardingPicks {
  favourites: string[]
  speedUnit?: SpeedUnit
  distanceUnit?: DistanceUnit
  temperatureUnit?: TemperatureUnit
  activityPreference?: ActivityPreference
}

/** Whether a user is signed in, the account requests, and the onboarding picks. */
export class AuthStore {
  authenticated = false
  status: AuthRequestStatus = AuthRequestStatus.Idle
  onboardingFavourites: string[] = []
  onboardingSpeedUnit?: SpeedUnit = undefined
  onboardingDistanceUnit?: DistanceUnit = undefined
  onboardingTemperatureUnit?: TemperatureUnit = undefined
  onboardingActivityPreference?: ActivityPreference = undefined
  /** The screen of the running request was left: its outcome is not for the next screen. */
  private requestLeft = false

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: AuthRepository,
  ) {
    makeAutoObservable<AuthStore, "rootStore" | "repository" | "requestLeft">(this, {
      rootStore: false,
      repository: false,
      requestLeft: false,
    })
  }

  /**
   * A running request keeps "Pending", so that no second one starts beside it; it then ends in
   * "Idle" without its errors, or the screen now shown would take its outcome for its own.
   */
  resetStatus() {
    if (this.status === AuthRequestStatus.Pending) {
      this.requestLeft = true
      return
    }
    this.status = AuthRequestStatus.Idle
  }

  checkAuth() {
    const user = this.rootStore.userStore.user
    this.authenticated = !!user && !!user.sessionCookie
  }

  logout() {
    this.authenticated = false
    API.configure()
    this.rootStore.appLoading.onLogout()
    this.rootStore.userStore.clearUserData()
    // The typed password must not wait in the shared form for the next person.
    this.rootStore.authUi.setPassword("")
  }

  signUp(getCredentials: GetCredentials): Promise<void> {
    return this.runSignIn(
      () => this.repository.signUp(getCredentials()),
      "signing up",
      "signing up",
    )
  }

  signIn(getCredentials: GetCredentials): Promise<void> {
    return this.runSignIn(
      () => this.repository.signIn(getCredentials()),
      "signing in",
      "signing in",
    )
  }

  signInWithToken(credential: unknown, provider: SignInProvider): Promise<void> {
    return this.runSignIn(
      () => this.repository.signInWithToken(credential, provider),
      "signing in with token",
      "signing in",
    )
  }

  async resetPassword(getCredentials: GetCredentials): Promise<void> {
    if (this.status === AuthRequestStatus.Pending) return
    this.startRequest()
    try {
      const result = await this.repository.resetPassword(getCredentials())
      if (hasErrorsProperty(result)) {
        const errors = result.errors
        runInAction(() => {
          if (this.endRequest(AuthRequestStatus.Failure)) {
            this.rootStore.authUi.setFormErrors(errors)
          }
        })
        errors.forEach((error) => errorHandler.process(error, "resetting password"))
        return
      }
      runInAction(() => this.endRequest(AuthRequestStatus.Success))
    } catch (error) {
      runInAction(() => this.endRequest(AuthRequestStatus.Failure))
      this.rootStore.handleError(error, "resetting password")
    }
  }

  /** The shared steps of sign-up, sign-in and credential sign-in; only one runs at a time. */
  private async runSignIn(
    request: () => Promise<SignInResult | SignUpResult>,
    refusalContext: string,
    failureContext: string,
  ): Promise<void> {
    if (this.status === AuthRequestStatus.Pending) return
    this.startRequest()
    try {
      const result = await request()
      if (hasErrorsProperty(result)) {
        const errors = result.errors
        runInAction(() => {
          if (this.endRequest(AuthRequestStatus.Failure)) {
            this.rootStore.authUi.setFormErrors(errors)
          }
        })
        errors.forEach((error) => errorHandler.process(error, refusalContext))
        return
      }
      const user: User = result.user
      API.configure(user.sessionCookie)
      // The picks belong to the first account that signs in; taken at once, so that a later
      // sign-in in this process (even one while these favourites are still being added) gets none.
      const picks = runInAction(() => {
        this.rootStore.userStore.setUser(user)
        this.endRequest(AuthRequestStatus.Success)
        this.authenticated = true
        this.rootStore.authUi.setPassword("")
        return this.takeOnboardingPicks()
      })
      this.applyActivityPreference(picks)
      this.applyUnits(picks)
      await this.addFavourites(picks.favourites)
    } catch (error) {
      runInAction(() => this.endRequest(AuthRequestStatus.Failure))
      this.rootStore.handleError(error, failureContext)
    }
  }

  private startRequest() {
    this.status = AuthRequestStatus.Pending
    this.requestLeft = false
  }

  /** Ends the running request; false when its screen was left, which then shows nothing of it. */
  private endRequest(outcome: AuthRequestStatus): boolean {
    const shown = !this.requestLeft
    this.requestLeft = false
    this.status = shown ? outcome : AuthRequestStatus.Idle
    return shown
  }

  /** A pick made while signed in (the activity sheet) is the user's own, not an onboarding one. */
  setOnboardingActivityPreference(value: ActivityPreference) {
    if (this.authenticated) return
    this.onboardingActivityPreference = value
  }

  setOnboardingActivityPreferenceToUser() {
    this.applyActivityPreference(this.currentPicks())
  }

  setOnboardingFavourites(filename: string) {
    this.onboardingFavourites = this.onboardingFavourites.includes(filename)
      ? this.onboardingFavourites.filter((name) => name !== filename)
      : [...this.onboardingFavourites, filename]
  }

  isOnboardingFavourite(filename: string): boolean {
    return this.onboardingFavourites.includes(filename)
  }

  setOnboardingUnit(kind: UnitKind, unit: SpeedUnit | DistanceUnit | TemperatureUnit) {
    if (kind === "speed") this.onboardingSpeedUnit = unit as SpeedUnit
    else if (kind === "distance") this.onboardingDistanceUnit = unit as DistanceUnit
    else if (kind === "temperature") this.onboardingTemperatureUnit = unit as TemperatureUnit
  }

  setOnboardingUnitsToUserUnits() {
    this.applyUnits(this.currentPicks())
  }

  setOnboardingFavouritesToUserFavourites(): Promise<void> {
    return this.addFavourites(this.onboardingFavourites)
  }

  private currentPicks(): OnboardingPicks {
    return {
      favourites: [...this.onboardingFavourites],
      speedUnit: this.onboardingSpeedUnit,
      distanceUnit: this.onboardingDistanceUnit,
      temperatureUnit: this.onboardingTemperatureUnit,
      activityPreference: this.onboardingActivityPreference,
    }
  }

  /** The picks, which are then gone. */
  private takeOnboardingPicks(): OnboardingPicks {
    const picks = this.currentPicks()
    this.onboardingFavourites = []
    this.onboardingSpeedUnit = undefined
    this.onboardingDistanceUnit = undefined
    this.onboardingTemperatureUnit = undefined
    this.onboardingActivityPreference = undefined
    return picks
  }

  private applyActivityPreference(picks: OnboardingPicks) {
    const user = this.rootStore.userStore.user
    if (picks.activityPreference && user) user.setActivityPreference(picks.activityPreference)
  }

  private applyUnits(picks: OnboardingPicks) {
    const user = this.rootStore.userStore.user
    if (!user) return
    if (picks.speedUnit) user.setSpeedUnit(picks.speedUnit)
    if (picks.distanceUnit) user.setDistanceUnit(picks.distanceUnit)
    if (picks.temperatureUnit) user.setTemperatureUnit(picks.temperatureUnit)
  }

  /** One after the other, so the server receives them in pick order. */
  private async addFavourites(favourites: readonly string[]): Promise<void> {
    const user = this.rootStore.userStore.user
    for (const filename of [...favourites]) {
      // A log-out meanwhile ends the picks: they must not reach the next account.
      if (!user || this.rootStore.userStore.user !== user) return
      try {
        await this.rootStore.userStore.addFavourite(filename)
      } catch (error) {
        errorHandler.process(error, `adding onboarding favourite (${filename})`)
      }
    }
  }
}
