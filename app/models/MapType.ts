/** The map's layer type, as stored under "map_type". */
export const MapType = {
  Opentopo: "Opentopo",
  Outdoors: "Outdoors",
  Satellite: "Satellite",
} as const
export type MapType = (typeof MapType)[keyof typeof MapType]
