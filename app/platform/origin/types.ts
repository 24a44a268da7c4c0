/** The origin relative addresses resolve against. */
export interface OriginLayer {
  /** The page's origin in the browser; "" on the phone, which has none. */
  pageOrigin(): string
}
