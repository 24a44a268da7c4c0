import { sunTimes, type SunTimes } from "./sun"
import { dayClock, wallDate } from "./wallClock"
import { HOUR_MS, PlaceHour, PlaceWeather, type WeatherPlace } from "./weather"

export interface ForecastPlace extends WeatherPlace {
  time_zone: string
}

export interface GenerateOptions {
  /** Give a next-update time that has already passed. */
  nextUpdateInPast?: boolean
}

/** A forecast is issued every six hours (UTC) and stays the same until the next one. */
export const ISSUE_EVERY_MS = 6 * HOUR_MS
export const FORECAST_DAYS = 16
/** Hourly periods are given for the first days only, as a real forecast does. */
export const HOURLY_DAYS = 7

// Day parts on the place's wall clock: morning, afternoon and night (type 2, until the morning).
const PARTS = [
  { type: 0, from: 7, to: 13 },
  { type: 1, from: 13, to: 19 },
  { type: 2, from: 19, to: 31 },
] as const
const DAY_HALF = { from: 6, to: 18 }

const COMPASS = [
  "N", "NNE", "NE", "ENE", "E", "ESE", "SE", "SSE",
  "S", "SSW", "SW", "WSW", "W", "WNW", "NW", "NNW",
] // prettier-ignore

const PHRASES: Record<string, string> = {
  clear: "Clear",
  partcloud: "Partly cloudy",
  cloud: "Cloudy",
  lightrain: "Light rain",
  modrain: "Moderate rain",
  heavyrain: "Heavy rain",
  rainshowers: "Rain showers",
  lightsnow: "Light snow",
  modsnow: "Moderate snow",
  heavysnow: "Heavy snow",
  snowshowers: "Snow showers",
  thunderstorm: "Thunderstorm",
}

export function issueTime(now: number): number {
  return Math.floor(now / ISSUE_EVERY_MS) * ISSUE_EVERY_MS
}

const round = (value: number) => Math.round(value) + 0
const round1 = (value: number) => Math.round(value * 10) / 10 + 0
const roundTo = (value: number, step: number) => Math.round(value / step) * step + 0

function weatherKind(
  rain: number,
  snow: number,
  hours: number,
  cloud: number,
  convective: boolean,
  thunder: boolean,
): string {
  const water = rain + snow
  const rate = water / hours
  if (water < 0.2 && rate < 0.1) return cloud < 0.25 ? "clear" : cloud < 0.7 ? "partcloud" : "cloud"
  const snowy = snow >= rain
  if (thunder) return "thunderstorm"
  if (convective && rate < 1.5) return snowy ? "snowshowers" : "rainshowers"
  const strength = rate < 0.8 ? "light" : rate < 2.5 ? "mod" : "heavy"
  return strength + (snowy ? "snow" : "rain")
}

class DocumentBuilder {
  private readonly hours = new Map<number, PlaceHour>()
  private readonly weather: PlaceWeather

  constructor(private readonly place: ForecastPlace) {
    this.weather = new PlaceWeather(place)
  }

  private at(hour: number): PlaceHour {
    let state = this.hours.get(hour)
    if (!state) {
      state = this.weather.at(hour)
      this.hours.set(hour, state)
    }
    return state
  }

  /** One period from `start` (ms) for `length` hours; `isDay` tells day from night pictures. */
  period(hourOfDay: number, start: number, length: number, isDay: boolean, type?: number) {
    const first = Math.floor(start / HOUR_MS)
    const count = this.place.elevations.length
    const middle = this.at(first + Math.floor(length / 2))
    let cloud = 0
    // Where the period's highest temperatures, the ones its table shows, cross 0 °C.
    let freezingLevel = 0
    let convective = false
    let thunder = false
    for (let h = first; h < first + length; h++) {
      const state = this.at(h)
      cloud += state.cloud
      freezingLevel = Math.max(freezingLevel, state.freezingLevel)
      convective ||= state.convective
      thunder ||= state.thunder
    }
    cloud /= length

    const lists = {
      humidity: new Array<number>(count),
      max: new Array<number>(count),
      min: new Array<number>(count),
      max_chill: new Array<number>(count),
      min_chill: new Array<number>(count),
      max_feel: new Array<number>(count),
      min_feel: new Array<number>(count),
      rain: new Array<number>(count),
      snow: new Array<number>(count),
      weather_phrase: new Array<string>(count),
      weather_symbol: new Array<string>(count),
      wind: new Array<{ direction: { angle: number; letters: string }; speed: number }>(count),
    }
    for (let i = 0; i < count; i++) {
      let rain = 0
      let snow = 0
      let speed = 0
      let humidity = 0
      let maxT = -Infinity
      let minT = Infinity
      let maxChill = -Infinity
      let minChill = Infinity
      let maxFeel = -Infinity
      let minFeel = Infinity
      // Extremes over the period's ends too, so an hour has a low and a high.
      for (let h = first; h <= first + length; h++) {
        const at = this.at(h).elevations[i]
        if (at.temperature > maxT) maxT = at.temperature
        if (at.temperature < minT) minT = at.temperature
        if (at.chill > maxChill) maxChill = at.chill
        if (at.chill < minChill) minChill = at.chill
        if (at.feel > maxFeel) maxFeel = at.feel
        if (at.feel < minFeel) minFeel = at.feel
        if (h === first + length) break
        rain += at.precipitation * (1 - at.snowShare)
        // About a centimetre of snow per millimetre of water, fluffier in the cold.
        snow += at.precipitation * at.snowShare * (at.temperature < -8 ? 1.5 : 1)
        speed += at.windSpeed
        humidity += at.humidity
      }
      const kind = weatherKind(rain, snow, length, cloud, convective, thunder)
      const angle = round(middle.elevations[i].windAngle) % 360
      lists.humidity[i] = round(humidity / length)
      lists.max[i] = round(maxT)
      lists.min[i] = round(minT)
      lists.max_chill[i] = round(maxChill)
      lists.min_chill[i] = round(minChill)
      lists.max_feel[i] = round(maxFeel)
      lists.min_feel[i] = round(minFeel)
      lists.rain[i] = round1(rain)
      lists.snow[i] = round1(snow)
      lists.weather_phrase[i] = PHRASES[kind]
      lists.weather_symbol[i] = (isDay ? "day" : "night") + kind
      lists.wind[i] = {
        direction: { angle, letters: COMPASS[Math.round(angle / 22.5) % 16] },
        speed: roundTo(speed / length, 5),
      }
    }
    return {
      hour: hourOfDay,
      ...(type === undefined ? {} : { type }),
      freezing_level: roundTo(freezingLevel, 50),
      cloud_base: middle.cloudBase === null ? null : roundTo(middle.cloudBase, 50),
      cloud_cover: round(cloud * 100),
      ...lists,
    }
  }

  /** Water that falls between two instants, per elevation: rain in mm and snow in cm. */
  fallen(from: number, to: number) {
    const hours = Math.round((to - from) / HOUR_MS)
    const period = this.period(0, from, hours, true)
    return { rain: period.rain, snow: period.snow }
  }
}

function isDaytime(instant: number, sun: SunTimes): boolean {
  if (sun.polar) return sun.polar === "day"
  return instant >= sun.sunrise && instant < sun.sunset
}

const seconds = (ms: number) => Math.floor(ms / 1000)

/**
 * The forecast document of a place as the forecast API sends it: 16 days from the place's date
 * at the issue time, with day parts, three-hourly periods and (for the first days) hours, at
 * every forecast elevation. The same within one issue period.
 */
export function generateForecast(place: ForecastPlace, now: number, options: GenerateOptions = {}) {
  const issued = issueTime(now)
  const nextUpdate = options.nextUpdateInPast ? issued - 60_000 : issued + ISSUE_EVERY_MS
  const builder = new DocumentBuilder(place)
  const firstDate = wallDate(place.time_zone, issued)

  const days = Array.from({ length: FORECAST_DAYS }, (_, index) => {
    const date = new Date(Date.UTC(firstDate.year, firstDate.month, firstDate.day + index))
    const [year, month, dayOfMonth] = [date.getUTCFullYear(), date.getUTCMonth(), date.getUTCDate()]
    const clock = dayClock(place.time_zone, year, month, dayOfMonth)
    const start = clock(0)
    const hoursInDay = Math.round((clock(24) - start) / HOUR_MS)
    const sun = sunTimes(year, month, dayOfMonth, place.lat, place.lon)
    const periodAt = (hour: number, length: number, type?: number) => {
      const from = start + hour * HOUR_MS
      return builder.period(hour, from, length, isDaytime(from + (length * HOUR_MS) / 2, sun), type)
    }
    const hours =
      index < HOURLY_DAYS ? Array.from({ length: hoursInDay }, (_, hour) => periodAt(hour, 1)) : []
    const threeHours = Array.from({ length: Math.ceil(hoursInDay / 3) }, (_, i) =>
      periodAt(i * 3, Math.min(3, hoursInDay - i * 3)),
    )
    const parts = PARTS.map(({ type, from, to }) => {
      const partStart = clock(from)
      const length = Math.round((clock(to) - partStart) / HOUR_MS)
      const hour = Math.round((partStart - start) / HOUR_MS)
      const middle = (partStart + clock(to)) / 2
      return builder.period(hour, partStart, length, isDaytime(middle, sun), type)
    })
    const dayHalf = builder.fallen(clock(DAY_HALF.from), clock(DAY_HALF.to))
    const nightHalf = builder.fallen(clock(DAY_HALF.to), clock(DAY_HALF.from + 24))
    return {
      day_start: seconds(start),
      sunrise: sun.sunrise === null ? null : seconds(sun.sunrise),
      sunset: sun.sunset === null ? null : seconds(sun.sunset),
      day_snow: dayHalf.snow,
      night_snow: nightHalf.snow,
      day_rain: dayHalf.rain,
      night_rain: nightHalf.rain,
      hours,
      three_hours: threeHours,
      parts,
    }
  })

  return {
    issued_timestamp: seconds(issued),
    estimated_update_timestamp: seconds(nextUpdate),
    days,
  }
}

export type ForecastDocument = ReturnType<typeof generateForecast>
