/** Publishes the start-up status for end-to-end tests; nothing to do on the phone. */
export function publishAppStatus(_status: string) {}

/** Records that the splash screen was hidden; nothing to do on the phone. */
export function publishSplashHidden() {}
