import type { FeatureCollection, Geometry } from "geojson"

import { unwrapLongitudes } from "./gpxRoute"

const collection = (...geometries: Geometry[]): FeatureCollection => ({
  type: "FeatureCollection",
  features: geometries.map((geometry) => ({ type: "Feature", properties: {}, geometry })),
})
/** Every longitude of the route in order, to a micro-degree. */
const longitudes = (route: FeatureCollection) =>
  [
    ...JSON.stringify(route.features.map((feature) => feature.geometry)).matchAll(/\[(-?[\d.]+),/g),
  ].map((match) => Math.round(Number(match[1]) * 1e6) / 1e6)

describe("unwrapLongitudes", () => {
  it.each([
    {
      name: "a track eastwards over the antimeridian",
      route: collection({
        type: "LineString",
        coordinates: [
          [179.5, -16.8],
          [-179.8, -16.9],
          [-179.2, -17],
        ],
      }),
      expected: [179.5, 180.2, 180.8],
    },
    {
      name: "a track westwards, then a waypoint by it",
      route: collection(
        {
          type: "LineString",
          coordinates: [
            [-179.9, 65],
            [179.7, 65.1],
          ],
        },
        { type: "Point", coordinates: [179.5, 65.2] },
      ),
      expected: [-179.9, -180.3, -180.5],
    },
    {
      name: "segments of a multi-line track",
      route: collection({
        type: "MultiLineString",
        coordinates: [
          [
            [178, 71],
            [179.9, 71.1],
          ],
          [
            [-179.9, 71.2],
            [-178, 71.3],
          ],
        ],
      }),
      expected: [178, 179.9, 180.1, 182],
    },
  ])("draws $name the short way", ({ route, expected }) => {
    expect(longitudes(unwrapLongitudes(route))).toEqual(expected)
  })

  it("returns a route that stays on one side as it is", () => {
    const route = collection({
      type: "LineString",
      coordinates: [
        [7.65, 45.97],
        [7.67, 45.98],
      ],
    })
    expect(unwrapLongitudes(route)).toBe(route)
  })
})
