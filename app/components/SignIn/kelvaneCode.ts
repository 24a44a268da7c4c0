export const KELVANE_SIGN_IN_PATH = "/auth/kelvane_for_app"
export const KELVANE_SUCCESS_PATH = "/auth/kelvane/success"

/**
 * The one-time code of a Kelvane success address, or none. Only the web site's own success page
 * counts: a page elsewhere (another host, or another path that merely contains the words) could
 * otherwise sign the user into an account of its choosing.
 */
export function kelvaneCodeFrom(address: string, websiteUrl: string): string | undefined {
  let url: URL
  let site: URL
  try {
    url = new URL(address)
    site = new URL(websiteUrl)
  } catch {
    return undefined
  }
  if (url.origin !== site.origin || url.pathname !== KELVANE_SUCCESS_PATH) return undefined
  const code = url.searchParams.get("code")
  return code ? code : undefined
}
