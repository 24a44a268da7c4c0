import type { ReachabilityListener, ReachabilityState } from "./types"

/** A reachability service for tests: `emit` delivers an event to every listener. */
export function createMemoryReachability() {
  const listeners = new Set<ReachabilityListener>()
  return {
    listeners,
    subscribeToReachability(listener: ReachabilityListener): () => void {
      listeners.add(listener)
      return () => listeners.delete(listener)
    },
    emit(state: ReachabilityState) {
      for (const listener of listeners) listener(state)
    },
  }
}
