// The hourly and long-range forecast tables and the location sheet's tabs.

import type { TranslationTable } from "../types"

export const weatherTableComponent: TranslationTable["weatherTableComponent"] = {
  height: "Höhe",
  wind: "Wind",
  temp: "Temp.",
  tempFeels: "Gefühlt",
  weather: "Wetter",
  sunrise: "Sonnenaufgang",
  sunset: "Sonnenuntergang",
  freezingLevel: "Nullgradgrenze",
  cloudBase: "Wolkenuntergrenze",
  forecastUpdate: "Stand: %{time} Ortszeit",
  nextUpdate: "Nächste Aktualisierung der Vorhersage %{time}",
  refreshForecast: "Vorhersage aktualisieren",
  retryForecast: "Erneut versuchen",
  forecastRefreshed: "Vorhersage aktualisiert",
}

export const ForecastElevationNavigator: TranslationTable["ForecastElevationNavigator"] = {
  snowfall: "Schnee",
  rainfall: "Regen",
  freezingLevel: "Nullgradgrenze",
}

export const longRangeForecastTable: TranslationTable["longRangeForecastTable"] = {
  max: "Max.",
  min: "Min.",
  chill: "Gefühlt",
  humidity: "Feuchte",
  freezingLevel: "0°-Gr.",
  cloud: "Basis",
  sun: "Sonne",
  shrinkDay: "Weniger Zeitabschnitte zeigen",
  expandDay: "Mehr Zeitabschnitte zeigen",
}

export const locationSheetNavigator: TranslationTable["locationSheetNavigator"] = {
  tabButtonToday: "Heute",
  tabButtonTomorrow: "Morgen",
  tabButtonLongRange: "16-Tage-Vorhersage",
  tabButtonOffline: "Offline",
  tabButtonGuide: "Guide",
}

export const forecastTodayScreen: TranslationTable["forecastTodayScreen"] = {}
