import { IReactionDisposer, makeAutoObservable, reaction, runInAction, when } from "mobx"

import type { RootStore } from "./RootStore"
import { Config } from "../config"
import { analytics } from "../platform/analytics"
import { attribution } from "../platform/attribution"
import { API } from "../services/api/API"
import { errorHandler } from "../services/errorHandler"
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

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown))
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
        void this.loadFullAppInBackground((error, step) =>
          this.rootStore.handleError(error, `loading full app in background. ${step}`),
        )
      },
      { name: "AppLoadingStatusReaction" },
    )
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
    const root = this.rootStore
    this.status = AppStatus.Loading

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
      root.i18nStore.init(user.language)
    } else {
      root.i18nStore.init()
    }

    API.configure(user?.sessionCookie)

    if (user && !user.gaId) {
      try {
        await root.userStore.fetchUser()
      } catch (error) {
        errorHandler.process(error, "fetching user gaId")
      }
    }

    try {
      await attribution.initSdk({
        devKey: Config.APPSFLYER_GOOGLE_KEY,
        appId: Config.APPSFLYER_APP_ID,
        isDebug: false,
        onInstallConversionDataListener: true,
        onDeepLinkListener: true,
      })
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
    this.rootStore.userStore.clearUserData()
    await this.loadMinApp()
  }

  onLogout() {
    this.backgroundRun += 1
    this.networkReaction?.()
    this.networkReaction = undefined
    this.status = AppStatus.MinLoaded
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

    try {
      await root.userStore.fetchUser()
    } catch (error) {
      onError(error, "fetching user")
    }

    try {
      await root.locationsStore.updateLocations()
    } catch (error) {
      onError(error, "updating locations")
    }

    root.mapStore.loadMapType()
    runInAction(() => {
      if (stillCurrent()) this.status = AppStatus.FullAuthLoaded
    })
  }
}
