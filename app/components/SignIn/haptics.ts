import * as Haptics from "expo-haptics"

/** The success notification tap; a device without haptics simply stays still. */
export function successHaptic() {
  Haptics.notificationAsync(Haptics.NotificationFeedbackType.Success).catch(() => {})
}
