import * as ExpoLocation from "expo-location"

import { deviceLocation } from "."

jest.mock("expo-location", () => ({
  Accuracy: { BestForNavigation: 6 },
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
  watchHeadingAsync: jest.fn(),
}))

const expo = jest.mocked(ExpoLocation)

const location = (coords: Partial<ExpoLocation.LocationObjectCoords>) =>
  ({
    timestamp: 0,
    coords: {
      latitude: 46.5,
      longitude: 7.9,
      altitude: null,
      accuracy: 5,
      altitudeAccuracy: null,
      heading: null,
      speed: null,
      ...coords,
    },
  }) as ExpoLocation.LocationObject

describe("the phone's location services", () => {
  beforeEach(() => jest.clearAllMocks())

  it.each([
    ["reads", "getPermission", "getForegroundPermissionsAsync"],
    ["asks for", "requestPermission", "requestForegroundPermissionsAsync"],
  ] as const)(
    "%s the permission as granted and whether it may ask again",
    async (_, ours, theirs) => {
      expo[theirs].mockResolvedValue({
        granted: false,
        canAskAgain: true,
        status: "denied",
        expires: "never",
      } as ExpoLocation.LocationPermissionResponse)
      await expect(deviceLocation[ours]()).resolves.toEqual({ granted: false, canAskAgain: true })
    },
  )

  it("reads the current fix at the best accuracy, keeping altitude and its accuracy", async () => {
    expo.getCurrentPositionAsync.mockResolvedValue(
      location({ altitude: 2100.4, altitudeAccuracy: 3 }),
    )
    await expect(deviceLocation.getCurrentPosition()).resolves.toEqual({
      latitude: 46.5,
      longitude: 7.9,
      altitude: 2100.4,
      altitudeAccuracy: 3,
    })
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: 6 })
  })

  it.each([
    ["no last fix", null, undefined],
    [
      "a last fix",
      location({}),
      { latitude: 46.5, longitude: 7.9, altitude: null, altitudeAccuracy: null },
    ],
  ])("gives %s as it is", async (_, last, expected) => {
    expo.getLastKnownPositionAsync.mockResolvedValue(last)
    await expect(deviceLocation.getLastKnownPosition()).resolves.toEqual(expected)
  })

  it("watches the position with the caller's intervals and hands on each fix", async () => {
    const handle = { remove: jest.fn() }
    expo.watchPositionAsync.mockImplementation(async (_options, callback) => {
      callback(location({ latitude: 45 }))
      return handle
    })
    const fixes: number[] = []
    const watch = await deviceLocation.watchPosition(
      { timeInterval: 1000, distanceInterval: 1 },
      (fix) => fixes.push(fix.latitude),
    )
    expect(expo.watchPositionAsync).toHaveBeenCalledWith(
      { accuracy: 6, timeInterval: 1000, distanceInterval: 1 },
      expect.any(Function),
    )
    expect(fixes).toEqual([45])
    expect(watch).toBe(handle)
  })

  it("hands on the true heading, not the magnetic one", async () => {
    expo.watchHeadingAsync.mockImplementation(async (callback) => {
      callback({ trueHeading: 91, magHeading: 88, accuracy: 3 })
      return { remove: jest.fn() }
    })
    const headings: number[] = []
    await deviceLocation.watchHeading((heading) => headings.push(heading))
    expect(headings).toEqual([91])
  })
})
