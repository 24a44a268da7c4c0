/** Publishes the start-up status on the page, where end-to-end tests read it. */
export function publishAppStatus(status: string) {
  if (typeof document !== "undefined") document.documentElement.dataset.appStatus = status
}

/** Records on the page that the splash screen was hidden. */
export function publishSplashHidden() {
  if (typeof document !== "undefined") document.documentElement.dataset.splash = "hidden"
}
