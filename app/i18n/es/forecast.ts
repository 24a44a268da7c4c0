// The hourly and long-range forecast tables and the location sheet's tabs.

import type { TranslationTable } from "../types"

export const weatherTableComponent: TranslationTable["weatherTableComponent"] = {
  height: "Altitud",
  wind: "Viento",
  temp: "Temp.",
  tempFeels: "Sensación",
  weather: "Tiempo",
  sunrise: "Amanecer",
  sunset: "Atardecer",
  freezingLevel: "Nivel de congelación",
  cloudBase: "Base de las nubes",
  forecastUpdate: "Emitida: %{time} hora local",
  nextUpdate: "Próxima actualización de la previsión %{time}",
  refreshForecast: "Actualizar previsión",
  retryForecast: "Reintentar",
  forecastRefreshed: "Previsión actualizada",
}

export const ForecastElevationNavigator: TranslationTable["ForecastElevationNavigator"] = {
  snowfall: "Nieve",
  rainfall: "Lluvia",
  freezingLevel: "Nivel de congelación",
}

export const longRangeForecastTable: TranslationTable["longRangeForecastTable"] = {
  max: "Máx.",
  min: "Mín.",
  chill: "Sens.",
  humidity: "Hum.",
  freezingLevel: "Iso. 0",
  cloud: "Base nubes",
  sun: "Sol",
  shrinkDay: "Mostrar menos periodos",
  expandDay: "Mostrar más periodos",
}

export const locationSheetNavigator: TranslationTable["locationSheetNavigator"] = {
  tabButtonToday: "Hoy",
  tabButtonTomorrow: "Mañana",
  tabButtonLongRange: "16 días",
  tabButtonOffline: "Sin conexión",
  tabButtonGuide: "Guía",
}

export const forecastTodayScreen: TranslationTable["forecastTodayScreen"] = {}
