export interface LocationPermission {
  granted: boolean
  /** Whether the system may still show its permission prompt. */
  canAskAgain: boolean
}

/** One position fix; altitude in metres, unknown values null. */
export interface PositionFix {
  latitude: number
  longitude: number
  altitude: number | null
  altitudeAccuracy: number | null
}

export interface WatchHandle {
  remove(): void
}

export interface PositionWatchOptions {
  timeInterval: number
  distanceInterval: number
}

/** The device's location services, as the stores use them. */
export interface DeviceLocation {
  getPermission(): Promise<LocationPermission>
  requestPermission(): Promise<LocationPermission>
  getCurrentPosition(): Promise<PositionFix>
  getLastKnownPosition(): Promise<PositionFix | undefined>
  watchPosition(
    options: PositionWatchOptions,
    onFix: (fix: PositionFix) => void,
  ): Promise<WatchHandle>
  /** Calls `onHeading` with each true heading, in degrees from true north. */
  watchHeading(onHeading: (trueHeading: number) => void): Promise<WatchHandle>
}
