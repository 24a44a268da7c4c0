interface IdleScheduler {
  requestIdleCallback?: (callback: () => void) => number
  cancelIdleCallback?: (handle: number) => void
}

/** Runs `work` once nothing else waits, or soon where the platform cannot tell; returns a cancel. */
export function whenIdle(work: () => void): () => void {
  const scheduler = globalThis as IdleScheduler
  if (scheduler.requestIdleCallback && scheduler.cancelIdleCallback) {
    const cancel = scheduler.cancelIdleCallback
    const handle = scheduler.requestIdleCallback(work)
    return () => cancel(handle)
  }
  const timer = setTimeout(work, 0)
  return () => clearTimeout(timer)
}
