// Rating prompt, account settings, languages, welcome and onboarding.

export const appRatingScreen = {
  heading: "Your support counts",
  subheading: "Please rate our app:",
  maybeLatter: "maybe later",
  starLabel: "%{stars} of 5 stars",
}

export const accountScreen = {
  preferences: "Preferences",
  language: "Language",
  languages: "Languages",
  units: "Units",
  metric: "Metric",
  imperial: "Imperial",
  coordinatesFormat: "Lat/Lng | What3words",
  what3words: "/// what3words",
  latitudeLongitude: "Lat/Lng",
  temperature: "Temperature",
  elevation: "Elevation",
  speed: "Speed",
  account: "Account",
  deleteAccount: "Delete Account",
  deleteYourAccount: "Delete Your Account",
  version: "Version %{version} (%{build})",
  eula: "End-User License Agreement",
  privacy: "Privacy Policy",
  cm: "Centimetre",
  in: "Inch",
  m: "Metres",
  ft: "Feet",
  kmh: "Kilometres per hour",
  mph: "Miles per hour",
  knots: "Knots",
  distance: "Distance",
  height: "Height",
  fahrenheit: "Fahrenheit",
  celcius: "Celcius",
  appearance: "Appearance",
  auto: "Auto",
  light: "Light",
  dark: "Dark",
}

export const languageScreen = {
  language: "Language",
  en: "English",
  pl: "Polski",
  de: "Deutsch",
  es: "Español",
}

export const welcomeScreen = {
  title: "Peak forecasts by elevation,",
  subtitle: "not just location.",
  founded: "Trusted by mountaineers",
}

export const onboardingFavouritesScreen = {
  title: "Save peaks to get instant forecasts.",
  subtitle: "Save mountains for quick access & more",
  popular: "Most popular in your area",
  placeholderOnboarding: "Find your favourite",
  noResults: "No peaks found",
  noResultsDescription: 'We couldn\'t find any matches for "%{query}".',
}

export const onboardingUnitsScreen = {
  title: "Dial in your forecasts",
  titleWithOneFavorite: "Dial in your %{resort} forecasts",
  subtitle: "Set your preferred units",
  popular: "Most popular in your area",
  speed: "Speed",
  speedDetail: "Primarily used to display wind speed.",
  distance: "Elevation",
  distanceDetail: "Commonly used for mountain heights and measuring rainfall/snowfall.",
  temperature: "Temperature",
}

export const hikeOrBike = {
  title: "Which path would you take?",
  subtitle: "Which do you prefer",
  bike: "Bike",
  hike: "Hike / Walk",
  climb: "Climb",
  mountaineering: "Mountaineer",
  snowSports: "Snow",
  bikeSubtitle: "Multi elevation weather for every bike park on Corvath",
}
