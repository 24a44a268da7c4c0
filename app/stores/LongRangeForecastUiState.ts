import { makeAutoObservable, observableRef } from "mobx"

/** A request to bring one day of the long-range table into view. */
export interface LongRangeScrollRequest {
  /** `ForecastDay.start` of the day to show. */
  readonly dayStart: number
}

/**
 * What the long-range table and the elevation navigator share for one location: the elevation
 * shown and the latest request to scroll the table to a day.
 */
export class LongRangeForecastUiState {
  /** Index into the location's elevations (0 is the highest). */
  selectedElevationIndex = 0
  /** Compared by identity: each press makes a new one, so the same day can be asked for again. */
  scrollRequest: LongRangeScrollRequest | undefined = undefined

  constructor() {
    makeAutoObservable(this, { scrollRequest: observableRef })
  }

  selectElevation(index: number) {
    this.selectedElevationIndex = index
  }

  selectElevationDay(index: number, dayStart: number) {
    this.selectedElevationIndex = index
    this.scrollRequest = { dayStart }
  }
}
