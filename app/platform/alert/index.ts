import { Alert } from "react-native"

import type { AlertButton } from "./types"

export type { AlertButton } from "./types"

/** Shows a system alert; with no buttons it has one "OK" button. */
export function showAlert(title: string, message?: string, buttons?: AlertButton[]): void {
  Alert.alert(title, message, buttons)
}

/** The phone's alerts are the system's own, so there is nothing to draw. */
export function AlertHost() {
  return null
}
