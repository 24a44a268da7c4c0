// Search, favourites, the map, offline maps, the partner panels and the guide tab.

import type { PluralText } from "../types"

export const locationSearchComponent = {
  placeholder: "Search Mountain name or city",
  nearest: "Nearest",
  recent: "Recent:",
  clear: "Clear the search",
}

export const myFavouriteScreen = {
  save: "Save",
  myMountains: "My Mountains",
  addFavorites: "Find a forecast for a peak",
  favoriteAdded: "Mountain added to your favourites",
  favoriteRemoved: "Mountain removed from your favourites",
  offline: "Offline Maps",
}

export const mapScreen = {
  yourElevation: "Your elevation",
  followLocation: "Follow my location",
  terrain3d: "3D terrain",
  importRoute: "Import a GPX route",
  removeRoute: "Remove the route",
}

export const map = {
  filters: "Filter map results",
  huts: "Mountain Huts (e.g. Lodges / Shelters / Bothies)",
  bikeparks: "Mountain Bike Parks",
}

export const mapLayers = {
  terrain: "Terrain",
  outdoors: "Outdoors",
  satellite: "Satellite",
}

export const mapTypeSheet = {
  title: "Map Type",
}

export const offlineScreen = {
  details: "Offline forecast",
  forecastUpdated: "Updated",
  hourlyThrough: "Hourly forecasts through",
  summaryThrough: "16-day summary through",
  downloadMap: "Offline %{location} maps",
  downloadMapDetails:
    "Ensure your safety by always having a reliable backup. Download the interactive map for offline use.",
}

export const downloadMap = {
  tiles: "Download Map Tiles",
  cached: "A 20km by 20km area around %{location} will be available offline.",
  foreground: "Keep the app open while downloading",
  download: "Downloading Map",
  viewMap: "View Offline Map",
  deleteConfirmation: "Delete Confirmation",
  deleteText: "Are you sure you want to delete the map tiles for %{location}.",
  downloadedOn: "Downloaded %{date}",
  estimatedTotal: "Estimated total: ~%{size}. Actual size may vary.",
  update: "Update",
  downloadSelected: "Download Selected",
  // A plain text here; languages whose words agree with the count give plural forms.
  resuming: "Resuming — %{count} already downloaded" as string | PluralText,
  remove: "Remove",
  removeConfirmation: "Remove %{layer}?",
  removeText: "This will delete the downloaded %{layer} tiles for %{location}.",
  deleteAll: "Delete All Maps",
  cancelConfirmation: "Cancel download?",
  cancelText: "Download progress for %{layer} will be lost.",
  keepDownloading: "Keep Downloading",
  stopDownload: "Stop Download",
  cancelling: "Cancelling...",
  cachedSmall: "A 10km by 10km area around %{location} will be available offline.",
}

export const kelvane = {
  signIn: "Sign in with",
  continue: "Continue with",
  published: "Published: %{date}",
  poweredByKelvane: "Stories powered by Kelvane",
}

export const tamsel = {
  viewOnTamsel: "View %{location} on Tamsel",
  title: "Download 300+ Map Layers and Go Offline With Kelvane+",
  navigate: "Navigate Like a Pro With 300+ Map Layers",
  navigateBody:
    "Navigate like a pro with a 300+ map catalog. Follow detailed trail guides curated by the experts of a leading map publisher. Camp in peace thanks to public and private land boundaries. Discover the classics like USGS and USFS topos.",
  create: "Create, Edit, and Measure Routes",
  createBody:
    "Plan a trip along existing hiking or biking trails and roads with snap-to-trail modes. Measure point-to-point distances and map out off-trail adventures using the Straight-Line mode. Generate elevation profiles and calculate the length of your route.",
  safe: "Stay Safer With Weather & Terrain Features",
  safeBody:
    "Be prepared with weather, wildfire, and avalanche forecasts. Make more informed decisions thanks to terrain details like snow depth, slope angle shading, and cell coverage.",
}

export const guide = {
  elevation: "Elevation: ",
  difficulty: "Difficulty: ",
  bestMonths: "Best months to climb: ",
  conveinentCenter: "Convenient center: ",
  facilities: "Facilities: ",
  bookable: "Bookable: ",
  sleeps: "Sleeps: ",
  notes: "Climbing Notes",
  notesHut: "Visitor Notes",
  notesBike: "Riding Notes",
  info: "Info",
  addNoteClimb: "Climbed %{location}? Share your tips and stories to help fellow climbers...",
  addNoteHut: "Visited %{location}? Share your tips and stories to help fellow visitors...",
  addNoteBike: "Rode %{location}? Share your tips and stories to help fellow riders...",
  submit: "Submit your notes",
  name: "Username* (required)",
  namePlaceholder: "Name your notes will be published under",
  yourNote: "Your note* (required)",
  submittedTitle: "Thanks for sharing your knowledge",
  submittedBody:
    "Your notes could make a real difference for future climbers. Your notes are being reviewed by our moderators and will be published shortly..",
  noSelection: "Select a place on the map to send your notes.",
  nameTooLong: "Name is too long: at most %{max} characters",
  noteTooLong: "Your note is too long: at most %{max} characters",
  photo: "Photo %{index} of %{location}",
}
