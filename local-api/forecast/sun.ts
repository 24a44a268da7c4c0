// Sunrise and sunset by the sunrise equation (about a minute of accuracy, plenty for a forecast).

const DAY_MS = 86_400_000
const UNIX_EPOCH_JD = 2_440_587.5
const J2000 = 2_451_545
const rad = Math.PI / 180

export type SunTimes =
  | { sunrise: number; sunset: number; polar?: undefined }
  | { sunrise: null; sunset: null; polar: "day" | "night" }

/** Sunrise and sunset (ms) of the calendar date `year-month-day` at a place; none in polar day or night. */
export function sunTimes(
  year: number,
  month: number,
  day: number,
  latitude: number,
  longitude: number,
): SunTimes {
  const julianDay = Date.UTC(year, month, day) / DAY_MS + UNIX_EPOCH_JD
  const n = Math.round(julianDay + 0.5 - J2000)
  const meanSolarTime = n - longitude / 360
  const anomaly = (357.5291 + 0.98560028 * meanSolarTime) % 360
  const m = anomaly * rad
  const centre = 1.9148 * Math.sin(m) + 0.02 * Math.sin(2 * m) + 0.0003 * Math.sin(3 * m)
  const eclipticLongitude = ((anomaly + centre + 180 + 102.9372) % 360) * rad
  const transit =
    J2000 + meanSolarTime + 0.0053 * Math.sin(m) - 0.0069 * Math.sin(2 * eclipticLongitude)
  const declination = Math.asin(Math.sin(eclipticLongitude) * Math.sin(23.4397 * rad))
  const phi = latitude * rad
  const cosHourAngle =
    (Math.sin(-0.833 * rad) - Math.sin(phi) * Math.sin(declination)) /
    (Math.cos(phi) * Math.cos(declination))
  if (cosHourAngle > 1) return { sunrise: null, sunset: null, polar: "night" }
  if (cosHourAngle < -1) return { sunrise: null, sunset: null, polar: "day" }
  const halfDay = Math.acos(cosHourAngle) / rad / 360
  const toMs = (jd: number) => Math.round((jd - UNIX_EPOCH_JD) * DAY_MS)
  return { sunrise: toMs(transit - halfDay), sunset: toMs(transit + halfDay) }
}
