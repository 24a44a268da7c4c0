import { AccountDeletionUi } from "./AccountDeletionUi"
import { AppearanceState } from "./AppearanceState"
import { AppLoading } from "./AppLoading"
import { AppUsageStore } from "./AppUsageStore"
import { AuthStore } from "./AuthStore"
import { AuthUi } from "./AuthUi"
import { DeviceState } from "./DeviceState"
import { FavouritesUiStore } from "./FavouritesUiStore"
import { ForecastsStore } from "./ForecastsStore"
import { GeoIpStore } from "./GeoIpStore"
import { GuideUiStore } from "./GuideUiStore"
import { KelvaneFeedStore } from "./KelvaneFeedStore"
import { LocationSheetNavigatorUiStore } from "./LocationSheetNavigatorUiStore"
import { LocationsStore } from "./LocationsStore"
import { MapStore } from "./MapStore"
import { PermissionStore } from "./PermissionStore"
import { PhotoStore } from "./PhotoStore"
import { ReviewsStore } from "./ReviewsStore"
import { SearchState } from "./SearchState"
import { SettingsStore } from "./SettingsStore"
import { SignInWithKelvaneUiStore } from "./SignInWithKelvaneUiStore"
import { toastColorsFromLightSet, ToastUiStore } from "./ToastUiStore"
import { UserStore } from "./UserStore"
import { availableLanguages, baseLocaleRegistry, i18n, I18nState, loadLanguage } from "../i18n"
import { NetworkError } from "../models/errors"
import { errorHandler } from "../services/errorHandler"
import type { AppUsageRepository } from "../services/AppUsageRepository"
import type { AuthRepository } from "../services/AuthRepository"
import type { ForecastRepository } from "../services/ForecastRepository"
import type { GeoIpRepository } from "../services/GeoIpRepository"
import type { KelvaneFeedRepository } from "../services/KelvaneFeedRepository"
import type { LocationRepository } from "../services/LocationRepository"
import type { MapCameraRepository } from "../services/MapCameraRepository"
import type { MapRepository } from "../services/MapRepository"
import type { PhotoRepository } from "../services/PhotoRepository"
import type { ReviewsRepository } from "../services/ReviewsRepository"
import type { RoutesRepository } from "../services/RoutesRepository"
import type { SettingsRepository } from "../services/SettingsRepository"
import type { UserRepository } from "../services/UserRepository"
import { MmkvStorage } from "../services/storage/MmkvStorage"
import { openKeyValueStore } from "../platform/keyValue"

export interface Repositories {
  mapRepository: MapRepository
  bkMapRepository: MapCameraRepository
  routesRepository: RoutesRepository
  authRepository: AuthRepository
  userRepository: UserRepository
  locationRepository: LocationRepository
  forecastRepository: ForecastRepository
  appUsageRepository: AppUsageRepository
  kelvaneFeedRepository: KelvaneFeedRepository
  settingsRepository: SettingsRepository
  reviewsRepository: ReviewsRepository
  photoRepository: PhotoRepository
  geoIpRepository: GeoIpRepository
}

export interface Storages {
  common: MmkvStorage
  offlineMaps: MmkvStorage
}

/** Opens a named key-value store; the RootStore opens "search" and "appearance" itself. */
export type OpenStorage = (id: string) => MmkvStorage

export const openPlatformStorage: OpenStorage = (id) => new MmkvStorage(openKeyValueStore(id))

/**
 * Owner of every store for the life of the process. Build it inside one MobX
 * batch (`runInAction`), so constructor reactions first run once every store exists.
 */
export class RootStore {
  readonly storages: Storages
  readonly appearanceStore: AppearanceState
  readonly forecastsStore: ForecastsStore
  readonly permissionStore: PermissionStore
  readonly mapStore: MapStore
  readonly authStore: AuthStore
  readonly userStore: UserStore
  readonly appLoading: AppLoading
  readonly locationsStore: LocationsStore
  readonly appUsageStore: AppUsageStore
  readonly i18nStore: I18nState
  readonly kelvaneFeedStore: KelvaneFeedStore
  readonly settingsStore: SettingsStore
  readonly deviceStore: DeviceState
  readonly reviewsStore: ReviewsStore
  readonly photoStore: PhotoStore
  readonly geoIpStore: GeoIpStore
  readonly toastUiStore: ToastUiStore
  readonly locationSheetNavigatorUiStore: LocationSheetNavigatorUiStore
  readonly search: SearchState
  readonly authUi: AuthUi
  readonly accountDeletionUi: AccountDeletionUi
  readonly favouritesUiStore: FavouritesUiStore
  readonly signInWithKelvaneUiStore: SignInWithKelvaneUiStore
  readonly guideUiStore: GuideUiStore

  constructor(
    repositories: Repositories,
    storages: Storages,
    openStorage: OpenStorage = openPlatformStorage,
  ) {
    const searchStorage = openStorage("search")
    const appearanceStorage = openStorage("appearance")

    this.storages = storages
    this.appearanceStore = new AppearanceState(appearanceStorage)
    this.forecastsStore = new ForecastsStore(this, repositories.forecastRepository)
    this.permissionStore = new PermissionStore(this)
    this.mapStore = new MapStore(
      this,
      repositories.mapRepository,
      repositories.routesRepository,
      repositories.bkMapRepository,
    )
    this.authStore = new AuthStore(this, repositories.authRepository)
    this.userStore = new UserStore(this, repositories.userRepository)
    this.appLoading = new AppLoading(this)
    this.locationsStore = new LocationsStore(this, repositories.locationRepository)
    this.appUsageStore = new AppUsageStore(this, repositories.appUsageRepository)
    this.i18nStore = new I18nState({
      localeRegistry: baseLocaleRegistry,
      availableLanguages,
      onLanguageChange: (code) => this.onLanguageChange(code),
      loadLanguage,
      onLoadError: (error) => errorHandler.process(error, "loading the texts of a language"),
    })
    this.kelvaneFeedStore = new KelvaneFeedStore(this, repositories.kelvaneFeedRepository)
    this.settingsStore = new SettingsStore(this, repositories.settingsRepository)
    this.deviceStore = new DeviceState({ tabletThreshold: 700 })
    this.reviewsStore = new ReviewsStore(this, repositories.reviewsRepository)
    this.photoStore = new PhotoStore(this, repositories.photoRepository)
    this.geoIpStore = new GeoIpStore(this, repositories.geoIpRepository)
    this.toastUiStore = new ToastUiStore(toastColorsFromLightSet())
    this.locationSheetNavigatorUiStore = new LocationSheetNavigatorUiStore(this)
    this.search = new SearchState(this, searchStorage)
    this.authUi = new AuthUi(this)
    this.accountDeletionUi = new AccountDeletionUi(this)
    this.favouritesUiStore = new FavouritesUiStore(this)
    this.signInWithKelvaneUiStore = new SignInWithKelvaneUiStore(this)
    this.guideUiStore = new GuideUiStore(this)
  }

  private onLanguageChange(code: string) {
    i18n.locale = code
    this.userStore.user?.setLanguage(code)
  }

  /** Reports a caught failure, logs out a rejected session, and shows the message as a toast. */
  handleError(error: unknown, context: string): void {
    const message = errorHandler.process(error, context)
    if (
      error instanceof NetworkError &&
      error.kind === "unauthorized" &&
      this.authStore.authenticated
    ) {
      this.authStore.logout()
    }
    if (message) this.toastUiStore.showError(message)
  }
}
