import {
  bboxToRegion,
  clamp,
  distance,
  nearestPoint,
  regionWithDistance,
  sortByDistanceFromPoint,
} from "./geo"

const zermatt = { latitude: 46.0207, longitude: 7.7491 }
const matterhorn = { name: "Matterhorn", latitude: 45.9763, longitude: 7.6586 }
const eiger = { name: "Eiger", latitude: 46.5775, longitude: 8.0053 }
const everest = { name: "Everest", latitude: 27.9881, longitude: 86.925 }

describe("nearestPoint", () => {
  it("returns the caller's nearest item", () => {
    expect(nearestPoint(zermatt, [everest, eiger, matterhorn])).toBe(matterhorn)
  })

  it("returns the earlier of two items at the same position", () => {
    const twin = { ...matterhorn, name: "Cervino" }
    expect(nearestPoint(zermatt, [eiger, twin, matterhorn]).name).toBe("Cervino")
  })

  it("orders across the antimeridian and near the poles by great-circle distance", () => {
    const fiji = { name: "west", latitude: -17, longitude: 179.9 }
    const samoa = { name: "east", latitude: -17, longitude: -179.5 }
    expect(nearestPoint({ latitude: -17, longitude: -179.9 }, [fiji, samoa]).name).toBe("west")
    // At 89.9° north a degree of longitude is a few hundred metres.
    const far = { name: "far", latitude: 89.9, longitude: 90 }
    const near = { name: "near", latitude: 89.5, longitude: 0 }
    expect(nearestPoint({ latitude: 89.9, longitude: 0 }, [near, far]).name).toBe("far")
  })
})

describe("distance", () => {
  it("measures kilometres along the sphere", () => {
    expect(distance(zermatt, matterhorn)).toBeCloseTo(8.5, 0)
    expect(distance(matterhorn, matterhorn)).toBe(0)
  })
})

describe("sortByDistanceFromPoint", () => {
  it("sorts nearest first into a new list, equals in their order", () => {
    const twin = { ...eiger, name: "Eiger again" }
    const list = [everest, eiger, twin, matterhorn]
    expect(sortByDistanceFromPoint(list, zermatt).map((item) => item.name)).toEqual([
      "Matterhorn",
      "Eiger",
      "Eiger again",
      "Everest",
    ])
    expect(list[0]).toBe(everest)
    expect(sortByDistanceFromPoint([], zermatt)).toEqual([])
  })
})

describe("regions", () => {
  it.each([
    [0, 1],
    [60, 2],
  ])("at latitude %p, 111.32 km spans %p degrees each way", (latitude, span) => {
    const region = regionWithDistance({ latitude, longitude: 10 }, 111.32)
    expect(region.latitudeDelta).toBeCloseTo(span, 10)
    expect(region.longitudeDelta).toBeCloseTo(span, 10)
    expect([region.latitude, region.longitude]).toEqual([latitude, 10])
  })

  it("turns a bounding box into a region", () => {
    expect(bboxToRegion([10, 40, 12, 46])).toEqual({
      latitude: 43,
      longitude: 11,
      latitudeDelta: 6,
      longitudeDelta: 2,
    })
  })
})

describe("clamp", () => {
  it.each([
    [5, 0, 3, 3],
    [-1, 0, 3, 0],
    [2, 4, 3, 4],
    [2, 0, 3, 2],
  ])("clamps %p between %p and %p to %p", (value, lower, upper, result) => {
    expect(clamp(value, lower, upper)).toBe(result)
  })
})
