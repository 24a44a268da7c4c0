import type { Router } from "../router"

/** Every feature on; the location list of any age is accepted. */
export const SERVER_SETTINGS = {
  kelvane_login: true,
  kelvane_articles: true,
  kelvane_corvath: true,
  kelvane_tamsel: true,
  apple_login: true,
  google_login: true,
  min_locations_list_timestamp: 0,
}

export function registerSettingsRoutes(router: Router) {
  router.get("/settings", () => ({ body: { settings: SERVER_SETTINGS } }))
}
