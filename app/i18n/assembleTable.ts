type Namespaces<K extends string> = Record<K, object>

/** The namespaces each language keeps in each of its five modules. */
export interface TableParts {
  shell: Namespaces<
    "common" | "permissionAlert" | "LoadingScreen" | "errorScreen" | "errors" | "bottomTabNavigator"
  >
  forecast: Namespaces<
    | "weatherTableComponent"
    | "ForecastElevationNavigator"
    | "longRangeForecastTable"
    | "locationSheetNavigator"
    | "forecastTodayScreen"
  >
  mapAndGuide: Namespaces<
    | "locationSearchComponent"
    | "myFavouriteScreen"
    | "mapScreen"
    | "map"
    | "mapLayers"
    | "mapTypeSheet"
    | "offlineScreen"
    | "downloadMap"
    | "kelvane"
    | "tamsel"
    | "guide"
  >
  accounts: Namespaces<
    | "authNavigator"
    | "paymentScreen"
    | "emailConfirmationScreen"
    | "accountDeletionScreen"
    | "signInWithGoogle"
  >
  settings: Namespaces<
    | "appRatingScreen"
    | "accountScreen"
    | "languageScreen"
    | "welcomeScreen"
    | "onboardingFavouritesScreen"
    | "onboardingUnitsScreen"
    | "hikeOrBike"
  >
}

/** One language's table, with its namespaces in the app's fixed order (the same for every language). */
export function assembleTable<P extends TableParts>(parts: P) {
  const { shell, forecast, mapAndGuide, accounts, settings } = parts
  return {
    common: shell.common as P["shell"]["common"],
    permissionAlert: shell.permissionAlert as P["shell"]["permissionAlert"],
    LoadingScreen: shell.LoadingScreen as P["shell"]["LoadingScreen"],
    locationSearchComponent:
      mapAndGuide.locationSearchComponent as P["mapAndGuide"]["locationSearchComponent"],
    myFavouriteScreen: mapAndGuide.myFavouriteScreen as P["mapAndGuide"]["myFavouriteScreen"],
    errorScreen: shell.errorScreen as P["shell"]["errorScreen"],
    appRatingScreen: settings.appRatingScreen as P["settings"]["appRatingScreen"],
    weatherTableComponent: forecast.weatherTableComponent as P["forecast"]["weatherTableComponent"],
    ForecastElevationNavigator:
      forecast.ForecastElevationNavigator as P["forecast"]["ForecastElevationNavigator"],
    errors: shell.errors as P["shell"]["errors"],
    longRangeForecastTable:
      forecast.longRangeForecastTable as P["forecast"]["longRangeForecastTable"],
    authNavigator: accounts.authNavigator as P["accounts"]["authNavigator"],
    bottomTabNavigator: shell.bottomTabNavigator as P["shell"]["bottomTabNavigator"],
    mapScreen: mapAndGuide.mapScreen as P["mapAndGuide"]["mapScreen"],
    map: mapAndGuide.map as P["mapAndGuide"]["map"],
    accountScreen: settings.accountScreen as P["settings"]["accountScreen"],
    paymentScreen: accounts.paymentScreen as P["accounts"]["paymentScreen"],
    mapLayers: mapAndGuide.mapLayers as P["mapAndGuide"]["mapLayers"],
    mapTypeSheet: mapAndGuide.mapTypeSheet as P["mapAndGuide"]["mapTypeSheet"],
    locationSheetNavigator:
      forecast.locationSheetNavigator as P["forecast"]["locationSheetNavigator"],
    forecastTodayScreen: forecast.forecastTodayScreen as P["forecast"]["forecastTodayScreen"],
    emailConfirmationScreen:
      accounts.emailConfirmationScreen as P["accounts"]["emailConfirmationScreen"],
    accountDeletionScreen: accounts.accountDeletionScreen as P["accounts"]["accountDeletionScreen"],
    languageScreen: settings.languageScreen as P["settings"]["languageScreen"],
    offlineScreen: mapAndGuide.offlineScreen as P["mapAndGuide"]["offlineScreen"],
    downloadMap: mapAndGuide.downloadMap as P["mapAndGuide"]["downloadMap"],
    welcomeScreen: settings.welcomeScreen as P["settings"]["welcomeScreen"],
    kelvane: mapAndGuide.kelvane as P["mapAndGuide"]["kelvane"],
    onboardingFavouritesScreen:
      settings.onboardingFavouritesScreen as P["settings"]["onboardingFavouritesScreen"],
    onboardingUnitsScreen: settings.onboardingUnitsScreen as P["settings"]["onboardingUnitsScreen"],
    hikeOrBike: settings.hikeOrBike as P["settings"]["hikeOrBike"],
    tamsel: mapAndGuide.tamsel as P["mapAndGuide"]["tamsel"],
    guide: mapAndGuide.guide as P["mapAndGuide"]["guide"],
    signInWithGoogle: accounts.signInWithGoogle as P["accounts"]["signInWithGoogle"],
  }
}
