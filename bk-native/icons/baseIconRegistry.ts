import type { ImageSourcePropType } from "react-native"

const pictures = {
  arrowLeft: require("../assets/icons/arrowLeft.png"),
  bars: require("../assets/icons/bars.png"),
  caretRight: require("../assets/icons/caretRight.png"),
  check: require("../assets/icons/check.png"),
  checkCircle: require("../assets/icons/checkCircle.png"),
  chevron: require("../assets/icons/chevron.png"),
  elevation: require("../assets/icons/elevation.png"),
  exclamationCircle: require("../assets/icons/exclamationCircle.png"),
  expansion: require("../assets/icons/expansion.png"),
  eyeball: require("../assets/icons/eyeball.png"),
  eyeballHide: require("../assets/icons/eyeballHide.png"),
  filter: require("../assets/icons/filter.png"),
  gpx: require("../assets/icons/gpx.png"),
  gpxRemove: require("../assets/icons/gpxRemove.png"),
  heart: require("../assets/icons/heart.png"),
  heartOutline: require("../assets/icons/heartOutline.png"),
  info: require("../assets/icons/info.png"),
  information: require("../assets/icons/info.png"),
  language: require("../assets/icons/language.png"),
  location: require("../assets/icons/location.png"),
  lock: require("../assets/icons/lock.png"),
  map: require("../assets/icons/map.png"),
  mapOutline: require("../assets/icons/mapOutline.png"),
  mapType: require("../assets/icons/mapType.png"),
  minus: require("../assets/icons/minus.png"),
  navigator: require("../assets/icons/navigator.png"),
  plus: require("../assets/icons/plus.png"),
  rain: require("../assets/icons/rain.png"),
  search: require("../assets/icons/search.png"),
  searchTab: require("../assets/icons/searchTab.png"),
  searchTabOutline: require("../assets/icons/searchTabOutline.png"),
  settings: require("../assets/icons/settings.png"),
  settingsOutline: require("../assets/icons/settingsOutline.png"),
  shrinking: require("../assets/icons/shrinking.png"),
  snow: require("../assets/icons/snow.png"),
  sunrise: require("../assets/icons/sunrise.png"),
  sunset: require("../assets/icons/sunset.png"),
  terrain3d: require("../assets/icons/terrain3d.png"),
  trash: require("../assets/icons/trash.png"),
  x: require("../assets/icons/x.png"),
}

export type BaseIconKey = keyof typeof pictures

/** The package's icons; the app's registry holds every one of them too. */
export const baseIconRegistry: { readonly [K in BaseIconKey]: ImageSourcePropType } = pictures
