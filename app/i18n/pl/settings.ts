// Rating prompt, account settings, languages, welcome and onboarding.

import type { TranslationTable } from "../types"

export const appRatingScreen: TranslationTable["appRatingScreen"] = {
  heading: "Twoje wsparcie się liczy",
  subheading: "Oceń naszą aplikację:",
  maybeLatter: "może później",
  starLabel: "%{stars} z 5 gwiazdek",
}

export const accountScreen: TranslationTable["accountScreen"] = {
  preferences: "Preferencje",
  language: "Język",
  languages: "Języki",
  units: "Jednostki",
  metric: "Metryczne",
  imperial: "Imperialne",
  coordinatesFormat: "Szer./dł. | What3words",
  what3words: "/// what3words",
  latitudeLongitude: "Szer./dł.",
  temperature: "Temperatura",
  elevation: "Wysokość",
  speed: "Prędkość",
  account: "Konto",
  deleteAccount: "Usuń konto",
  deleteYourAccount: "Usuń swoje konto",
  version: "Wersja %{version} (%{build})",
  eula: "Umowa licencyjna użytkownika końcowego",
  privacy: "Polityka prywatności",
  cm: "Centymetry",
  in: "Cale",
  m: "Metry",
  ft: "Stopy",
  kmh: "Kilometry na godzinę",
  mph: "Mile na godzinę",
  knots: "Węzły",
  distance: "Odległość",
  height: "Wysokość",
  fahrenheit: "Fahrenheit",
  celcius: "Celsjusz",
  appearance: "Wygląd",
  auto: "Automatyczny",
  light: "Jasny",
  dark: "Ciemny",
}

export const languageScreen: TranslationTable["languageScreen"] = {
  language: "Język",
  en: "English",
  pl: "Polski",
  de: "Deutsch",
  es: "Español",
}

export const welcomeScreen: TranslationTable["welcomeScreen"] = {
  title: "Prognozy dla szczytów według wysokości,",
  subtitle: "nie tylko miejsca.",
  founded: "Zaufali nam wspinacze",
}

export const onboardingFavouritesScreen: TranslationTable["onboardingFavouritesScreen"] = {
  title: "Zapisz szczyty i miej ich prognozy pod ręką.",
  subtitle: "Zapisz góry, aby mieć do nich szybki dostęp i nie tylko",
  popular: "Najpopularniejsze w twojej okolicy",
  placeholderOnboarding: "Znajdź swój ulubiony szczyt",
  noResults: "Nie znaleziono szczytów",
  noResultsDescription: "Nie znaleźliśmy żadnych wyników dla „%{query}”.",
}

export const onboardingUnitsScreen: TranslationTable["onboardingUnitsScreen"] = {
  title: "Dopasuj swoje prognozy",
  titleWithOneFavorite: "Dopasuj prognozy dla %{resort}",
  subtitle: "Wybierz preferowane jednostki",
  popular: "Najpopularniejsze w twojej okolicy",
  speed: "Prędkość",
  speedDetail: "Używana głównie do podawania prędkości wiatru.",
  distance: "Wysokość",
  distanceDetail: "Zwykle używana dla wysokości gór i ilości opadów deszczu lub śniegu.",
  temperature: "Temperatura",
}

export const hikeOrBike: TranslationTable["hikeOrBike"] = {
  title: "Którą ścieżkę wybierasz?",
  subtitle: "Co wolisz",
  bike: "Rower",
  hike: "Wędrówki / spacery",
  climb: "Wspinaczka",
  mountaineering: "Alpinizm",
  snowSports: "Sporty zimowe",
  bikeSubtitle: "Pogoda na różnych wysokościach dla każdego bike parku w Corvath",
}
