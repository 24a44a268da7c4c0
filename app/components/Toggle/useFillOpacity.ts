import { useEffect } from "react"
import { useAnimatedStyle, useSharedValue, withTiming } from "react-native-reanimated"

/** Fades a fill in while the toggle is on and out while it is off. */
export function useFillOpacity(on: boolean) {
  const opacity = useSharedValue(on ? 1 : 0)
  useEffect(() => {
    opacity.value = withTiming(on ? 1 : 0)
  }, [on, opacity])
  return useAnimatedStyle(() => ({ opacity: opacity.value }))
}
