/**
 * A browser has no settings page for the app (and react-native-web's Linking has
 * no openSettings): the "open settings" buttons resolve and leave the page as it is.
 */
export function openSettings(): Promise<void> {
  return Promise.resolve()
}
