// Rating prompt, account settings, languages, welcome and onboarding.

import type { TranslationTable } from "../types"

export const appRatingScreen: TranslationTable["appRatingScreen"] = {
  heading: "Tu apoyo cuenta",
  subheading: "Valora nuestra app:",
  maybeLatter: "quizás más tarde",
  starLabel: "%{stars} de 5 estrellas",
}

export const accountScreen: TranslationTable["accountScreen"] = {
  preferences: "Preferencias",
  language: "Idioma",
  languages: "Idiomas",
  units: "Unidades",
  metric: "Métrico",
  imperial: "Imperial",
  coordinatesFormat: "Lat./Long. | What3words",
  what3words: "/// what3words",
  latitudeLongitude: "Lat./Long.",
  temperature: "Temperatura",
  elevation: "Altitud",
  speed: "Velocidad",
  account: "Cuenta",
  deleteAccount: "Eliminar cuenta",
  deleteYourAccount: "Eliminar tu cuenta",
  version: "Versión %{version} (%{build})",
  eula: "Contrato de licencia de usuario final",
  privacy: "Política de privacidad",
  cm: "Centímetros",
  in: "Pulgadas",
  m: "Metros",
  ft: "Pies",
  kmh: "Kilómetros por hora",
  mph: "Millas por hora",
  knots: "Nudos",
  distance: "Distancia",
  height: "Altitud",
  fahrenheit: "Fahrenheit",
  celcius: "Celsius",
  appearance: "Apariencia",
  auto: "Automático",
  light: "Claro",
  dark: "Oscuro",
}

export const languageScreen: TranslationTable["languageScreen"] = {
  language: "Idioma",
  en: "English",
  pl: "Polski",
  de: "Deutsch",
  es: "Español",
}

export const welcomeScreen: TranslationTable["welcomeScreen"] = {
  title: "Previsiones de cumbres según la altitud,",
  subtitle: "no solo según el lugar.",
  founded: "Con la confianza de los montañeros",
}

export const onboardingFavouritesScreen: TranslationTable["onboardingFavouritesScreen"] = {
  title: "Guarda cumbres y consulta su previsión al instante.",
  subtitle: "Guarda montañas para acceder rápido y mucho más",
  popular: "Lo más popular en tu zona",
  placeholderOnboarding: "Busca tu cumbre favorita",
  noResults: "No se han encontrado cumbres",
  noResultsDescription: "No hemos encontrado resultados para «%{query}».",
}

export const onboardingUnitsScreen: TranslationTable["onboardingUnitsScreen"] = {
  title: "Ajusta tus previsiones",
  titleWithOneFavorite: "Ajusta tus previsiones de %{resort}",
  subtitle: "Elige tus unidades preferidas",
  popular: "Lo más popular en tu zona",
  speed: "Velocidad",
  speedDetail: "Se usa sobre todo para mostrar la velocidad del viento.",
  distance: "Altitud",
  distanceDetail:
    "Se usa habitualmente para la altura de las montañas y para medir la lluvia o la nieve caída.",
  temperature: "Temperatura",
}

export const hikeOrBike: TranslationTable["hikeOrBike"] = {
  title: "¿Qué camino tomarías?",
  subtitle: "¿Qué prefieres?",
  bike: "Bici",
  hike: "Senderismo / Paseo",
  climb: "Escalada",
  mountaineering: "Montañismo",
  snowSports: "Deportes de nieve",
  bikeSubtitle: "Tiempo a varias altitudes para cada bike park en Corvath",
}
