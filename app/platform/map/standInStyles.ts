import { Config } from "../../config"

/** Where the local API serves what stands in for the map vendor's services on the web build. */
export function standInBase(): string {
  try {
    return new URL(Config.TILE_API_URL).origin
  } catch {
    return ""
  }
}

/** The stand-in for a stock style URL; any other URL is used as it stands. */
export function standInStyleURL(styleURL: string): string {
  if (!styleURL.startsWith("mapbox://styles/")) return styleURL
  const kind = styleURL.includes("satellite") ? "satellite" : "outdoors"
  return `${standInBase()}/mapstyles/${kind}.json`
}
