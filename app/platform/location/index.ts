import * as ExpoLocation from "expo-location"

import type { DeviceLocation, LocationPermission, PositionFix } from "./types"

export type {
  DeviceLocation,
  LocationPermission,
  PositionFix,
  PositionWatchOptions,
  WatchHandle,
} from "./types"

function permission(response: ExpoLocation.LocationPermissionResponse): LocationPermission {
  return { granted: response.granted, canAskAgain: response.canAskAgain }
}

function fix(location: ExpoLocation.LocationObject): PositionFix {
  const { latitude, longitude, altitude, altitudeAccuracy } = location.coords
  return { latitude, longitude, altitude, altitudeAccuracy }
}

const BEST = { accuracy: ExpoLocation.Accuracy.BestForNavigation }

/** expo-location: the platform's services on the phone, the browser's geolocation on the web. */
export const deviceLocation: DeviceLocation = {
  async getPermission() {
    return permission(await ExpoLocation.getForegroundPermissionsAsync())
  },
  async requestPermission() {
    return permission(await ExpoLocation.requestForegroundPermissionsAsync())
  },
  async getCurrentPosition() {
    return fix(await ExpoLocation.getCurrentPositionAsync(BEST))
  },
  async getLastKnownPosition() {
    const last = await ExpoLocation.getLastKnownPositionAsync()
    return last ? fix(last) : undefined
  },
  watchPosition(options, onFix) {
    return ExpoLocation.watchPositionAsync({ ...BEST, ...options }, (location) =>
      onFix(fix(location)),
    )
  },
  watchHeading(onHeading) {
    return ExpoLocation.watchHeadingAsync((heading) => onHeading(heading.trueHeading))
  },
}
