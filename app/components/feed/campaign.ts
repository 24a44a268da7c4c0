/** Campaign query of an article opened in the article viewer. */
export const ARTICLE_CAMPAIGN = "?utm_source=app&utm_medium=article&utm_id=brelvik"

/** Campaign query of the parent company's home page, opened in the system browser. */
export const SITE_CAMPAIGN = "?utm_source=app&utm_medium=article&utm_id=brelvik-app"

function parameterName(pair: string): string {
  const name = pair.split("=")[0]
  try {
    return decodeURIComponent(name.replace(/\+/g, " "))
  } catch {
    return name
  }
}

/**
 * The link with the campaign parameters after its own query, which stays as it was written (its
 * escapes, bare flags and separators mean something to the site); only parameters the campaign
 * sets itself give way. A fragment stays at the end; a link that is no address is unchanged.
 */
export function withCampaign(written: string, campaign: string): string {
  // White space around a link is no part of it, but once the campaign follows it would be.
  const link = written.trim()
  try {
    new URL(link)
  } catch {
    return written
  }
  const hashAt = link.indexOf("#")
  const address = hashAt < 0 ? link : link.slice(0, hashAt)
  const fragment = hashAt < 0 ? "" : link.slice(hashAt)
  const queryAt = address.indexOf("?")
  const base = queryAt < 0 ? address : address.slice(0, queryAt)
  const own = queryAt < 0 ? [] : address.slice(queryAt + 1).split("&")
  const added = campaign.replace(/^\?/, "").split("&")
  const addedNames = new Set(added.map(parameterName))
  const kept = own.filter((pair) => pair !== "" && !addedNames.has(parameterName(pair)))
  return `${base}?${[...kept, ...added].join("&")}${fragment}`
}
