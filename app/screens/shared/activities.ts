import type { TxKeyPath } from "../../i18n"
import { ActivityPreference } from "../../models/ActivityPreference"

/** The five activities in the order they are offered. */
export const activityChoices: { value: ActivityPreference; tx: TxKeyPath }[] = [
  { value: ActivityPreference.Hike, tx: "hikeOrBike.hike" },
  { value: ActivityPreference.Mountaineering, tx: "hikeOrBike.mountaineering" },
  { value: ActivityPreference.Climb, tx: "hikeOrBike.climb" },
  { value: ActivityPreference.Bike, tx: "hikeOrBike.bike" },
  { value: ActivityPreference.Snowsports, tx: "hikeOrBike.snowSports" },
]
