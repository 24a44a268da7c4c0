import { runInAction } from "mobx"

import { OpenStorage, openPlatformStorage, RootStore } from "./RootStore"
import { Config } from "../config"
import { API } from "../services/api/API"
import { AppUsageRepository } from "../services/AppUsageRepository"
import { AuthRepository } from "../services/AuthRepository"
import { ForecastRepository } from "../services/ForecastRepository"
import { GeoIpRepository } from "../services/GeoIpRepository"
import { KelvaneFeedRepository } from "../services/KelvaneFeedRepository"
import { LocationRepository } from "../services/LocationRepository"
import { MapCameraRepository } from "../services/MapCameraRepository"
import { MapRepository } from "../services/MapRepository"
import { PhotoRepository } from "../services/PhotoRepository"
import { ReviewsRepository } from "../services/ReviewsRepository"
import { RoutesRepository } from "../services/RoutesRepository"
import { SettingsRepository } from "../services/SettingsRepository"
import { UserRepository } from "../services/UserRepository"

export interface StoreGraphOptions {
  openStorage?: OpenStorage
  forecastApi?: API
  tileApi?: API
}

/**
 * Builds the clients, key-value stores, repositories and the RootStore, in that order,
 * inside one batch so that no constructor reaction runs before the last store exists.
 */
export function createStoreGraph(options: StoreGraphOptions = {}): RootStore {
  const open = options.openStorage ?? openPlatformStorage
  return runInAction(() => {
    const forecastApi = options.forecastApi ?? new API({ baseURL: Config.BASE_API_URL })
    const tileApi = options.tileApi ?? new API({ baseURL: Config.OFFLINE_TILE_API_URL })

    const map = open("map")
    const offlineMaps = open("offline-maps")
    const mapRepository = new MapRepository(tileApi, offlineMaps)
    const bkMapRepository = new MapCameraRepository(map)
    const routesRepository = new RoutesRepository()
    const authRepository = new AuthRepository(forecastApi)

    const common = open("common")
    const userRepository = new UserRepository(forecastApi, common)

    const locations = open("locations")
    const locationRepository = new LocationRepository(forecastApi, locations)
    const forecast = open("forecast")
    const forecastRepository = new ForecastRepository(forecastApi, forecast)

    const kelvaneFeedRepository = new KelvaneFeedRepository(forecastApi, common)

    const repositories = {
      mapRepository,
      bkMapRepository,
      routesRepository,
      authRepository,
      userRepository,
      locationRepository,
      forecastRepository,
      appUsageRepository: new AppUsageRepository(common),
      kelvaneFeedRepository,
      settingsRepository: new SettingsRepository(forecastApi, open("settings")),
      reviewsRepository: new ReviewsRepository(forecastApi),
      photoRepository: new PhotoRepository(forecastApi),
      geoIpRepository: new GeoIpRepository(forecastApi),
    }

    return new RootStore(repositories, { common, offlineMaps }, open)
  })
}

let rootStore: RootStore | undefined

/** The process's RootStore: built on the first call, the same one ever after. */
export function useInitStores(): RootStore {
  if (!rootStore) rootStore = createStoreGraph()
  return rootStore
}
