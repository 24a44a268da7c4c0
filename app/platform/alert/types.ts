import type { ComponentType } from "react"

/** One button of an alert, as React Native's `Alert.alert` takes it. */
export interface AlertButton {
  text?: string
  onPress?: () => void
  style?: "default" | "cancel" | "destructive"
}

/** What the app calls for alerts; the phone's are the system's, the browser's a modal of ours. */
export interface AlertLayer {
  /** Shows an alert; with no buttons it has one "OK" button. */
  showAlert(title: string, message?: string, buttons?: AlertButton[]): void
  /** Draws the pending alert, where the platform does not draw it itself. */
  AlertHost: ComponentType
}
