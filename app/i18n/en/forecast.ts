// The hourly and long-range forecast tables and the location sheet's tabs.

import type { EmptyNamespace } from "../types"

export const weatherTableComponent = {
  height: "Height",
  wind: "Wind",
  temp: "Temp",
  tempFeels: "Feels",
  weather: "Weather",
  sunrise: "Sunrise",
  sunset: "Sunset",
  freezingLevel: "Freezing Level",
  cloudBase: "Cloud Base",
  forecastUpdate: "Issued: %{time} Local Time",
  nextUpdate: "Next forecast update %{time}",
  refreshForecast: "Refresh forecast",
  retryForecast: "Retry",
  forecastRefreshed: "Forecast updated",
}

export const ForecastElevationNavigator = {
  snowfall: "Snow",
  rainfall: "Rain",
  freezingLevel: "Freezing Level",
}

export const longRangeForecastTable = {
  max: "Max",
  min: "Min",
  chill: "Feels",
  humidity: "Humid",
  freezingLevel: "Freeze",
  cloud: "Cloud base",
  sun: "Sun",
  shrinkDay: "Show fewer periods",
  expandDay: "Show more periods",
}

export const locationSheetNavigator = {
  tabButtonToday: "Today",
  tabButtonTomorrow: "Tomorrow",
  tabButtonLongRange: "16 day forecast",
  tabButtonOffline: "Offline",
  tabButtonGuide: "Guide",
}

export const forecastTodayScreen: EmptyNamespace = {}
