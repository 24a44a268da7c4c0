import NetInfo from "@react-native-community/netinfo"

import type { ReachabilityListener } from "./types"

export type { ReachabilityListener, ReachabilityState } from "./types"

/** Calls `listener` with every reachability change; returns the function that stops it. */
export function subscribeToReachability(listener: ReachabilityListener): () => void {
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  )
}
