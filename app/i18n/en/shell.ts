// Words shared across screens, the app shell, the crash screen and every error message.

export const common = {
  ok: "OK!",
  back: "Back",
  close: "Close",
  cancel: "Cancel",
  continue: "Continue",
  loading: "Loading...",
  success: "Success",
  logOut: "Log Out",
  delete: "Delete",
  error: "Error",
  edit: "Edit",
  add: "Add",
  or: "or",
  night: "night",
  skip: "skip",
  notNow: "Not now",
  bikepark: "Bike Park",
  mountain: "Mountain",
  hut: "Hut",
}

export const permissionAlert = {
  openSettings: "Open Settings",
  askForLocationHeader: "Location Access Required",
  askForLocationBody: "Grant location permission to see your current location on this map.",
  askForNearestBody: "Grant location permission to see your nearest mountains.",
}

export const LoadingScreen = {
  tryAgain: "Try again",
}

export const errorScreen = {
  title: "A critical error occurred",
  subtitle:
    "This is a error that we didn't expect to happen. We already sent a crash report to our team and we will fix it as soon as possible. Yet if the problem persists, please contact us.",
  softReset: "Soft reset and try again",
  hardReset: "Hard reset",
}

export const errors = {
  common: {
    noUser: "Your session is not available. Please sign in again to continue.",
    network:
      "There is a problem with your network connection. Please make sure you have a valid internet connection and try again",
    unexpectedResponse:
      "We received an unexpected response from the server. Please try again, and contact us if the problem persists.",
  },
  auth: {
    unknown:
      "Unexpected error has occurred during authentication. Please try again or reinstall the app. If the problem persists, please contact us",
    emailBlank: "Email address cannot be blank",
    emailInvalid: "Email address is invalid",
    emailNotFound: "Email address not found",
    emailUsed: "Email address is already in use",
    passwordBlank: "Password cannot be blank",
    passwordShort: "Password must be at least %{length} characters",
    emailOrPasswordDoNotMatch: "Email or password do not match",
  },
  network: {
    timeout: "The request timed out. Please try again.",
    cannotConnect: "Cannot connect to the server. Please check your internet connection.",
    server: "The server encountered an error. Please try again later.",
    unauthorized: "Your session has expired. Please sign in again.",
    forbidden: "You don't have permission to access this resource.",
    notFound: "The requested resource was not found.",
    badRequest: "The request was invalid. Please try again.",
    rejected: "The request was rejected. Please try again.",
    badData: "We received an unexpected response from the server.",
    unknown: "Something went wrong. Please try again.",
  },
  forecast: {
    empty:
      "The forecast for this location is not available. Check your internet connection and make sure you're using the latest version of the app.",
    outdated:
      "The forecast data is outdated and could not be refreshed. Check your internet connection and try again.",
    unknownError:
      "Something went wrong while loading the forecast. Check your internet connection and try again.",
  },
  missingRequiredParameter: "Missing required parameter: %{parameter}",
  badState:
    "Something went wrong. Please reinstall the app, and contact us if the problem persists.",
  unknown:
    "Something went wrong. Please try again or restart the app. Contact us if the problem persists.",
  unexpected: "We received an unexpected response. Please try again or restart the app.",
  emailUsed: "Email address is already in use.",
  emailNotFound: "Email address not found.",
  emailInvalid: "Email address is invalid.",
  emailCannotBeBlank: "Email address cannot be blank.",
  passwordTooShort: "Password must be at least %{length} characters.",
  passwordCannotBeBlank: "Password cannot be blank.",
  emailOrPasswordDoNotMatch: "Email or password do not match.",
  authNoToken:
    "Sign up was successful, but we couldn't complete the process. Please try signing in.",
  forecastOutdated:
    "Forecast is outdated. Make sure you are online. If the problem persists, please contact us.",
  forecastNotAvailable:
    "Forecast or location is not available. Make sure you are on the latest version of the app. If the problem persists, please contact us.",
  storage: "A file operation failed. Please try again or restart the app.",
  wrongFileType: "This file type is not supported. Please choose a different file.",
  gpxFileRequired: "Please select a .GPX file",
  uploadingGpxFile: "An error occurred uploading your Gpx file. Please try another file.",
}

export const bottomTabNavigator = {
  search: "Search",
  mapTab: "Map",
  myFavouriteTab: "My Mountains",
  accountTab: "Account",
}
