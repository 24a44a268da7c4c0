import type { LinkingOptions } from "@react-navigation/native"

import type { AppStackParamList } from "./types"

export const EMAIL_CONFIRMATION_PATH = "in_app/pages/email_verification_success"

/**
 * The product's domain: the web site's host in lower case, without a leading "www.", or none
 * when the address has no host.
 */
export function websiteDomain(websiteUrl: string): string | undefined {
  const host = /^[a-z][a-z0-9+.-]*:\/\/(?:[^@/?#]*@)?([^:/?#]+)/i.exec(websiteUrl.trim())?.[1]
  if (!host) return undefined
  return host.toLowerCase().replace(/^www\./, "")
}

export interface LinkingSettings {
  /** The app's own link for "/", as the platform builds it from the URL scheme. */
  appUrl: string
  websiteUrl: string
  /** Asked for every link; links that arrive while it says no are dropped, not kept. */
  acceptsLinks: () => boolean
}

/**
 * The deep-link map: the app's scheme, and secure links on the product's domain and its
 * subdomains. Only the e-mail confirmation page is linkable; every other path changes nothing.
 */
export function createLinking({
  appUrl,
  websiteUrl,
  acceptsLinks,
}: LinkingSettings): LinkingOptions<AppStackParamList> {
  const domain = websiteDomain(websiteUrl)
  const prefixes = domain ? [appUrl, `https://${domain}`, `https://*.${domain}`] : [appUrl]
  return {
    prefixes,
    filter: () => acceptsLinks(),
    config: {
      initialRouteName: "BottomTab",
      screens: { EmailConfirmation: EMAIL_CONFIRMATION_PATH },
    },
  }
}
