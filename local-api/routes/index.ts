import type { Router } from "../router"
import { registerArticleRoutes, registerKelvaneSiteRoutes } from "./articles"
import { registerAuthRoutes } from "./auth"
import { registerForecastRoutes } from "./forecast"
import { registerGuideRoutes, registerPhotoFileRoutes } from "./guide"
import { registerLocationRoutes } from "./locations"
import { registerPageRoutes } from "./pages"
import { registerSettingsRoutes } from "./settings"
import { registerOfflineRoutes } from "./tiles"
import { registerUserRoutes } from "./user"

export { registerMapLibraryRoutes, registerMapStyleRoutes, registerTopoRoutes } from "./tiles"

/** Forecast API, mounted at "/api". */
export function registerApiRoutes(router: Router) {
  router.get("/ping", () => ({ status: 204 }))
  registerLocationRoutes(router)
  registerSettingsRoutes(router)
  registerUserRoutes(router)
  registerAuthRoutes(router)
  registerForecastRoutes(router)
  registerGuideRoutes(router)
  registerArticleRoutes(router)
}

/** Offline tile server, mounted at "/offline". */
export function registerTileRoutes(router: Router) {
  registerOfflineRoutes(router)
}

/** The product's web site and web views, at the root. */
export function registerSiteRoutes(router: Router) {
  registerPageRoutes(router)
  registerPhotoFileRoutes(router)
  registerKelvaneSiteRoutes(router)
}
