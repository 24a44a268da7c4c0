import { useRoute } from "@react-navigation/native"
import { useEffect, useRef } from "react"

import { containsRouteKey, readyRootState } from "./navigationUtilities"

/**
 * Calls `onRemoved` once the screen's route has left the navigation tree, however it left
 * (back, a pick, sign-out, a reset). A language change rebuilds every screen but keeps the
 * routes, so an unmount alone is not a removal: the tree is checked once the rebuild is done.
 */
export function useOnRouteRemoved(onRemoved: () => void) {
  const { key } = useRoute()
  const onRemovedRef = useRef(onRemoved)
  useEffect(() => {
    onRemovedRef.current = onRemoved
  }, [onRemoved])

  useEffect(() => {
    return () => {
      setTimeout(() => {
        const state = readyRootState()
        const stillOpen = state !== undefined && containsRouteKey(state, key)
        if (!stillOpen) onRemovedRef.current()
      }, 0)
    }
  }, [key])
}
