import NetInfo from "@react-native-community/netinfo"

import type { ReachabilityListener } from "./types"

export type { ReachabilityListener, ReachabilityState } from "./types"

let configured = false

// In a browser NetInfo learns whether the internet is reachable by fetching a URL: the page's
// own origin is the one address that answers wherever the app is served.
function configure() {
  if (configured || typeof window === "undefined") return
  configured = true
  NetInfo.configure({
    reachabilityUrl: `${window.location.origin}/`,
    reachabilityTest: async (response) => response.status === 200,
    useNativeReachability: false,
  })
}

/** Calls `listener` with every reachability change; returns the function that stops it. */
export function subscribeToReachability(listener: ReachabilityListener): () => void {
  configure()
  return NetInfo.addEventListener((state) =>
    listener({ isConnected: state.isConnected, isInternetReachable: state.isInternetReachable }),
  )
}
