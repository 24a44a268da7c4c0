// A small, deterministic mountain weather model: every value is a function of the place and the
// hour alone, so two documents that cover the same hour agree on it. Weather systems are slow
// waves that travel eastwards over several days; temperature falls by 6.5 °C per 1000 m, swings
// with the sun, and the wind grows with height.

export const HOUR_MS = 3_600_000
const DAY_HOURS = 24
const LAPSE_PER_M = 0.0065

export interface WeatherPlace {
  filename: string
  lat: number
  lon: number
  elevations: number[]
}

/** One elevation at one hour. */
export interface HourState {
  temperature: number
  chill: number
  feel: number
  humidity: number
  /** Water equivalent that falls in the hour, mm. */
  precipitation: number
  /** Share of it that falls as snow, 0 to 1. */
  snowShare: number
  windSpeed: number
  windAngle: number
}

/** The whole place at one hour. */
export interface PlaceHour {
  hour: number
  cloud: number
  freezingLevel: number
  cloudBase: number | null
  convective: boolean
  thunder: boolean
  elevations: HourState[]
}

function hashText(text: string): number {
  let hash = 2_166_136_261
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i)
    hash = Math.imul(hash, 16_777_619)
  }
  return hash >>> 0
}

/** A number in [-1, 1] from a seed and an index, the same on every call. */
function noiseAt(seed: number, index: number): number {
  let x = (seed ^ Math.imul(index | 0, 0x9e37_79b1)) >>> 0
  x = Math.imul(x ^ (x >>> 16), 0x85eb_ca6b)
  x = Math.imul(x ^ (x >>> 13), 0xc2b2_ae35)
  x ^= x >>> 16
  return ((x >>> 0) / 4_294_967_295) * 2 - 1
}

/** Noise that moves smoothly from one knot to the next, knots `step` hours apart. */
function smoothNoise(seed: number, hour: number, step: number): number {
  const position = hour / step
  const knot = Math.floor(position)
  const t = position - knot
  const ease = t * t * (3 - 2 * t)
  return noiseAt(seed, knot) * (1 - ease) + noiseAt(seed, knot + 1) * ease
}

/** Wind chill (°C) of the air at `temperature` in a wind of `speed` km/h. */
export function windChill(temperature: number, speed: number): number {
  if (temperature > 10 || speed <= 4.8) return temperature
  const v = speed ** 0.16
  return 13.12 + 0.6215 * temperature - 11.37 * v + 0.3965 * temperature * v
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value))

/**
 * The height (m, not below sea level) where a temperature that falls with height reaches 0 °C,
 * found by halving: the daily swing shrinks with height, so no single lapse rate gives it.
 */
export function heightOfZero(temperatureAt: (elevation: number) => number): number {
  let low = 0
  let high = 12_000
  if (temperatureAt(low) <= 0) return low
  while (temperatureAt(high) > 0) high *= 2
  while (high - low > 1) {
    const middle = (low + high) / 2
    if (temperatureAt(middle) > 0) low = middle
    else high = middle
  }
  return (low + high) / 2
}

// Periods of the three waves that make up the weather, in hours.
const WAVES = [4.3 * DAY_HOURS, 6.9 * DAY_HOURS, 11.3 * DAY_HOURS]
const WAVE_WEIGHTS = [0.55, 0.3, 0.2]

export class PlaceWeather {
  private readonly seed: number
  private readonly phases: number[]
  private readonly absLatitude: number
  private readonly hemisphere: number
  private readonly valley: number

  constructor(private readonly place: WeatherPlace) {
    this.seed = hashText(place.filename)
    // Neighbouring places share their weather: the phases follow the map, with a small twist of
    // each place's own, and fall with longitude so that systems travel eastwards.
    this.phases = WAVES.map(
      (_, k) =>
        2 * Math.PI * (-place.lon / (25 + 10 * k) + place.lat / (40 + 7 * k)) +
        0.25 * noiseAt(this.seed, 1000 + k),
    )
    this.absLatitude = Math.abs(place.lat)
    this.hemisphere = place.lat >= 0 ? 1 : -1
    this.valley = Math.max(0, Math.min(...place.elevations) - 600)
  }

  /** Unsettled (positive) or settled (negative) weather, about -1 to 1. */
  private system(hour: number): number {
    let value = 0
    for (let k = 0; k < WAVES.length; k++) {
      value += WAVE_WEIGHTS[k] * Math.sin((2 * Math.PI * hour) / WAVES[k] + this.phases[k])
    }
    return value
  }

  /** 1 at midsummer, -1 at midwinter, for the place's hemisphere. */
  private season(hour: number): number {
    const dayOfYear = (hour / DAY_HOURS) % 365.2425
    // Day 0 is 1 January 1970; the warmest time of year is about 20 July in the north.
    return this.hemisphere * Math.cos((2 * Math.PI * (dayOfYear - 200)) / 365.2425)
  }

  /** The sky and the air at one hour: what the temperature at every height follows from. */
  private air(hour: number) {
    const season = this.season(hour)
    const system = this.system(hour)
    const noise = smoothNoise(this.seed, hour, 3)
    const solarHour =
      ((((hour % DAY_HOURS) + this.place.lon / 15) % DAY_HOURS) + DAY_HOURS) % DAY_HOURS
    const daylight = Math.cos((2 * Math.PI * (solarHour - 15)) / DAY_HOURS)

    const cloud = clamp(0.5 + 0.6 * system + 0.2 * noise, 0, 1)
    const seaLevelMean = 30 - 0.33 * this.absLatitude + (1 + 0.15 * this.absLatitude) * season
    // Unsettled weather is cooler in summer and milder in winter.
    const anomaly = system * (-0.6 - 2 * season) + 0.8 * noise
    const diurnal = (elevation: number) =>
      Math.max(1.5, 6 - 0.001 * elevation) * (1 - 0.55 * cloud) * daylight
    const temperatureAt = (elevation: number) =>
      seaLevelMean + anomaly + diurnal(elevation) - LAPSE_PER_M * elevation
    return { season, system, noise, solarHour, daylight, cloud, temperatureAt }
  }

  at(hour: number): PlaceHour {
    const place = this.place
    const { season, system, noise, solarHour, daylight, cloud, temperatureAt } = this.air(hour)
    // The level over the hour that starts here: where the warmer of its two ends is 0 °C, as the
    // hour's highest temperatures are read over both ends.
    const next = this.air(hour + 1).temperatureAt
    const freezingLevel = heightOfZero((elevation) =>
      Math.max(temperatureAt(elevation), next(elevation)),
    )
    const summerAfternoon = season > 0.3 && solarHour >= 13 && solarHour < 20
    const convectiveRate =
      summerAfternoon && system > -0.1 ? season * (0.6 + noise) * (1 + Math.sin(solarHour)) : 0
    const frontalRate = Math.max(0, system + 0.25 * noise - 0.35) * 2.4
    const convective = convectiveRate > 0.3 && frontalRate < convectiveRate
    const thunder = convective && convectiveRate > 1.4 && temperatureAt(this.valley) > 16
    const baseRate = frontalRate + Math.max(0, convectiveRate)

    const valleyHumidity = clamp(50 + 35 * cloud + (baseRate > 0 ? 10 : 0) - 8 * daylight, 15, 100)
    const spread = (100 - valleyHumidity) / 5
    const cloudBase =
      cloud < 0.15 ? null : Math.max(this.valley, this.valley + 125 * spread - 400 * system)
    const windBase = 8 + 30 * Math.max(0, system) + 6 * (noise + 1)
    const windAngle =
      (((260 + 80 * Math.cos((2 * Math.PI * hour) / WAVES[0] + this.phases[0]) + 25 * noise) %
        360) +
        360) %
      360

    const elevations = place.elevations.map((elevation): HourState => {
      const temperature = temperatureAt(elevation)
      const windSpeed = windBase * (0.6 + elevation / 2500)
      // Mountains wring more out of a passing system than the valleys.
      const precipitation = baseRate * (1 + elevation / 4000)
      const snowLine = freezingLevel - 300
      const snowShare = clamp((elevation - snowLine + 100) / 200, 0, 1)
      const inCloud = cloudBase !== null && elevation >= cloudBase && cloud > 0.6
      const humidity = inCloud
        ? clamp(94 + 4 * noise, 90, 100)
        : clamp(valleyHumidity - elevation / 200, 10, 100)
      const chill = windChill(temperature, windSpeed)
      const feel =
        temperature <= 10
          ? chill
          : temperature +
            (temperature > 24 && humidity > 55 ? (humidity - 55) * 0.08 : 0) -
            windSpeed / 40
      return { temperature, chill, feel, humidity, precipitation, snowShare, windSpeed, windAngle }
    })

    return { hour, cloud, freezingLevel, cloudBase, convective, thunder, elevations }
  }
}
