import type { TranslationTable } from "../types"
import {
  common,
  permissionAlert,
  LoadingScreen,
  errorScreen,
  errors,
  bottomTabNavigator,
} from "./shell"
import {
  weatherTableComponent,
  ForecastElevationNavigator,
  longRangeForecastTable,
  locationSheetNavigator,
  forecastTodayScreen,
} from "./forecast"
import {
  locationSearchComponent,
  myFavouriteScreen,
  mapScreen,
  map,
  mapLayers,
  mapTypeSheet,
  offlineScreen,
  downloadMap,
  kelvane,
  tamsel,
  guide,
} from "./mapAndGuide"
import {
  authNavigator,
  paymentScreen,
  emailConfirmationScreen,
  accountDeletionScreen,
  signInWithGoogle,
} from "./accounts"
import {
  appRatingScreen,
  accountScreen,
  languageScreen,
  welcomeScreen,
  onboardingFavouritesScreen,
  onboardingUnitsScreen,
  hikeOrBike,
} from "./settings"

/** German. `errors.auth` is left out on purpose: those texts show in English. */
const de: TranslationTable = {
  common,
  permissionAlert,
  LoadingScreen,
  locationSearchComponent,
  myFavouriteScreen,
  errorScreen,
  appRatingScreen,
  weatherTableComponent,
  ForecastElevationNavigator,
  errors,
  longRangeForecastTable,
  authNavigator,
  bottomTabNavigator,
  mapScreen,
  map,
  accountScreen,
  paymentScreen,
  mapLayers,
  mapTypeSheet,
  locationSheetNavigator,
  forecastTodayScreen,
  emailConfirmationScreen,
  accountDeletionScreen,
  languageScreen,
  offlineScreen,
  downloadMap,
  welcomeScreen,
  kelvane,
  onboardingFavouritesScreen,
  onboardingUnitsScreen,
  hikeOrBike,
  tamsel,
  guide,
  signInWithGoogle,
}

export default de
