import { makeAutoObservable, reaction, runInAction } from "mobx"
import { AppState, AppStateStatus } from "react-native"

import { translate } from "../i18n"
import { ValidationError } from "../models/errors"
import type { Location } from "../models/Location"
import {
  LocationForecast,
  LocationForecastBuilder,
  LocationForecastStatus,
} from "../models/forecast/LocationForecast"
import { errorHandler } from "../services/errorHandler"
import type { ForecastRepository } from "../services/ForecastRepository"
import { StoredForecastDaysSchema, type ForecastDayProps } from "../services/ForecastSchema"
import { tickClock } from "../utils/clock"
import type { RootStore } from "./RootStore"

/** Keeps the forecast of every location opened in this run and decides when to download. */
export class ForecastsStore {
  forecasts = new Map<string, LocationForecast>()
  appStateListenerActive = false
  /** Per place, the download time of the days this run last stored. */
  private readonly savedDownloadTimes = new Map<string, number | null>()

  constructor(
    private readonly rootStore: RootStore,
    private readonly repository: ForecastRepository,
  ) {
    makeAutoObservable<ForecastsStore, "rootStore" | "repository" | "savedDownloadTimes">(this, {
      rootStore: false,
      repository: false,
      savedDownloadTimes: false,
      appStateListenerActive: false,
    })
    reaction(
      () => this.rootStore.mapStore.selectedLocation,
      (location) => {
        if (location) void this.updateForecast(location)
      },
      {
        name: "ForecastsStore.selectedLocationReaction",
        // A new location list brings new objects for the same places: compare file names.
        equals: (a, b) => a?.filename === b?.filename,
      },
    )
  }

  get currentLocationForecast(): LocationForecast | undefined {
    const filename = this.rootStore.mapStore.selectedLocation?.filename
    return filename === undefined ? undefined : this.forecasts.get(filename)
  }

  initAppStateListener() {
    if (this.appStateListenerActive) return
    this.appStateListenerActive = true
    AppState.addEventListener("change", (state) => this.onAppStateChange(state))
  }

  private onAppStateChange(state: AppStateStatus) {
    if (state !== "active") return
    tickClock()
    const location = this.rootStore.mapStore.selectedLocation
    if (location) void this.updateForecast(location)
  }

  setTodayActiveHourTab(filename: string, hour: number) {
    this.forecasts.get(filename)?.setActiveHourTab(hour)
  }

  async updateForecast(location: Location): Promise<void> {
    const filename = location.filename
    const current = this.forecasts.get(filename)
    if (current?.status === LocationForecastStatus.Loading) return
    // "today" and the next-update test may be cached from before a stretch without timers.
    tickClock()
    if (
      current?.status === LocationForecastStatus.Available &&
      current.today?.isEstimatedUpdateInFuture
    ) {
      applyActiveHour(current)
      return
    }

    const forecast = new LocationForecastBuilder()
      .withLocation(location)
      .withStatus(LocationForecastStatus.Loading)
      .build()
    this.forecasts.set(filename, forecast)

    try {
      this.setStoredDays(forecast)
      const online = this.rootStore.userStore.networkAvailable
      const today = forecast.today

      if (!today) {
        if (!online) {
          forecast.setStatusMessage(translate("errors.common.network"))
          forecast.setStatus(LocationForecastStatus.Error)
          return
        }
        const previousTimestamp = this.safeLoadTimestamp(filename)
        let days: ForecastDayProps[]
        let written: number | null = null
        try {
          days = await this.repository.fetch(filename)
          written = this.safeLoadTimestamp(filename)
        } catch (error) {
          const message =
            errorHandler.process(error, `fetching forecast (${filename})`) ??
            translate("errors.forecast.unknownError")
          runInAction(() => {
            forecast.setStatusMessage(message)
            forecast.setStatus(LocationForecastStatus.Error)
          })
          return
        }
        runInAction(() => this.setDownloadedDays(forecast, days))
        const times = { previous: previousTimestamp, written }
        this.saveDays(filename, days, times, "saving forecast to storage")
      } else if (online && !today.isEstimatedUpdateInFuture) {
        const previousTimestamp = this.safeLoadTimestamp(filename)
        try {
          const days = await this.repository.fetch(filename)
          const written = this.safeLoadTimestamp(filename)
          runInAction(() => this.setDownloadedDays(forecast, days))
          this.saveDaysOrThrow(filename, days, { previous: previousTimestamp, written })
        } catch (error) {
          this.rootStore.handleError(error, `updating forecast in background (${filename})`)
        }
      }

      runInAction(() => finish(forecast))
    } catch (error) {
      // Nothing may leave a location in Loading, or every later update would return at once.
      const message =
        errorHandler.process(error, `updating forecast (${filename})`) ??
        translate("errors.forecast.unknownError")
      runInAction(() => {
        forecast.setStatusMessage(message)
        forecast.setStatus(LocationForecastStatus.Error)
      })
    }
  }

  async refreshForecast(location: Location): Promise<boolean> {
    const filename = location.filename
    const forecast = this.forecasts.get(filename)
    if (!forecast) return false
    forecast.setStatus(LocationForecastStatus.Refreshing)
    const previousTimestamp = this.safeLoadTimestamp(filename)
    let days: ForecastDayProps[] | undefined
    let written: number | null = null
    try {
      days = await this.repository.fetch(filename)
      written = this.safeLoadTimestamp(filename)
      const downloaded = days
      runInAction(() => {
        this.setDownloadedDays(forecast, downloaded)
        // Deselected and selected again meanwhile, the place has a new forecast on screen.
        const shown = this.forecasts.get(filename)
        if (shown && shown !== forecast && shown.status !== LocationForecastStatus.Loading) {
          this.setDownloadedDays(shown, downloaded)
          finish(shown)
        }
      })
    } catch (error) {
      this.rootStore.handleError(error, `refreshing forecast (${filename})`)
      days = undefined
    }
    runInAction(() =>
      forecast.setStatus(
        forecast.today ? LocationForecastStatus.Available : LocationForecastStatus.Outdated,
      ),
    )
    if (!days) return false
    this.saveDays(
      filename,
      days,
      { previous: previousTimestamp, written },
      "saving forecast to storage",
    )
    return true
  }

  /**
   * Shows the stored copy. One that cannot be read or converted is reported and counts as
   * absent, so the update downloads a new one instead of ending in Loading or showing junk.
   */
  private setStoredDays(forecast: LocationForecast) {
    const filename = forecast.location.filename
    try {
      const stored = this.repository.load(filename)
      if (stored === null) return
      const checked = StoredForecastDaysSchema.safeParse(stored)
      if (!checked.success) {
        throw ValidationError.fromParseResult(checked, "converting stored forecast")
      }
      const timestamp = this.repository.loadTimestamp(filename)
      // The download time is shown as a date: one that is no number makes the copy unusable.
      if (timestamp !== null && !Number.isFinite(timestamp)) {
        throw new ValidationError("converting stored forecast", [
          { path: "downloadedAt", code: "invalid_type" },
        ])
      }
      forecast.setDaysFromData(checked.data)
      if (timestamp !== null) forecast.setDownloadedAt(timestamp)
    } catch (error) {
      errorHandler.process(error, `loading forecast from storage (${filename})`)
      forecast.setDaysFromData([])
      forecast.setDownloadedAt(undefined)
    }
  }

  private setDownloadedDays(forecast: LocationForecast, days: ForecastDayProps[]) {
    const timestamp = this.safeLoadTimestamp(forecast.location.filename)
    if (timestamp !== null) forecast.setDownloadedAt(timestamp)
    forecast.setDaysFromData(days)
  }

  private safeLoadTimestamp(filename: string): number | null {
    try {
      return this.repository.loadTimestamp(filename)
    } catch {
      return null
    }
  }

  private saveDays(
    filename: string,
    days: ForecastDayProps[],
    times: DownloadTimes,
    context: string,
  ) {
    try {
      this.saveDaysOrThrow(filename, days, times)
    } catch (error) {
      this.rootStore.handleError(error, `${context} (${filename})`)
    }
  }

  /**
   * The download time was written by the fetch; a failed save puts back the time of the days
   * that stay stored, and only while the stored time is still this fetch's: an overlapping
   * download may have saved its days (and time) since this one began.
   */
  private saveDaysOrThrow(filename: string, days: ForecastDayProps[], times: DownloadTimes) {
    try {
      this.repository.save(filename, days)
      this.savedDownloadTimes.set(filename, times.written)
    } catch (error) {
      const kept = this.savedDownloadTimes.has(filename)
        ? this.savedDownloadTimes.get(filename)
        : times.previous
      if (
        kept !== null &&
        kept !== undefined &&
        this.safeLoadTimestamp(filename) === times.written
      ) {
        try {
          this.repository.saveTimestamp(filename, kept)
        } catch {
          // The save error below is the one worth reporting.
        }
      }
      throw error
    }
  }
}

/** The stored download time before a fetch, and the one the fetch wrote. */
interface DownloadTimes {
  previous: number | null
  written: number | null
}

/** Moves the active hour tab to the period that holds now, or to -1 when today lacks it. */
function applyActiveHour(forecast: LocationForecast) {
  const today = forecast.today
  if (!today) return
  forecast.setActiveHourTab(today.hourHolding(Date.now()) ?? -1)
}

function finish(forecast: LocationForecast) {
  if (forecast.today) {
    applyActiveHour(forecast)
    forecast.setStatus(LocationForecastStatus.Available)
  } else {
    forecast.setStatus(LocationForecastStatus.Outdated)
  }
}
