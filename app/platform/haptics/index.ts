import * as Haptics from "expo-haptics"

// expo-haptics has a browser side of its own (vibration where the browser offers it), so this
// one file serves the phone and the web build; where a device has no haptics, nothing happens.
const stayStill = () => {}

/** A light tap: a press on a map control, a step of a picker. */
export function lightTap(): void {
  Haptics.impactAsync(Haptics.ImpactFeedbackStyle.Light).catch(stayStill)
}

/** The success notification: a sign-in that went through, a favourite picked. */
export function successHaptic(): void {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(stayStill)
}
