/** The origin relative addresses resolve against; a phone build has none. */
export function pageOrigin(): string {
  return ""
}
