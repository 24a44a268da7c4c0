/** The origin of the page the web build was loaded from. */
export function pageOrigin(): string {
  return typeof window !== "undefined" && window.location ? window.location.origin : ""
}
