// The hourly and long-range forecast tables and the location sheet's tabs.

import type { TranslationTable } from "../types"

export const weatherTableComponent: TranslationTable["weatherTableComponent"] = {
  height: "Wysokość",
  wind: "Wiatr",
  temp: "Temp.",
  tempFeels: "Odczuw.",
  weather: "Pogoda",
  sunrise: "Wschód słońca",
  sunset: "Zachód słońca",
  freezingLevel: "Izoterma zera",
  cloudBase: "Podstawa chmur",
  forecastUpdate: "Wydano: %{time} czasu lokalnego",
  nextUpdate: "Następna aktualizacja prognozy %{time}",
  refreshForecast: "Odśwież prognozę",
  retryForecast: "Ponów",
  forecastRefreshed: "Prognoza zaktualizowana",
}

export const ForecastElevationNavigator: TranslationTable["ForecastElevationNavigator"] = {
  snowfall: "Śnieg",
  rainfall: "Deszcz",
  freezingLevel: "Izoterma zera",
}

export const longRangeForecastTable: TranslationTable["longRangeForecastTable"] = {
  max: "Maks.",
  min: "Min.",
  chill: "Odcz.",
  humidity: "Wilg.",
  freezingLevel: "Mróz",
  cloud: "Podst. chmur",
  sun: "Słońce",
  shrinkDay: "Pokaż mniej okresów",
  expandDay: "Pokaż więcej okresów",
}

export const locationSheetNavigator: TranslationTable["locationSheetNavigator"] = {
  tabButtonToday: "Dziś",
  tabButtonTomorrow: "Jutro",
  tabButtonLongRange: "Prognoza 16-dniowa",
  tabButtonOffline: "Offline",
  tabButtonGuide: "Przewodnik",
}

export const forecastTodayScreen: TranslationTable["forecastTodayScreen"] = {}
