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

/** Whether a user is signed in, the account requests, and the onboarding picks. */
export class AuthStore {
  authenticated = false
  status: AuthRequestStatus = AuthRequestStatus.Idle
  onboardingFavourites: string[] = []
  onboardingSpeedUnit?: SpeedUnit = undefined
  onboardingDistanceUnit?: DistanceUnit = undefined
  onboardingTemperatureUnit?: TemperatureUnit = undefined
  onboardingActivityPreference?: ActivityPreference = undefined

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: AuthRepository,
  ) {
    makeAutoObservable<AuthStore, "rootStore" | "repository">(this, {
      rootStore: false,
      repository: false,
    })
  }

  resetStatus() {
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
    this.status = AuthRequestStatus.Pending
    try {
      const result = await this.repository.resetPassword(getCredentials())
      if (hasErrorsProperty(result)) {
        const errors = result.errors
        runInAction(() => {
          this.status = AuthRequestStatus.Failure
          this.rootStore.authUi.setFormErrors(errors)
        })
        errors.forEach((error) => errorHandler.process(error, "resetting password"))
        return
      }
      runInAction(() => (this.status = AuthRequestStatus.Success))
    } catch (error) {
      runInAction(() => (this.status = AuthRequestStatus.Failure))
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
    this.status = AuthRequestStatus.Pending
    try {
      const result = await request()
      if (hasErrorsProperty(result)) {
        const errors = result.errors
        runInAction(() => {
          this.status = AuthRequestStatus.Failure
          this.rootStore.authUi.setFormErrors(errors)
        })
        errors.forEach((error) => errorHandler.process(error, refusalContext))
        return
      }
      const user: User = result.user
      API.configure(user.sessionCookie)
      runInAction(() => {
        this.rootStore.userStore.setUser(user)
        this.status = AuthRequestStatus.Success
        this.authenticated = true
        this.rootStore.authUi.setPassword("")
      })
      this.setOnboardingActivityPreferenceToUser()
      this.setOnboardingUnitsToUserUnits()
      await this.setOnboardingFavouritesToUserFavourites()
      // The picks belong to the account made during onboarding, not to later sign-ins.
      runInAction(() => this.clearOnboardingPicks())
    } catch (error) {
      runInAction(() => (this.status = AuthRequestStatus.Failure))
      this.rootStore.handleError(error, failureContext)
    }
  }

  /** A pick made while signed in (the activity sheet) is the user's own, not an onboarding one. */
  setOnboardingActivityPreference(value: ActivityPreference) {
    if (this.authenticated) return
    this.onboardingActivityPreference = value
  }

  setOnboardingActivityPreferenceToUser() {
    const user = this.rootStore.userStore.user
    if (this.onboardingActivityPreference && user) {
      user.setActivityPreference(this.onboardingActivityPreference)
    }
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
    const user = this.rootStore.userStore.user
    if (!user) return
    if (this.onboardingSpeedUnit) user.setSpeedUnit(this.onboardingSpeedUnit)
    if (this.onboardingDistanceUnit) user.setDistanceUnit(this.onboardingDistanceUnit)
    if (this.onboardingTemperatureUnit) user.setTemperatureUnit(this.onboardingTemperatureUnit)
  }

  async setOnboardingFavouritesToUserFavourites(): Promise<void> {
    for (const filename of [...this.onboardingFavourites]) {
      try {
        await this.rootStore.userStore.addFavourite(filename)
      } catch (error) {
        errorHandler.process(error, `adding onboarding favourite (${filename})`)
      }
    }
  }

  private clearOnboardingPicks() {
    this.onboardingFavourites = []
    this.onboardingSpeedUnit = undefined
    this.onboardingDistanceUnit = undefined
    this.onboardingTemperatureUnit = undefined
    this.onboardingActivityPreference = undefined
  }
}
