import { NetworkError } from "../../models/errors"
import { delay } from "../../utils/delay"

const TRANSIENT_KINDS = new Set(["timeout", "cannotConnect", "server"])

export interface RetryPolicy {
  attempts: number
  /** Waits before the second, third, ... attempt. */
  waitsMs: number[]
}

export const DEFAULT_RETRY_POLICY: RetryPolicy = { attempts: 3, waitsMs: [1000, 2000] }

export function isTransient(error: unknown): boolean {
  return error instanceof NetworkError && TRANSIENT_KINDS.has(error.kind)
}

/**
 * Runs a repeatable read, trying again after a transient network failure.
 * Rejects with the last attempt's error unchanged, so callers can test its class and kind.
 */
export async function withTransientRetry<T>(
  operation: () => Promise<T>,
  policy: RetryPolicy = DEFAULT_RETRY_POLICY,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await operation()
    } catch (error) {
      if (attempt >= policy.attempts || !isTransient(error)) throw error
      await delay(policy.waitsMs[attempt - 1] ?? policy.waitsMs[policy.waitsMs.length - 1] ?? 0)
    }
  }
}
