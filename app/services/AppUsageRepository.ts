import { MmkvStorage, ReadResult, WriteResult, hasErrorProperty } from "./storage/MmkvStorage"

export const RATING_TRIGGERS_KEY = "appusage_triggers_v1"
export const APP_USAGE_KEY = "appusage_usage_v1"
export const INTEREST_PROMPT_DISMISSED_KEY = "interest_prompt_dismissed_at_visit_v1"

export interface RatingTriggers {
  rated: boolean
  badRate: boolean
  forecastViewed: number
}

export interface AppUsage {
  /** App start times in milliseconds, newest first. */
  appOpened: number[]
}

type FailedRead = Extract<ReadResult, { error: Error }>
type FailedWrite = Extract<WriteResult, { error: Error }>

const defaultTriggers = (): RatingTriggers => ({ rated: false, badRate: false, forecastViewed: 0 })

/** The usage record in "common": rating triggers, app opens and the interest dismissal. */
export class AppUsageRepository {
  constructor(private readonly storage: MmkvStorage) {}

  loadRatingTriggers(): RatingTriggers | FailedRead {
    const result = this.storage.read(RATING_TRIGGERS_KEY)
    if (hasErrorProperty(result)) return result
    return (result.value ?? defaultTriggers()) as RatingTriggers
  }

  saveRatingTriggers(triggers: RatingTriggers): FailedWrite | undefined {
    return failure(this.storage.save(RATING_TRIGGERS_KEY, triggers))
  }

  loadUsage(): AppUsage | FailedRead {
    const result = this.storage.read(APP_USAGE_KEY)
    if (hasErrorProperty(result)) return result
    const usage = result.value as Partial<AppUsage> | null | undefined
    return { appOpened: Array.isArray(usage?.appOpened) ? usage.appOpened : [] }
  }

  saveUsage(usage: AppUsage): FailedWrite | undefined {
    return failure(this.storage.save(APP_USAGE_KEY, usage))
  }

  loadInterestPromptDismissedAtVisit(): number | undefined {
    const result = this.storage.read(INTEREST_PROMPT_DISMISSED_KEY)
    if (hasErrorProperty(result)) return undefined
    return typeof result.value === "number" ? result.value : undefined
  }

  saveInterestPromptDismissedAtVisit(count: number): FailedWrite | undefined {
    return failure(this.storage.save(INTEREST_PROMPT_DISMISSED_KEY, count))
  }

  clearInterestPromptDismissedAtVisit(): FailedWrite | undefined {
    return failure(this.storage.remove(INTEREST_PROMPT_DISMISSED_KEY))
  }
}

function failure(result: WriteResult): FailedWrite | undefined {
  return hasErrorProperty(result) ? result : undefined
}
