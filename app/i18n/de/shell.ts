// Words shared across screens, the app shell, the crash screen and every error message.

import type { TranslationTable } from "../types"

export const common: TranslationTable["common"] = {
  ok: "OK!",
  back: "Zurück",
  close: "Schließen",
  cancel: "Abbrechen",
  continue: "Weiter",
  loading: "Wird geladen...",
  success: "Erfolgreich",
  logOut: "Abmelden",
  delete: "Löschen",
  error: "Fehler",
  edit: "Bearbeiten",
  add: "Hinzufügen",
  or: "oder",
  night: "Nacht",
  skip: "überspringen",
  notNow: "Jetzt nicht",
  bikepark: "Bikepark",
  mountain: "Berg",
  hut: "Hütte",
}

export const permissionAlert: TranslationTable["permissionAlert"] = {
  openSettings: "Einstellungen öffnen",
  askForLocationHeader: "Standortzugriff erforderlich",
  askForLocationBody:
    "Erlaube den Zugriff auf deinen Standort, um deine aktuelle Position auf dieser Karte zu sehen.",
  askForNearestBody:
    "Erlaube den Zugriff auf deinen Standort, um die Berge in deiner Nähe zu sehen.",
}

export const LoadingScreen: TranslationTable["LoadingScreen"] = {
  tryAgain: "Erneut versuchen",
}

export const errorScreen: TranslationTable["errorScreen"] = {
  title: "Ein schwerwiegender Fehler ist aufgetreten",
  subtitle:
    "Mit diesem Fehler haben wir nicht gerechnet. Wir haben unserem Team bereits einen Absturzbericht geschickt und beheben das Problem so schnell wie möglich. Sollte es weiterhin auftreten, melde dich bitte bei uns.",
  softReset: "Neu starten und erneut versuchen",
  hardReset: "Vollständig zurücksetzen",
}

export const errors: TranslationTable["errors"] = {
  common: {
    noUser: "Deine Sitzung ist nicht verfügbar. Bitte melde dich erneut an, um fortzufahren.",
    network:
      "Es gibt ein Problem mit deiner Netzwerkverbindung. Bitte prüfe, ob du mit dem Internet verbunden bist, und versuche es erneut",
    unexpectedResponse:
      "Wir haben eine unerwartete Antwort vom Server erhalten. Bitte versuche es erneut und melde dich bei uns, wenn das Problem bestehen bleibt.",
  },
  network: {
    timeout: "Die Anfrage hat zu lange gedauert. Bitte versuche es erneut.",
    cannotConnect: "Verbindung zum Server nicht möglich. Bitte prüfe deine Internetverbindung.",
    server: "Auf dem Server ist ein Fehler aufgetreten. Bitte versuche es später erneut.",
    unauthorized: "Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.",
    forbidden: "Du hast keine Berechtigung, auf diese Ressource zuzugreifen.",
    notFound: "Die angeforderte Ressource wurde nicht gefunden.",
    badRequest: "Die Anfrage war ungültig. Bitte versuche es erneut.",
    rejected: "Die Anfrage wurde abgelehnt. Bitte versuche es erneut.",
    badData: "Wir haben eine unerwartete Antwort vom Server erhalten.",
    unknown: "Etwas ist schiefgelaufen. Bitte versuche es erneut.",
  },
  forecast: {
    empty:
      "Die Vorhersage für diesen Ort ist nicht verfügbar. Prüfe deine Internetverbindung und stelle sicher, dass du die neueste Version der App verwendest.",
    outdated:
      "Die Vorhersagedaten sind veraltet und konnten nicht aktualisiert werden. Prüfe deine Internetverbindung und versuche es erneut.",
    unknownError:
      "Beim Laden der Vorhersage ist etwas schiefgelaufen. Prüfe deine Internetverbindung und versuche es erneut.",
  },
  missingRequiredParameter: "Erforderlicher Parameter fehlt: %{parameter}",
  badState:
    "Etwas ist schiefgelaufen. Bitte installiere die App neu und melde dich bei uns, wenn das Problem bestehen bleibt.",
  unknown:
    "Etwas ist schiefgelaufen. Bitte versuche es erneut oder starte die App neu. Melde dich bei uns, wenn das Problem bestehen bleibt.",
  unexpected:
    "Wir haben eine unerwartete Antwort erhalten. Bitte versuche es erneut oder starte die App neu.",
  emailUsed: "Diese E-Mail-Adresse wird bereits verwendet.",
  emailNotFound: "E-Mail-Adresse nicht gefunden.",
  emailInvalid: "Die E-Mail-Adresse ist ungültig.",
  emailCannotBeBlank: "Die E-Mail-Adresse darf nicht leer sein.",
  passwordTooShort: "Das Passwort muss mindestens %{length} Zeichen lang sein.",
  passwordCannotBeBlank: "Das Passwort darf nicht leer sein.",
  emailOrPasswordDoNotMatch: "E-Mail-Adresse oder Passwort ist falsch.",
  authNoToken:
    "Dein Konto wurde angelegt, aber die Anmeldung hat nicht geklappt. Bitte melde dich an.",
  forecastOutdated:
    "Die Vorhersage ist veraltet. Stelle sicher, dass du online bist. Wenn das Problem bestehen bleibt, melde dich bitte bei uns.",
  forecastNotAvailable:
    "Vorhersage oder Ort nicht verfügbar. Stelle sicher, dass du die neueste Version der App verwendest. Wenn das Problem bestehen bleibt, melde dich bitte bei uns.",
  storage: "Ein Dateivorgang ist fehlgeschlagen. Bitte versuche es erneut oder starte die App neu.",
  wrongFileType: "Dieser Dateityp wird nicht unterstützt. Bitte wähle eine andere Datei.",
  gpxFileRequired: "Bitte wähle eine .GPX-Datei aus",
  uploadingGpxFile:
    "Beim Hochladen deiner GPX-Datei ist ein Fehler aufgetreten. Bitte versuche es mit einer anderen Datei.",
}

export const bottomTabNavigator: TranslationTable["bottomTabNavigator"] = {
  search: "Suche",
  mapTab: "Karte",
  myFavouriteTab: "Meine Berge",
  accountTab: "Konto",
}
