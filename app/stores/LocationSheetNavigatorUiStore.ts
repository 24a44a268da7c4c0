import { makeAutoObservable } from "mobx"

import type { RootStore } from "./RootStore"

export type LocationSheetTab = "LongRangeForecast" | "ForecastToday" | "Offline" | "Guide"

/** The location sheet's focused page and width, kept across rebuilds of its navigator. */
export class LocationSheetNavigatorUiStore {
  activeTab: LocationSheetTab = "LongRangeForecast"
  /** Width of the whole navigator area from its latest layout; none before the first one. */
  activeTabWidth?: number = undefined

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<LocationSheetNavigatorUiStore, "rootStore">(this, { rootStore: false })
  }

  setActiveTab(name: LocationSheetTab) {
    this.activeTab = name
  }

  setActiveTabWidth(width: number | undefined) {
    this.activeTabWidth = width
  }
}
