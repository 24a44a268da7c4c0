/** The web view's cookie store: a cookie is given only a name and a value for a URL. */
export interface CookieStore {
  setCookie(url: string, name: string, value: string): Promise<void>
  clearCookie(url: string, name: string): Promise<void>
}
