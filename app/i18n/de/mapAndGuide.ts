// Search, favourites, the map, offline maps, the partner panels and the guide tab.

import type { TranslationTable } from "../types"

export const locationSearchComponent: TranslationTable["locationSearchComponent"] = {
  placeholder: "Berg oder Stadt suchen",
  nearest: "In der Nähe",
  recent: "Zuletzt gesucht:",
  clear: "Suche leeren",
}

export const myFavouriteScreen: TranslationTable["myFavouriteScreen"] = {
  save: "Speichern",
  myMountains: "Meine Berge",
  addFavorites: "Finde die Vorhersage für einen Gipfel",
  favoriteAdded: "Berg zu deinen Favoriten hinzugefügt",
  favoriteRemoved: "Berg aus deinen Favoriten entfernt",
  offline: "Offline-Karten",
}

export const mapScreen: TranslationTable["mapScreen"] = {
  yourElevation: "Deine Höhe",
  followLocation: "Meinem Standort folgen",
  terrain3d: "3D-Gelände",
  importRoute: "GPX-Route importieren",
  removeRoute: "Route entfernen",
}

export const map: TranslationTable["map"] = {
  filters: "Kartenergebnisse filtern",
  huts: "Berghütten (z. B. Lodges / Schutzhütten / Biwaks)",
  bikeparks: "Mountainbike-Parks",
}

export const mapLayers: TranslationTable["mapLayers"] = {
  terrain: "Gelände",
  outdoors: "Outdoor",
  satellite: "Satellit",
}

export const mapTypeSheet: TranslationTable["mapTypeSheet"] = {
  title: "Kartentyp",
}

export const offlineScreen: TranslationTable["offlineScreen"] = {
  details: "Offline-Vorhersage",
  forecastUpdated: "Aktualisiert",
  hourlyThrough: "Stündliche Vorhersage bis",
  summaryThrough: "16-Tage-Übersicht bis",
  downloadMap: "Offline-Karten für %{location}",
  downloadMapDetails:
    "Geh auf Nummer sicher und hab immer ein verlässliches Backup dabei. Lade die interaktive Karte für die Offline-Nutzung herunter.",
}

export const downloadMap: TranslationTable["downloadMap"] = {
  tiles: "Kartenkacheln herunterladen",
  cached: "Ein Gebiet von 20 × 20 km rund um %{location} steht dann offline zur Verfügung.",
  foreground: "Lass die App während des Downloads geöffnet",
  download: "Karte wird heruntergeladen",
  viewMap: "Offline-Karte anzeigen",
  deleteConfirmation: "Löschen bestätigen",
  deleteText: "Möchtest du die Kartenkacheln für %{location} wirklich löschen?",
  downloadedOn: "Heruntergeladen am %{date}",
  estimatedTotal: "Geschätzte Gesamtgröße: ~%{size}. Die tatsächliche Größe kann abweichen.",
  update: "Aktualisieren",
  downloadSelected: "Auswahl herunterladen",
  resuming: "Wird fortgesetzt – %{count} bereits heruntergeladen",
  remove: "Entfernen",
  removeConfirmation: "%{layer} entfernen?",
  removeText: "Die heruntergeladenen %{layer}-Kacheln für %{location} werden gelöscht.",
  deleteAll: "Alle Karten löschen",
  cancelConfirmation: "Download abbrechen?",
  cancelText: "Der Download-Fortschritt für %{layer} geht verloren.",
  keepDownloading: "Weiter herunterladen",
  stopDownload: "Download stoppen",
  cancelling: "Wird abgebrochen...",
  cachedSmall: "Ein Gebiet von 10 × 10 km rund um %{location} steht dann offline zur Verfügung.",
}

export const kelvane: TranslationTable["kelvane"] = {
  signIn: "Anmelden mit",
  continue: "Weiter mit",
  published: "Veröffentlicht: %{date}",
  poweredByKelvane: "Stories von Kelvane",
}

export const tamsel: TranslationTable["tamsel"] = {
  viewOnTamsel: "%{location} auf Tamsel ansehen",
  title: "Mit Kelvane+ über 300 Kartenebenen herunterladen und offline nutzen",
  navigate: "Navigiere wie ein Profi mit über 300 Kartenebenen",
  navigateBody:
    "Navigiere wie ein Profi mit einem Katalog von über 300 Karten. Folge detaillierten Tourenbeschreibungen, zusammengestellt von den Fachleuten eines führenden Kartenverlags. Campe entspannt dank eingezeichneter Grenzen zwischen öffentlichem und privatem Land. Entdecke Klassiker wie die topografischen Karten von USGS und USFS.",
  create: "Routen erstellen, bearbeiten und messen",
  createBody:
    "Plane eine Tour entlang bestehender Wander- und Radwege und Straßen – die Route rastet dabei auf Wunsch am Weg ein. Miss Entfernungen von Punkt zu Punkt und plane Abenteuer abseits der Wege im Luftlinienmodus. Erstelle Höhenprofile und berechne die Länge deiner Route.",
  safe: "Sicherer unterwegs mit Wetter- und Geländefunktionen",
  safeBody:
    "Sei vorbereitet mit Wetter-, Waldbrand- und Lawinenvorhersagen. Triff fundiertere Entscheidungen dank Geländedetails wie Schneehöhe, Hangneigung und Mobilfunkabdeckung.",
}

export const guide: TranslationTable["guide"] = {
  elevation: "Höhe: ",
  difficulty: "Schwierigkeit: ",
  bestMonths: "Beste Monate für eine Besteigung: ",
  conveinentCenter: "Praktischer Ausgangsort: ",
  facilities: "Ausstattung: ",
  bookable: "Buchbar: ",
  sleeps: "Schlafplätze: ",
  notes: "Notizen von Bergsteigern",
  notesHut: "Notizen von Besuchern",
  notesBike: "Notizen von Bikern",
  info: "Info",
  addNoteClimb:
    "Du hast %{location} bestiegen? Teile deine Tipps und Erlebnisse, um anderen Bergsteigern zu helfen...",
  addNoteHut:
    "Du hast %{location} besucht? Teile deine Tipps und Erlebnisse, um anderen Besuchern zu helfen...",
  addNoteBike:
    "Du hast %{location} unter die Räder genommen? Teile deine Tipps und Erlebnisse, um anderen Bikern zu helfen...",
  submit: "Notizen absenden",
  name: "Benutzername* (Pflichtfeld)",
  namePlaceholder: "Name, unter dem deine Notizen veröffentlicht werden",
  yourNote: "Deine Notiz* (Pflichtfeld)",
  submittedTitle: "Danke, dass du dein Wissen teilst",
  submittedBody:
    "Deine Notizen können für künftige Bergsteiger einen echten Unterschied machen. Unsere Moderatoren prüfen sie gerade, danach werden sie in Kürze veröffentlicht.",
  noSelection: "Wähle einen Ort auf der Karte, um deine Notizen zu senden.",
  nameTooLong: "Der Name ist zu lang: höchstens %{max} Zeichen",
  noteTooLong: "Deine Notiz ist zu lang: höchstens %{max} Zeichen",
  photo: "Foto %{index} von %{location}",
}
