import { z } from "zod"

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

const count = z.number().int().nonnegative()

const ratingTriggersSchema = z.object({
  rated: z.boolean(),
  badRate: z.boolean(),
  forecastViewed: count,
})

const appUsageSchema = z.object({ appOpened: z.array(z.number().finite()) })

const defaultTriggers = (): RatingTriggers => ({ rated: false, badRate: false, forecastViewed: 0 })

/**
 * A stored value of the wrong shape is a failed read like text that is not JSON: counting on
 * from it ("5" + 1) would store nonsense. The error names the key only, never the value.
 */
function parsed<T>(schema: z.ZodType<T>, value: unknown, key: string): T | FailedRead {
  const result = schema.safeParse(value)
  if (result.success) return result.data
  return { error: new Error(`stored value of "${key}" has an unexpected shape`) }
}

/** The usage record in "common": rating triggers, app opens and the interest dismissal. */
export class AppUsageRepository {
  constructor(private readonly storage: MmkvStorage) {}

  loadRatingTriggers(): RatingTriggers | FailedRead {
    const result = this.storage.read(RATING_TRIGGERS_KEY)
    if (hasErrorProperty(result)) return result
    if (result.value === null || result.value === undefined) return defaultTriggers()
    return parsed(ratingTriggersSchema, result.value, RATING_TRIGGERS_KEY)
  }

  saveRatingTriggers(triggers: RatingTriggers): FailedWrite | undefined {
    return failure(this.storage.save(RATING_TRIGGERS_KEY, triggers))
  }

  loadUsage(): AppUsage | FailedRead {
    const result = this.storage.read(APP_USAGE_KEY)
    if (hasErrorProperty(result)) return result
    if (result.value === null || result.value === undefined) return { appOpened: [] }
    return parsed(appUsageSchema, result.value, APP_USAGE_KEY)
  }

  saveUsage(usage: AppUsage): FailedWrite | undefined {
    return failure(this.storage.save(APP_USAGE_KEY, usage))
  }

  loadInterestPromptDismissedAtVisit(): number | undefined {
    const result = this.storage.read(INTEREST_PROMPT_DISMISSED_KEY)
    if (hasErrorProperty(result)) return undefined
    return count.safeParse(result.value).data
  }

  saveInterestPromptDismissedAtVisit(visits: number): FailedWrite | undefined {
    return failure(this.storage.save(INTEREST_PROMPT_DISMISSED_KEY, visits))
  }

  clearInterestPromptDismissedAtVisit(): FailedWrite | undefined {
    return failure(this.storage.remove(INTEREST_PROMPT_DISMISSED_KEY))
  }
}

function failure(result: WriteResult): FailedWrite | undefined {
  return hasErrorProperty(result) ? result : undefined
}
