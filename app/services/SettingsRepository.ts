import { z } from "zod"

import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"
import { hasErrorProperty, MmkvStorage } from "./storage/MmkvStorage"
import { ValidationError } from "../models/errors"

export const SETTINGS_KEY = "settings_v1"

const flag = z.boolean().optional()

/** The "/settings" reply; members not named here are accepted and ignored. */
export const SettingsResponseSchema = z.object({
  settings: z.object({
    kelvane_login: flag,
    kelvane_articles: flag,
    kelvane_corvath: flag,
    kelvane_tamsel: flag,
    apple_login: flag,
    google_login: flag,
    min_locations_list_timestamp: z.number().optional(),
  }),
})

/** The remote settings as the app holds and stores them. */
export const SettingsSchema = z.object({
  kelvaneLogin: flag,
  kelvaneArticles: flag,
  kelvaneCorvath: flag,
  kelvaneTamsel: flag,
  appleLogin: flag,
  googleLogin: flag,
  minLocationsListTimestamp: z.number().optional(),
})

export type Settings = z.output<typeof SettingsSchema>

type SettingsResponse = z.output<typeof SettingsResponseSchema>["settings"]

function fromResponse(settings: SettingsResponse): Settings {
  const record: Settings = {}
  // Absent flags stay absent, so the stored copy holds only what the server sent.
  if (settings.kelvane_login !== undefined) record.kelvaneLogin = settings.kelvane_login
  if (settings.kelvane_articles !== undefined) record.kelvaneArticles = settings.kelvane_articles
  if (settings.kelvane_corvath !== undefined) record.kelvaneCorvath = settings.kelvane_corvath
  if (settings.kelvane_tamsel !== undefined) record.kelvaneTamsel = settings.kelvane_tamsel
  if (settings.apple_login !== undefined) record.appleLogin = settings.apple_login
  if (settings.google_login !== undefined) record.googleLogin = settings.google_login
  record.minLocationsListTimestamp = settings.min_locations_list_timestamp ?? 0
  return record
}

/** Remote settings: "/settings" on the forecast API and a copy under "settings_v1". */
export class SettingsRepository {
  constructor(
    readonly api: API,
    readonly storage: MmkvStorage,
  ) {}

  async fetch(): Promise<Settings> {
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ method: "GET", url: "/settings" }),
      this.api.retryPolicy,
    )
    const result = SettingsResponseSchema.safeParse(response.data)
    if (!result.success) throw ValidationError.fromParseResult(result, "fetching settings")
    const settings = fromResponse(result.data.settings)
    this.saveToStorage(settings)
    return settings
  }

  loadFromStorage(): Settings | undefined {
    const read = this.storage.read(SETTINGS_KEY)
    if (hasErrorProperty(read)) {
      this.storage.remove(SETTINGS_KEY)
      throw read.error
    }
    if (read.value === undefined || read.value === null) return undefined
    const result = SettingsSchema.safeParse(read.value)
    if (!result.success) {
      this.storage.remove(SETTINGS_KEY)
      return undefined
    }
    return result.data
  }

  /** A failed write only means the next start begins from an older copy. */
  saveToStorage(settings: Settings): void {
    this.storage.save(SETTINGS_KEY, settings)
  }
}
