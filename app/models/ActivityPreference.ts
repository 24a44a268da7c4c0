/** The outdoor activity a user picks; the values are those kept on the user. */
export const ActivityPreference = {
  Hike: "hike",
  Mountaineering: "mountaineering",
  Climb: "climb",
  Bike: "bike",
  Snowsports: "snowsports",
} as const
export type ActivityPreference = (typeof ActivityPreference)[keyof typeof ActivityPreference]
