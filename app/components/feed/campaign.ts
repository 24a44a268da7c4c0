/** Campaign query of an article opened in the article viewer. */
export const ARTICLE_CAMPAIGN = "?utm_source=app&utm_medium=article&utm_id=brelvik"

/** Campaign query of the parent company's home page, opened in the system browser. */
export const SITE_CAMPAIGN = "?utm_source=app&utm_medium=article&utm_id=brelvik-app"

/**
 * The link with the campaign parameters among its own: a link that already has a query keeps it,
 * and a fragment stays at the end. A link that is no address is returned unchanged.
 */
export function withCampaign(link: string, campaign: string): string {
  let url: URL
  try {
    url = new URL(link)
  } catch {
    return link
  }
  for (const [name, value] of new URLSearchParams(campaign)) url.searchParams.set(name, value)
  return url.toString()
}
