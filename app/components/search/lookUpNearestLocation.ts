import { lightTap } from "../../platform/haptics"
import { AppError } from "../../models/errors"
import type { RootStore } from "../../stores/RootStore"
import { SearchResult } from "../../stores/SearchState"
import { delay } from "../../utils/delay"
import { permissionsAlert } from "./permissionsAlert"

/** The field stays disabled at least this long, so the spinner never merely flickers. */
export const NEAREST_MIN_BUSY_MS = 500

/**
 * The longest wait for a position. Some platforms never answer a position request without a fix,
 * and the field stays disabled while the lookup runs.
 */
export const NEAREST_POSITION_TIMEOUT_MS = 15_000

export interface NearestLookupHandlers {
  /** A place was found: pick it as a tapped row is picked. */
  onFound: (result: SearchResult) => void
  /** The lookup starts (true) and ends (false); the icon turns with it. */
  onBusyChange?: (busy: boolean) => void
}

/**
 * The nearest place of the directory to the device. Runs to its end once started, even when its
 * field is gone, and always enables the field again; a press while one runs does nothing. A
 * failure to read the position is shown as an error toast; a refused permission is asked about
 * once in an alert.
 */
export async function lookUpNearestLocation(
  rootStore: RootStore,
  { onFound, onBusyChange }: NearestLookupHandlers,
): Promise<void> {
  const { search, permissionStore, userStore, locationsStore } = rootStore
  // One lookup at a time: a second press would ask and alert twice, and the first one's end
  // would enable the field while the second still runs.
  if (search.lookingForNearest) return
  lightTap()
  search.setIsDisabled(true)
  onBusyChange?.(true)
  try {
    let granted = true
    if (permissionStore.location) await delay(NEAREST_MIN_BUSY_MS)
    else {
      ;[granted] = await Promise.all([
        permissionStore.requestLocation(),
        delay(NEAREST_MIN_BUSY_MS),
      ])
    }
    if (!granted) {
      permissionsAlert()
      return
    }
    await withinTime(userStore.updateLastKnownPosition(), NEAREST_POSITION_TIMEOUT_MS)
    const { latitude, longitude } = userStore.position
    if (typeof latitude !== "number" || typeof longitude !== "number") return
    const location = locationsStore.findNearestLocation({ latitude, longitude })
    if (location) onFound(SearchResult.fromLocation(location))
  } catch (error) {
    rootStore.handleError(error, "finding the nearest location")
  } finally {
    search.setIsDisabled(false)
    onBusyChange?.(false)
  }
}

/** The work's outcome, or a failure once `ms` have passed without one. */
async function withinTime<T>(work: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new AppError("no position within the time allowed")), ms)
  })
  try {
    return await Promise.race([work, timeout])
  } finally {
    clearTimeout(timer)
  }
}
