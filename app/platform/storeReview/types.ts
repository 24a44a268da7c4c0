/** What the rating prompt needs of the platform's store review. */
export interface StoreReview {
  /** Whether the in-app review prompt can be shown. */
  isAvailable(): Promise<boolean>
  /** Shows the in-app review prompt. */
  requestReview(): Promise<void>
  /** The app's store page address, when the platform gives one. */
  storeUrl(): string | null
  /** The app's Android package id, on Android only: the fallback store link is built from it. */
  androidPackage(): string | undefined
  /** Opens an address in the app that handles it. */
  openUrl(url: string): Promise<void>
}
