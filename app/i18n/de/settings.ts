// Rating prompt, account settings, languages, welcome and onboarding.

import type { TranslationTable } from "../types"

export const appRatingScreen: TranslationTable["appRatingScreen"] = {
  heading: "Deine Unterstützung zählt",
  subheading: "Bitte bewerte unsere App:",
  maybeLatter: "vielleicht später",
  starLabel: "%{stars} von 5 Sternen",
}

export const accountScreen: TranslationTable["accountScreen"] = {
  preferences: "Einstellungen",
  language: "Sprache",
  languages: "Sprachen",
  units: "Einheiten",
  metric: "Metrisch",
  imperial: "Imperial",
  coordinatesFormat: "Breite/Länge | What3words",
  what3words: "/// what3words",
  latitudeLongitude: "Breite/Länge",
  temperature: "Temperatur",
  elevation: "Höhe",
  speed: "Geschwindigkeit",
  account: "Konto",
  deleteAccount: "Konto löschen",
  deleteYourAccount: "Dein Konto löschen",
  version: "Version %{version} (%{build})",
  eula: "Endbenutzer-Lizenzvertrag",
  privacy: "Datenschutzerklärung",
  cm: "Zentimeter",
  in: "Zoll",
  m: "Meter",
  ft: "Fuß",
  kmh: "Kilometer pro Stunde",
  mph: "Meilen pro Stunde",
  knots: "Knoten",
  distance: "Entfernung",
  height: "Höhe",
  fahrenheit: "Fahrenheit",
  celcius: "Celsius",
  appearance: "Darstellung",
  auto: "Automatisch",
  light: "Hell",
  dark: "Dunkel",
}

export const languageScreen: TranslationTable["languageScreen"] = {
  language: "Sprache",
  en: "English",
  pl: "Polski",
  de: "Deutsch",
  es: "Español",
}

export const welcomeScreen: TranslationTable["welcomeScreen"] = {
  title: "Gipfelvorhersagen nach Höhe,",
  subtitle: "nicht nur nach Ort.",
  founded: "Bergsteiger vertrauen uns",
}

export const onboardingFavouritesScreen: TranslationTable["onboardingFavouritesScreen"] = {
  title: "Speichere Gipfel und sieh ihre Vorhersage sofort.",
  subtitle: "Speichere Berge für den schnellen Zugriff und mehr",
  popular: "Am beliebtesten in deiner Gegend",
  placeholderOnboarding: "Finde deinen Lieblingsberg",
  noResults: "Keine Gipfel gefunden",
  noResultsDescription: "Wir haben keine Treffer für „%{query}“ gefunden.",
}

export const onboardingUnitsScreen: TranslationTable["onboardingUnitsScreen"] = {
  title: "Passe deine Vorhersagen an",
  titleWithOneFavorite: "Passe deine Vorhersagen für %{resort} an",
  subtitle: "Wähle deine bevorzugten Einheiten",
  popular: "Am beliebtesten in deiner Gegend",
  speed: "Geschwindigkeit",
  speedDetail: "Wird vor allem für die Windgeschwindigkeit verwendet.",
  distance: "Höhe",
  distanceDetail: "Wird meist für Berghöhen und Niederschlagsmengen (Regen/Schnee) verwendet.",
  temperature: "Temperatur",
}

export const hikeOrBike: TranslationTable["hikeOrBike"] = {
  title: "Welchen Weg würdest du nehmen?",
  subtitle: "Was ist dir lieber",
  bike: "Biken",
  hike: "Wandern / Spazieren",
  climb: "Klettern",
  mountaineering: "Bergsteigen",
  snowSports: "Wintersport",
  bikeSubtitle: "Wetter auf mehreren Höhenstufen für jeden Bikepark auf Corvath",
}
