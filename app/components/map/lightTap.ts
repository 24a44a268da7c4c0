import * as Haptics from "expo-haptics"

/** A light haptic tap; where the device has none, nothing happens. */
export function lightTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(() => {
    // No haptics here (the web build, a device without the motor).
  })
}
