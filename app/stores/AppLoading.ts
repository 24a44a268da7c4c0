import { IReactionDisposer, makeAutoObservable, reaction, runInAction, when } from "mobx"

import type { RootStore } from "./RootStore"
import { Config } from "../config"
import { NetworkError, StorageError } from "../models/errors"
import { analytics } from "../platform/analytics"
import { attribution } from "../platform/attribution"
import { recoverKeyValueStores } from "../platform/keyValue"
import { API } from "../services/api/API"
import { errorHandler } from "../services/errorHandler"
import { afterNextPaint } from "../utils/afterNextPaint"
import { runStorageMigrations } from "../services/storage/migration"

export const AppStatus = {
  Idle: "Idle",
  Loading: "loading",
  MinLoaded: "MinLoaded",
  MinAuthLoaded: "MinAuthLoaded",
  FullAuthLoaded: "FullAuthLoaded",
  Error: "Error",
} as const

export type AppStatus = (typeof AppStatus)[keyof typeof AppStatus]

export type BackgroundErrorHandler = (error: unknown, step: string) => void

export const MIGRATION_CONTEXT = "migrating old storage to key-value stores"
export const START_UP_CONTEXT = "loading app"

/**
 * How long start-up waits for the analytics-id fetch and for the attribution SDK. Past it,
 * start-up reports a timeout and goes on; the step itself may still finish later.
 */
export const START_UP_STEP_TIMEOUT_MS = 8000

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown))
}

/** Settles with `operation`, or rejects with a timeout once `ms` have passed. */
function withinTime<T>(operation: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new NetworkError("timeout")), ms)
    operation.then(
      (value) => {
        clearTimeout(timer)
        resolve(value)
      },
      (error: unknown) => {
        clearTimeout(timer)
        reject(error)
      },
    )
  })
}

/** Sets the signed-in user's analytics identity, or clears it. */
export function identifyUser(id?: string | null) {
  analytics.setUserId(id ?? null)
}

/** The start-up store: runs the start-up sequence and publishes the status the root draws by. */
export class AppLoading {
  status: AppStatus = AppStatus.Idle
  viewErrors: Error[] = []
  networkReaction: IReactionDisposer | undefined = undefined
  /** Whether the navigator has drawn its first screen in this process. */
  firstScreenShown = false
  /** Each background load belongs to one sign-in; a newer run or a logout retires it. */
  private backgroundRun = 0

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<AppLoading, "rootStore" | "backgroundRun">(this, {
      rootStore: false,
      backgroundRun: false,
    })

    reaction(
      () => this.rootStore.authStore.authenticated,
      (authenticated) => this.onAuthenticatedChange(authenticated),
      { name: "AppLoadingAuthenticatedReaction" },
    )
    reaction(
      () => this.status,
      (status) => {
        if (status !== AppStatus.MinAuthLoaded) return
        // The first signed-in screen draws on this status (after the fonts, on the web): it
        // reaches the screen before the load's replies (the whole place list) are worked
        // through on the same thread.
        void when(() => this.firstScreenShown)
          .then(afterNextPaint)
          .then(() => {
            if (this.status !== AppStatus.MinAuthLoaded) return
            return this.loadFullAppInBackground((error, step) =>
              this.rootStore.handleError(error, `loading full app in background. ${step}`),
            )
          })
      },
      { name: "AppLoadingStatusReaction" },
    )
  }

  /** Called by the root once the navigator has drawn the first screen. */
  firstScreenDrawn() {
    this.firstScreenShown = true
  }

  private onAuthenticatedChange(authenticated: boolean) {
    const user = this.rootStore.userStore.user
    identifyUser(authenticated && user?.gaId ? user.gaId : null)
    if (!authenticated || this.status !== AppStatus.MinLoaded) return
    try {
      this.loadAppForAuthenticatedUser()
    } catch (error) {
      errorHandler.process(error, "loading app for authenticated user")
      this.fail(error)
    }
  }

  private fail(error: unknown) {
    this.viewErrors = [asError(error)]
    this.status = AppStatus.Error
  }

  async loadMinApp(): Promise<void> {
    try {
      await this.runStartUp()
    } catch (error) {
      // A step that should never fail did: a blank window for good is worse than the error screen.
      errorHandler.process(error, START_UP_CONTEXT)
      runInAction(() => this.fail(error))
    }
  }

  private async runStartUp(): Promise<void> {
    const root = this.rootStore
    runInAction(() => {
      this.status = AppStatus.Loading
    })

    try {
      await runStorageMigrations(root.storages.common, root.storages.offlineMaps)
    } catch (error) {
      errorHandler.process(error, MIGRATION_CONTEXT)
      runInAction(() => this.fail(error))
      return
    }

    root.mapStore.loadAndResumeOfflineMaps()
    root.mapStore.initAppStateListener()
    root.forecastsStore.initAppStateListener()

    root.settingsStore.fetch().catch((error: unknown) => {
      errorHandler.process(error, "fetching settings")
    })

    root.appUsageStore.saveUsage()

    try {
      await root.userStore.loadFromStorage()
    } catch (error) {
      errorHandler.process(error, "loading from user storage")
      runInAction(() => this.fail(error))
      return
    }

    const user = root.userStore.user
    if (user && root.i18nStore.isAvailableLanguage(user.language)) {
      await root.i18nStore.init(user.language)
    } else {
      await root.i18nStore.init()
    }

    API.configure(user?.sessionCookie)

    if (user && !user.gaId) {
      try {
        await withinTime(root.userStore.fetchUser(), START_UP_STEP_TIMEOUT_MS)
      } catch (error) {
        errorHandler.process(error, "fetching user gaId")
      }
    }

    try {
      const started = attribution.initSdk({
        devKey: Config.APPSFLYER_GOOGLE_KEY,
        appId: Config.APPSFLYER_APP_ID,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      })
      await withinTime(started, START_UP_STEP_TIMEOUT_MS)
    } catch (error) {
      errorHandler.process(error, "initializing appsFlyer")
    }

    runInAction(() => {
      this.status = AppStatus.MinLoaded
      // Same step as the status change, so the sign-in stack never flashes up for a stored session.
      root.authStore.checkAuth()
    })
  }

  async hardReset(): Promise<void> {
    const { userStore } = this.rootStore
    // A store whose key the keystore lost cannot be read again: start it afresh, empty.
    recoverKeyValueStores()
    try {
      userStore.repository.clearStorage()
    } catch (error) {
      // Going on would sign the same user back in and pretend the reset worked.
      const failure = new StorageError('removing "user" from "common" failed', { cause: error })
      errorHandler.process(failure, "clearing user data for hard reset")
      this.fail(failure)
      return
    }
    userStore.clearUserData()
    await this.loadMinApp()
  }

  onLogout() {
    this.backgroundRun += 1
    this.networkReaction?.()
    this.networkReaction = undefined
    // Only a signed-in app goes back to signed out; an unfinished or failed start stays as it is.
    if (this.status === AppStatus.MinAuthLoaded || this.status === AppStatus.FullAuthLoaded) {
      this.status = AppStatus.MinLoaded
    }
  }

  loadAppForAuthenticatedUser() {
    this.status = AppStatus.MinAuthLoaded
  }

  async loadFullAppInBackground(onError: BackgroundErrorHandler, run?: number): Promise<void> {
    const root = this.rootStore
    const current = run ?? ++this.backgroundRun
    const stillCurrent = () =>
      current === this.backgroundRun && this.status === AppStatus.MinAuthLoaded

    if (!root.userStore.networkAvailable) {
      this.networkReaction?.()
      const dispose = when(
        () => root.userStore.networkAvailable,
        () => {
          if (this.networkReaction === dispose) this.networkReaction = undefined
          if (stillCurrent()) void this.loadFullAppInBackground(onError, current)
        },
        { name: "AppLoadingNetworkAvailableWhenReaction" },
      )
      this.networkReaction = dispose
      return
    }

    // A logout or a reset retires the run: what is left of it neither runs nor shows a toast.
    if (!stillCurrent()) return
    try {
      await root.userStore.fetchUser()
    } catch (error) {
      if (stillCurrent()) onError(error, "fetching user")
    }

    if (!stillCurrent()) return
    try {
      await root.locationsStore.updateLocations()
    } catch (error) {
      if (stillCurrent()) onError(error, "updating locations")
    }

    if (!stillCurrent()) return
    root.mapStore.loadMapType()
    runInAction(() => {
      if (stillCurrent()) this.status = AppStatus.FullAuthLoaded
    })
  }
}
