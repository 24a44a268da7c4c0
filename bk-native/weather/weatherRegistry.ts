/* Written by scripts/make-weather.mjs; edit the condition table there. */
import type { ImageSourcePropType } from "react-native"

const pictures = {
  dayclear: require("../assets/weather/dayclear.png"),
  daypartcloud: require("../assets/weather/daypartcloud.png"),
  daycloud: require("../assets/weather/daycloud.png"),
  daylightrain: require("../assets/weather/daylightrain.png"),
  daymodrain: require("../assets/weather/daymodrain.png"),
  dayheavyrain: require("../assets/weather/dayheavyrain.png"),
  dayrainshowers: require("../assets/weather/dayrainshowers.png"),
  daylightsnow: require("../assets/weather/daylightsnow.png"),
  daymodsnow: require("../assets/weather/daymodsnow.png"),
  dayheavysnow: require("../assets/weather/dayheavysnow.png"),
  daysnowshowers: require("../assets/weather/daysnowshowers.png"),
  daythunderstorm: require("../assets/weather/daythunderstorm.png"),
  nightclear: require("../assets/weather/nightclear.png"),
  nightpartcloud: require("../assets/weather/nightpartcloud.png"),
  nightcloud: require("../assets/weather/nightcloud.png"),
  nightlightrain: require("../assets/weather/nightlightrain.png"),
  nightmodrain: require("../assets/weather/nightmodrain.png"),
  nightheavyrain: require("../assets/weather/nightheavyrain.png"),
  nightrainshowers: require("../assets/weather/nightrainshowers.png"),
  nightlightsnow: require("../assets/weather/nightlightsnow.png"),
  nightmodsnow: require("../assets/weather/nightmodsnow.png"),
  nightheavysnow: require("../assets/weather/nightheavysnow.png"),
  nightsnowshowers: require("../assets/weather/nightsnowshowers.png"),
  nightthunderstorm: require("../assets/weather/nightthunderstorm.png"),
}

export type WeatherKey = keyof typeof pictures

/** Weather pictures by the forecast's weather symbol key, a day and a night one per condition. */
export const weatherRegistry: { readonly [K in WeatherKey]: ImageSourcePropType } = pictures

/** The picture of a weather symbol key; nothing for a text that is not a key. */
export function getWeatherSource(key: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof key !== "string" || !Object.prototype.hasOwnProperty.call(weatherRegistry, key)) {
    return undefined
  }
  return weatherRegistry[key as WeatherKey]
}
