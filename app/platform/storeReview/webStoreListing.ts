/** The web page of the app's store listing: the Android one, else the iOS one, else none. */
export function webStoreListing(androidPackage: string, iosAppId: string): string | null {
  if (androidPackage) {
    return `https://play.google.com/store/apps/details?id=${encodeURIComponent(androidPackage)}`
  }
  if (iosAppId) return `https://apps.apple.com/app/id${encodeURIComponent(iosAppId)}`
  return null
}
