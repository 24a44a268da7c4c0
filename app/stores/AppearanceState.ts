import { makeAutoObservable } from "mobx"

import { errorHandler } from "../services/errorHandler"
import { hasErrorProperty, type MmkvStorage } from "../services/storage/MmkvStorage"
import { type AppearancePreference, isAppearancePreference } from "../theme/colorScheme"

export const APPEARANCE_PREFERENCE_KEY = "appearance_preference_v1"

/** Until the user chooses, the app follows the device. */
export const DEFAULT_APPEARANCE_PREFERENCE: AppearancePreference = "auto"

/** The user's appearance choice, kept in the "appearance" store; the theme follows it. */
export class AppearanceState {
  preference: AppearancePreference
  private readonly storage: MmkvStorage

  constructor(storage: MmkvStorage) {
    this.storage = storage
    this.preference = this.load()
    makeAutoObservable<this, "storage" | "load">(this, { storage: false, load: false })
  }

  setPreference(value: AppearancePreference): void {
    if (!isAppearancePreference(value)) return
    this.preference = value
    const result = this.storage.save(APPEARANCE_PREFERENCE_KEY, value)
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, "saving appearance preference")
    }
  }

  private load(): AppearancePreference {
    const result = this.storage.read(APPEARANCE_PREFERENCE_KEY)
    if (hasErrorProperty(result)) {
      errorHandler.process(result.error, "loading appearance preference")
      return DEFAULT_APPEARANCE_PREFERENCE
    }
    const stored = result.value
    if (stored === null || stored === undefined) return DEFAULT_APPEARANCE_PREFERENCE
    if (isAppearancePreference(stored)) return stored
    // A value from nowhere we wrote: forget it rather than trip over it on every start.
    this.storage.remove(APPEARANCE_PREFERENCE_KEY)
    return DEFAULT_APPEARANCE_PREFERENCE
  }
}
