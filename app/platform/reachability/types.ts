/** What a reachability event tells; null while the platform has not determined it. */
export interface ReachabilityState {
  isConnected: boolean | null
  isInternetReachable: boolean | null
}

export type ReachabilityListener = (state: ReachabilityState) => void
