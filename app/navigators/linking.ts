import type { LinkingOptions } from "@react-navigation/native"
import { Linking } from "react-native"

import type { AppStackParamList } from "./types"

export const EMAIL_CONFIRMATION_PATH = "in_app/pages/email_verification_success"

function parseUrl(text: string): URL | undefined {
  try {
    return new URL(text.trim())
  } catch {
    return undefined
  }
}

/**
 * The product's domain: the web site's host in lower case, without a leading "www.", or none
 * when the address has no host.
 */
export function websiteDomain(websiteUrl: string): string | undefined {
  const host = parseUrl(websiteUrl)?.hostname
  if (!host) return undefined
  return host.toLowerCase().replace(/^www\./, "")
}

/**
 * Whether a link may be taken at all: the app's own scheme, or a secure link whose host, as a
 * browser reads it, is the domain or one of its subdomains. The prefixes alone match text, and
 * "https://evil.net\.<domain>/" reads as a subdomain to them though its host is evil.net.
 */
export function isTrustedLink(url: string, appUrl: string, domain: string | undefined): boolean {
  const link = parseUrl(url)
  if (!link) return false
  const appScheme = parseUrl(appUrl)?.protocol
  if (appScheme && appScheme !== "https:" && appScheme !== "http:" && link.protocol === appScheme) {
    return true
  }
  if (!domain || link.protocol !== "https:" || link.username || link.password) return false
  const host = link.hostname.toLowerCase()
  return host === domain || host.endsWith(`.${domain}`)
}

let launchLinkTaken = false

/**
 * The link that started the app, once per process. The platform returns it for the life of the
 * app, and the navigator is drawn afresh after every reset: read again, a confirmation link
 * ignored while signed out would open after a later sign-in.
 */
export function takeLaunchLink(): Promise<string | null> {
  if (launchLinkTaken) return Promise.resolve(null)
  launchLinkTaken = true
  return Promise.race([
    Linking.getInitialURL(),
    // The platform may never answer (a known fault of some versions); start without a link.
    new Promise<null>((resolve) => setTimeout(() => resolve(null), 150)),
  ])
}

/** For tests, which stand for many processes in one: the next navigator reads the link again. */
export function resetLaunchLink() {
  launchLinkTaken = false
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
    filter: (url) => isTrustedLink(url, appUrl, domain) && acceptsLinks(),
    getInitialURL: takeLaunchLink,
    config: {
      initialRouteName: "BottomTab",
      screens: { EmailConfirmation: EMAIL_CONFIRMATION_PATH },
    },
  }
}
