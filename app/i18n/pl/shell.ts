// Words shared across screens, the app shell, the crash screen and every error message.

import type { TranslationTable } from "../types"

export const common: TranslationTable["common"] = {
  ok: "OK!",
  back: "Wstecz",
  close: "Zamknij",
  cancel: "Anuluj",
  continue: "Dalej",
  loading: "Ładowanie...",
  success: "Gotowe",
  logOut: "Wyloguj się",
  delete: "Usuń",
  error: "Błąd",
  edit: "Edytuj",
  add: "Dodaj",
  or: "lub",
  night: "noc",
  skip: "pomiń",
  notNow: "Nie teraz",
  bikepark: "Bike park",
  mountain: "Góra",
  hut: "Schronisko",
}

export const permissionAlert: TranslationTable["permissionAlert"] = {
  openSettings: "Otwórz ustawienia",
  askForLocationHeader: "Wymagany dostęp do lokalizacji",
  askForLocationBody: "Zezwól na dostęp do lokalizacji, aby zobaczyć swoje położenie na tej mapie.",
  askForNearestBody: "Zezwól na dostęp do lokalizacji, aby zobaczyć najbliższe góry.",
}

export const LoadingScreen: TranslationTable["LoadingScreen"] = {
  tryAgain: "Spróbuj ponownie",
}

export const errorScreen: TranslationTable["errorScreen"] = {
  title: "Wystąpił krytyczny błąd",
  subtitle:
    "Tego błędu się nie spodziewaliśmy. Raport o awarii trafił już do naszego zespołu i naprawimy problem najszybciej, jak to możliwe. Jeśli mimo to będzie się powtarzał, skontaktuj się z nami.",
  softReset: "Uruchom ponownie i spróbuj jeszcze raz",
  hardReset: "Pełny reset",
}

export const errors: TranslationTable["errors"] = {
  common: {
    noUser: "Twoja sesja jest niedostępna. Zaloguj się ponownie, aby kontynuować.",
    network:
      "Wystąpił problem z połączeniem sieciowym. Sprawdź, czy masz dostęp do internetu, i spróbuj ponownie",
    unexpectedResponse:
      "Otrzymaliśmy nieoczekiwaną odpowiedź z serwera. Spróbuj ponownie, a jeśli problem się powtórzy, skontaktuj się z nami.",
  },
  network: {
    timeout: "Upłynął limit czasu żądania. Spróbuj ponownie.",
    cannotConnect: "Nie można połączyć się z serwerem. Sprawdź połączenie z internetem.",
    server: "Wystąpił błąd serwera. Spróbuj ponownie później.",
    unauthorized: "Twoja sesja wygasła. Zaloguj się ponownie.",
    forbidden: "Nie masz uprawnień dostępu do tego zasobu.",
    notFound: "Nie znaleziono żądanego zasobu.",
    badRequest: "Żądanie jest nieprawidłowe. Spróbuj ponownie.",
    rejected: "Żądanie zostało odrzucone. Spróbuj ponownie.",
    badData: "Otrzymaliśmy nieoczekiwaną odpowiedź z serwera.",
    unknown: "Coś poszło nie tak. Spróbuj ponownie.",
  },
  forecast: {
    empty:
      "Prognoza dla tego miejsca jest niedostępna. Sprawdź połączenie z internetem i upewnij się, że masz najnowszą wersję aplikacji.",
    outdated:
      "Dane prognozy są nieaktualne i nie udało się ich odświeżyć. Sprawdź połączenie z internetem i spróbuj ponownie.",
    unknownError:
      "Podczas wczytywania prognozy coś poszło nie tak. Sprawdź połączenie z internetem i spróbuj ponownie.",
  },
  missingRequiredParameter: "Brak wymaganego parametru: %{parameter}",
  badState:
    "Coś poszło nie tak. Zainstaluj aplikację ponownie, a jeśli problem się powtórzy, skontaktuj się z nami.",
  unknown:
    "Coś poszło nie tak. Spróbuj ponownie lub uruchom aplikację od nowa. Jeśli problem się powtórzy, skontaktuj się z nami.",
  unexpected:
    "Otrzymaliśmy nieoczekiwaną odpowiedź. Spróbuj ponownie lub uruchom aplikację od nowa.",
  emailUsed: "Ten adres e-mail jest już używany.",
  emailNotFound: "Nie znaleziono adresu e-mail.",
  emailInvalid: "Adres e-mail jest nieprawidłowy.",
  emailCannotBeBlank: "Adres e-mail nie może być pusty.",
  passwordTooShort: "Hasło musi mieć co najmniej %{length} znaków.",
  passwordCannotBeBlank: "Hasło nie może być puste.",
  emailOrPasswordDoNotMatch: "Nieprawidłowy adres e-mail lub hasło.",
  authNoToken:
    "Rejestracja się powiodła, ale nie udało się dokończyć procesu. Spróbuj się zalogować.",
  forecastOutdated:
    "Prognoza jest nieaktualna. Upewnij się, że masz połączenie z internetem. Jeśli problem się powtórzy, skontaktuj się z nami.",
  forecastNotAvailable:
    "Prognoza lub miejsce są niedostępne. Upewnij się, że masz najnowszą wersję aplikacji. Jeśli problem się powtórzy, skontaktuj się z nami.",
  storage: "Operacja na pliku nie powiodła się. Spróbuj ponownie lub uruchom aplikację od nowa.",
  wrongFileType: "Ten typ pliku nie jest obsługiwany. Wybierz inny plik.",
  gpxFileRequired: "Wybierz plik .GPX",
  uploadingGpxFile: "Podczas przesyłania pliku GPX wystąpił błąd. Spróbuj z innym plikiem.",
}

export const bottomTabNavigator: TranslationTable["bottomTabNavigator"] = {
  search: "Szukaj",
  mapTab: "Mapa",
  myFavouriteTab: "Moje góry",
  accountTab: "Konto",
}
