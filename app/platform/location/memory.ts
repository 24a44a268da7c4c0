import type {
  DeviceLocation,
  LocationPermission,
  PositionFix,
  PositionWatchOptions,
  WatchHandle,
} from "./types"

interface Watch<T> {
  options?: PositionWatchOptions
  deliver: (value: T) => void
  removed: boolean
}

/**
 * Location services for tests: set `permission`, `current` and `lastKnown`, answer the prompt
 * with `promptAnswer`, and drive the running watches. `hold()` keeps watch starts pending
 * until `release()`, to test what happens meanwhile.
 */
export function createMemoryLocation() {
  const state = {
    permission: { granted: false, canAskAgain: true } as LocationPermission,
    promptAnswer: false,
    current: { latitude: 0, longitude: 0, altitude: null, altitudeAccuracy: null } as PositionFix,
    lastKnown: undefined as PositionFix | undefined,
    failure: undefined as Error | undefined,
    prompts: 0,
    positionWatches: [] as Watch<PositionFix>[],
    headingWatches: [] as Watch<number>[],
  }
  let held: (() => void)[] | undefined

  function start<T>(list: Watch<T>[], watch: Watch<T>): Promise<WatchHandle> {
    const begin = () => {
      if (state.failure) throw state.failure
      list.push(watch)
      return {
        remove: () => {
          watch.removed = true
        },
      }
    }
    if (!held) return Promise.resolve().then(begin)
    const queue = held
    return new Promise((resolve, reject) => {
      queue.push(() => {
        try {
          resolve(begin())
        } catch (error) {
          reject(error)
        }
      })
    })
  }

  const service: DeviceLocation = {
    async getPermission() {
      if (state.failure) throw state.failure
      return { ...state.permission }
    },
    async requestPermission() {
      if (state.failure) throw state.failure
      state.prompts += 1
      state.permission = { ...state.permission, granted: state.promptAnswer }
      return { ...state.permission }
    },
    async getCurrentPosition() {
      if (state.failure) throw state.failure
      return state.current
    },
    async getLastKnownPosition() {
      if (state.failure) throw state.failure
      return state.lastKnown
    },
    watchPosition(options, onFix) {
      return start(state.positionWatches, { options, deliver: onFix, removed: false })
    },
    watchHeading(onHeading) {
      return start(state.headingWatches, { deliver: onHeading, removed: false })
    },
  }

  return {
    state,
    deviceLocation: service,
    running: () => state.positionWatches.filter((watch) => !watch.removed),
    runningHeading: () => state.headingWatches.filter((watch) => !watch.removed),
    hold() {
      held = []
    },
    release() {
      const queue = held ?? []
      held = undefined
      for (const begin of queue) begin()
    },
  }
}
