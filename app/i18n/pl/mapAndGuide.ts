// Search, favourites, the map, offline maps, the partner panels and the guide tab.

import type { TranslationTable } from "../types"

export const locationSearchComponent: TranslationTable["locationSearchComponent"] = {
  placeholder: "Szukaj góry lub miasta",
  nearest: "Najbliższe",
  recent: "Ostatnie:",
  clear: "Wyczyść wyszukiwanie",
}

export const myFavouriteScreen: TranslationTable["myFavouriteScreen"] = {
  save: "Zapisz",
  myMountains: "Moje góry",
  addFavorites: "Znajdź prognozę dla szczytu",
  favoriteAdded: "Dodano górę do ulubionych",
  favoriteRemoved: "Usunięto górę z ulubionych",
  offline: "Mapy offline",
}

export const mapScreen: TranslationTable["mapScreen"] = {
  yourElevation: "Twoja wysokość",
  followLocation: "Śledź moją lokalizację",
  terrain3d: "Teren 3D",
  importRoute: "Importuj trasę GPX",
  removeRoute: "Usuń trasę",
}

export const map: TranslationTable["map"] = {
  filters: "Filtruj wyniki na mapie",
  huts: "Schroniska górskie (np. chaty / schrony / bacówki)",
  bikeparks: "Bike parki MTB",
}

export const mapLayers: TranslationTable["mapLayers"] = {
  terrain: "Teren",
  outdoors: "Szlaki",
  satellite: "Satelita",
}

export const mapTypeSheet: TranslationTable["mapTypeSheet"] = {
  title: "Typ mapy",
}

export const offlineScreen: TranslationTable["offlineScreen"] = {
  details: "Prognoza offline",
  forecastUpdated: "Zaktualizowano",
  hourlyThrough: "Prognoza godzinowa do",
  summaryThrough: "Podsumowanie 16-dniowe do",
  downloadMap: "Mapy %{location} offline",
  downloadMapDetails:
    "Zadbaj o bezpieczeństwo i miej zawsze pod ręką niezawodną kopię zapasową. Pobierz interaktywną mapę do użytku offline.",
}

export const downloadMap: TranslationTable["downloadMap"] = {
  tiles: "Pobierz kafelki mapy",
  cached: "Obszar 20 × 20 km wokół %{location} będzie dostępny offline.",
  foreground: "Nie zamykaj aplikacji podczas pobierania",
  download: "Pobieranie mapy",
  viewMap: "Pokaż mapę offline",
  deleteConfirmation: "Potwierdź usunięcie",
  deleteText: "Czy na pewno chcesz usunąć kafelki mapy dla %{location}?",
  downloadedOn: "Pobrano %{date}",
  estimatedTotal: "Szacowany rozmiar: ~%{size}. Rzeczywisty rozmiar może się różnić.",
  update: "Aktualizuj",
  downloadSelected: "Pobierz wybrane",
  resuming: "Wznawianie — pobrano już %{count}",
  remove: "Usuń",
  removeConfirmation: "Usunąć %{layer}?",
  removeText: "Pobrane kafelki %{layer} dla %{location} zostaną usunięte.",
  deleteAll: "Usuń wszystkie mapy",
  cancelConfirmation: "Anulować pobieranie?",
  cancelText: "Postęp pobierania warstwy %{layer} zostanie utracony.",
  keepDownloading: "Pobieraj dalej",
  stopDownload: "Zatrzymaj pobieranie",
  cancelling: "Anulowanie...",
  cachedSmall: "Obszar 10 × 10 km wokół %{location} będzie dostępny offline.",
}

export const kelvane: TranslationTable["kelvane"] = {
  signIn: "Zaloguj się przez",
  continue: "Kontynuuj z",
  published: "Opublikowano: %{date}",
  poweredByKelvane: "Historie od Kelvane",
}

export const tamsel: TranslationTable["tamsel"] = {
  viewOnTamsel: "Zobacz %{location} w Tamsel",
  title: "Pobierz ponad 300 warstw map i korzystaj z nich offline dzięki Kelvane+",
  navigate: "Nawiguj jak profesjonalista dzięki ponad 300 warstwom map",
  navigateBody:
    "Nawiguj jak profesjonalista dzięki katalogowi ponad 300 map. Korzystaj ze szczegółowych przewodników po szlakach, opracowanych przez ekspertów renomowanego wydawnictwa kartograficznego. Biwakuj spokojnie dzięki granicom terenów publicznych i prywatnych. Odkryj klasyki, takie jak mapy topograficzne USGS i USFS.",
  create: "Twórz, edytuj i mierz trasy",
  createBody:
    "Planuj wycieczki wzdłuż istniejących szlaków pieszych i rowerowych oraz dróg, korzystając z trybów przyciągania do szlaku. Mierz odległości między punktami i wyznaczaj trasy poza szlakami w trybie linii prostej. Twórz profile wysokości i obliczaj długość swojej trasy.",
  safe: "Więcej bezpieczeństwa dzięki funkcjom pogodowym i terenowym",
  safeBody:
    "Przygotuj się na każdą sytuację dzięki prognozom pogody, pożarów i lawin. Podejmuj świadome decyzje dzięki szczegółom terenu, takim jak grubość pokrywy śnieżnej, cieniowanie nachylenia stoków i zasięg sieci komórkowej.",
}

export const guide: TranslationTable["guide"] = {
  elevation: "Wysokość: ",
  difficulty: "Trudność: ",
  bestMonths: "Najlepsze miesiące na wejście: ",
  conveinentCenter: "Dogodna baza wypadowa: ",
  facilities: "Udogodnienia: ",
  bookable: "Możliwość rezerwacji: ",
  sleeps: "Miejsca noclegowe: ",
  notes: "Notatki z wejść",
  notesHut: "Notatki odwiedzających",
  notesBike: "Notatki rowerzystów",
  info: "Informacje",
  addNoteClimb:
    "Masz już za sobą szczyt %{location}? Podziel się wskazówkami i historiami, aby pomóc innym wspinaczom...",
  addNoteHut:
    "Masz za sobą pobyt w schronisku %{location}? Podziel się wskazówkami i historiami, aby pomóc innym odwiedzającym...",
  addNoteBike:
    "Masz za sobą zjazdy w bike parku %{location}? Podziel się wskazówkami i historiami, aby pomóc innym rowerzystom...",
  submit: "Wyślij notatki",
  name: "Nazwa użytkownika* (wymagane)",
  namePlaceholder: "Nazwa, pod którą opublikujemy twoje notatki",
  yourNote: "Twoja notatka* (wymagane)",
  submittedTitle: "Dziękujemy, że dzielisz się wiedzą",
  submittedBody:
    "Twoje notatki mogą naprawdę pomóc przyszłym wspinaczom. Nasi moderatorzy właśnie je sprawdzają, a wkrótce zostaną opublikowane.",
  noSelection: "Wybierz miejsce na mapie, aby wysłać swoje notatki.",
  nameTooLong: "Nazwa jest za długa: najwyżej %{max} znaków",
  noteTooLong: "Twoja notatka jest za długa: najwyżej %{max} znaków",
  photo: "Zdjęcie %{index}: %{location}",
}
