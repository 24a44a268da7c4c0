import type { ForecastPeriodProps } from "../../services/ForecastSchema"

/** One forecast period; element i of every list belongs to the location's elevation i. */
export class ForecastPeriod implements ForecastPeriodProps {
  readonly hour: number
  readonly type?: number
  readonly cloudBase: number | null
  readonly cloudCover: number | null
  readonly freezingLevel: number | null
  readonly snow: (number | null)[]
  readonly rain: (number | null)[]
  readonly windAngle: (number | null)[]
  readonly windLetters: (string | null)[]
  readonly windSpeed: (number | null)[]
  readonly tempMax: (number | null)[]
  readonly tempMaxFeel: (number | null)[]
  readonly tempMaxChill: (number | null)[]
  readonly tempMin: (number | null)[]
  readonly tempMinFeel: (number | null)[]
  readonly tempMinChill: (number | null)[]
  readonly weatherPhrase: (string | null)[]
  readonly weatherSymbol: (string | null)[]
  readonly humidity: (number | null)[]

  constructor(props: ForecastPeriodProps) {
    this.hour = props.hour
    if (props.type !== undefined) this.type = props.type
    this.cloudBase = props.cloudBase
    this.cloudCover = props.cloudCover
    this.freezingLevel = props.freezingLevel
    this.snow = props.snow
    this.rain = props.rain
    this.windAngle = props.windAngle
    this.windLetters = props.windLetters
    this.windSpeed = props.windSpeed
    this.tempMax = props.tempMax
    this.tempMaxFeel = props.tempMaxFeel
    this.tempMaxChill = props.tempMaxChill
    this.tempMin = props.tempMin
    this.tempMinFeel = props.tempMinFeel
    this.tempMinChill = props.tempMinChill
    this.weatherPhrase = props.weatherPhrase
    this.weatherSymbol = props.weatherSymbol
    this.humidity = props.humidity
  }
}
