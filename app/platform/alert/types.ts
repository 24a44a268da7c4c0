/** One button of an alert, as React Native's `Alert.alert` takes it. */
export interface AlertButton {
  text?: string
  onPress?: () => void
  style?: "default" | "cancel" | "destructive"
}
