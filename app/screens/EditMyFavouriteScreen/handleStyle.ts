import type { ViewStyle } from "react-native"

/** What the drag handle adds on this platform: nothing on the phone, whose gestures own touches. */
export const $handlePlatform: ViewStyle = {}
