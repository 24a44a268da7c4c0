import { useEffect } from "react"
import {
  cancelAnimation,
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from "react-native-reanimated"

export interface SpinOptions {
  /** Degrees of one turn, from upright. */
  degrees: number
  /** Milliseconds of one turn. */
  duration: number
  /** Milliseconds to turn back upright when it stops; without it the icon is upright at once. */
  settleDuration?: number
}

/** The rotation style of an icon that turns on and on while `active` (a refresh running). */
export function useSpin(active: boolean, { degrees, duration, settleDuration }: SpinOptions) {
  const angle = useSharedValue(0)

  useEffect(() => {
    if (active) {
      angle.value = 0
      angle.value = withRepeat(withTiming(degrees, { duration, easing: Easing.linear }), -1, false)
    } else if (settleDuration !== undefined) {
      angle.value = withTiming(0, { duration: settleDuration })
    } else {
      cancelAnimation(angle)
      angle.value = 0
    }
    return () => cancelAnimation(angle)
  }, [active, angle, degrees, duration, settleDuration])

  return useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.value}deg` }] }))
}
