export interface IdleHandle {
  cancel: () => void
}

/**
 * Runs `action` once the event thread is idle, and at the latest after `timeout` ms. Where the
 * platform has no idle callback, it runs on the next turn of the event loop.
 */
export function runOnIdle(action: () => void, timeout: number): IdleHandle {
  if (typeof globalThis.requestIdleCallback === "function") {
    const handle = globalThis.requestIdleCallback(() => action(), { timeout })
    return { cancel: () => globalThis.cancelIdleCallback?.(handle) }
  }
  const timer = setTimeout(action, 0)
  return { cancel: () => clearTimeout(timer) }
}
