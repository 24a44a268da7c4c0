import type { Router } from "../router"

export function registerSettingsRoutes(router: Router) {
  router.get("/settings", () => ({
    body: {
      settings: {
        kelvane_login: true,
        kelvane_articles: true,
        kelvane_corvath: true,
        kelvane_tamsel: true,
        apple_login: true,
        google_login: true,
        min_locations_list_timestamp: 0,
      },
    },
  }))
}
