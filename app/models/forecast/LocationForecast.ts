import { computed, makeAutoObservable, observableRef } from "mobx"

import type { Location } from "../Location"
import type { ForecastDayProps } from "../../services/ForecastSchema"
import { clockNow } from "../../utils/clock"
import { ForecastDay } from "./ForecastDay"
import { isSameZonedDate, zonedParts } from "./zonedTime"

export const LocationForecastStatus = {
  Empty: "Empty",
  Loading: "Loading",
  Refreshing: "Refreshing",
  Available: "Available",
  Outdated: "Outdated",
  Error: "Error",
} as const
export type LocationForecastStatus =
  (typeof LocationForecastStatus)[keyof typeof LocationForecastStatus]

/** The forecast of one location as the forecast screens show it. */
export class LocationForecast {
  readonly location: Location
  status: LocationForecastStatus
  statusMessage?: string
  days: ForecastDay[] = []
  downloadedAt?: number
  /** The active hour and the start of the day it was chosen on (none when no day was today). */
  private activeHour?: { hour: number; dayStart?: number }

  constructor(props: {
    location: Location
    status: LocationForecastStatus
    statusMessage?: string
    downloadedAt?: number
    todayActiveHourTab?: number
  }) {
    this.location = props.location
    this.status = props.status
    this.statusMessage = props.statusMessage
    this.downloadedAt = props.downloadedAt
    this.activeHour =
      props.todayActiveHourTab === undefined ? undefined : { hour: props.todayActiveHourTab }
    // "today" follows the observable clock, so it moves at the location's midnight while a
    // screen watches it; the store reads it outside reactions, hence no warning for that.
    makeAutoObservable(this, {
      location: false,
      days: observableRef,
      today: computed({ requiresReaction: false }),
      todayActiveHourTab: computed({ requiresReaction: false }),
      daysWithParts: computed({ requiresReaction: false }),
      isTodayForecast: false,
    })
  }

  /** The first day that falls on the location's current date. */
  get today(): ForecastDay | undefined {
    return this.days.find((day) => this.isTodayForecast(day))
  }

  /**
   * The hour of today whose tab is active. Chosen on an earlier day, it gives way at the place's
   * midnight to the hour that holds now on the new day (-1 when none does).
   */
  get todayActiveHourTab(): number | undefined {
    const chosen = this.activeHour
    if (!chosen) return undefined
    const today = this.today
    if (!today || chosen.dayStart === undefined || chosen.dayStart === today.start) {
      return chosen.hour
    }
    return today.hourHolding(clockNow()) ?? -1
  }

  get daysWithParts(): ForecastDay[] {
    return this.days.filter((day) => day.parts.length > 0)
  }

  /** Whether the day starts on the location's current date, on the location's wall clock. */
  isTodayForecast(day: ForecastDay): boolean {
    const timeZone = this.location.timeZone
    return isSameZonedDate(zonedParts(day.start, timeZone), zonedParts(clockNow(), timeZone))
  }

  setStatus(status: LocationForecastStatus) {
    this.status = status
  }

  setStatusMessage(message: string | undefined) {
    this.statusMessage = message
  }

  setActiveHourTab(hour: number | undefined) {
    this.activeHour = hour === undefined ? undefined : { hour, dayStart: this.today?.start }
  }

  setDownloadedAt(time: number | undefined) {
    this.downloadedAt = time
  }

  setDaysFromData(days: readonly ForecastDayProps[]) {
    this.days = days.map((day) => new ForecastDay(day, this.location.timeZone))
  }
}

export class LocationForecastBuilder {
  private location?: Location
  private status: LocationForecastStatus = LocationForecastStatus.Empty
  private statusMessage?: string
  private todayActiveHourTab?: number
  private downloadedAt?: number

  withLocation(location: Location) {
    this.location = location
    return this
  }

  withStatus(status: LocationForecastStatus) {
    this.status = status
    return this
  }

  withStatusMessage(message: string) {
    this.statusMessage = message
    return this
  }

  withTodayActiveHourTab(hour: number) {
    this.todayActiveHourTab = hour
    return this
  }

  withDownloadedAt(time: number) {
    this.downloadedAt = time
    return this
  }

  build(): LocationForecast {
    if (!this.location) throw new Error("building LocationForecast without location")
    return new LocationForecast({
      location: this.location,
      status: this.status,
      statusMessage: this.statusMessage,
      downloadedAt: this.downloadedAt,
      todayActiveHourTab: this.todayActiveHourTab,
    })
  }
}
