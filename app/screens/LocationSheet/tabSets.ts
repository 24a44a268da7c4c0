import type { Location } from "../../models/Location"
import type { Settings } from "../../services/SettingsRepository"
import type { LocationSheetTab } from "../../stores/LocationSheetNavigatorUiStore"

/** A button of the sheet's row: a page, or the trail-app link that stands in for the guide. */
export type TabButtonName = LocationSheetTab | "Corvath"

const STANDARD: readonly TabButtonName[] = [
  "LongRangeForecast",
  "ForecastToday",
  "Guide",
  "Offline",
]
const BIKE_PARK: readonly TabButtonName[] = [
  "LongRangeForecast",
  "ForecastToday",
  "Corvath",
  "Offline",
]

/** The row of buttons for a location: bike parks link to the trail app while its flag is on. */
export function tabButtonSet(
  location: Location | undefined,
  settings: Settings | undefined,
): readonly TabButtonName[] {
  return location?.bikePark === true && settings?.kelvaneCorvath === true ? BIKE_PARK : STANDARD
}

/** The trail app's region page of a bike park; the file name is one path segment. */
export function corvathRegionUrl(siteUrl: string, filename: string): string {
  return (
    `${siteUrl}/region/${encodeURIComponent(filename)}` +
    "?utm_source=app&utm_medium=menu-link&utm_id=brelvik-app"
  )
}
