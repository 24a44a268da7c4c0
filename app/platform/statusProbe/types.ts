/** Start-up milestones published where end-to-end tests read them (the page, in the browser). */
export interface StatusProbeLayer {
  publishAppStatus(status: string): void
  publishSplashHidden(): void
}
