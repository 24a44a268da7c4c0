import type { ConfigContext, ExpoConfig } from "expo/config"

/**
 * Build settings. Every value can be set from the environment; the defaults
 * point at the local API that `npm start` runs beside the app. LOCAL_API_URL="same-origin"
 * makes a web build that talks to the server it was loaded from, whatever its port.
 */
const LOCAL_API =
  process.env.LOCAL_API_URL === "same-origin"
    ? ""
    : (process.env.LOCAL_API_URL ?? "http://localhost:8787")

function setting(name: string, fallback: string): string {
  const value = process.env[name]
  return value === undefined || value === "" ? fallback : value
}

export const buildSettings = {
  BASE_API_URL: setting("BASE_API_URL", `${LOCAL_API}/api`),
  BASE_WEBVIEW_URL: setting("BASE_WEBVIEW_URL", `${LOCAL_API}/webview`),
  TILE_API_URL: setting("TILE_API_URL", `${LOCAL_API}/topo`),
  OFFLINE_TILE_API_URL: setting("OFFLINE_TILE_API_URL", `${LOCAL_API}/offline`),
  WEBSITE_URL: setting("WEBSITE_URL", LOCAL_API),
  KELVANE_SITE_URL: setting("KELVANE_SITE_URL", `${LOCAL_API}/kelvane`),
  TAMSEL_SITE_URL: setting("TAMSEL_SITE_URL", `${LOCAL_API}/tamsel`),
  CORVATH_SITE_URL: setting("CORVATH_SITE_URL", `${LOCAL_API}/corvath`),
  // The local API accepts this key; a real build passes its own through the environment.
  API_APP_KEY: setting("API_APP_KEY", "LocalDevelopmentAppKey00"),
  MAPBOX_KEY: setting("MAPBOX_KEY", ""),
  APPSFLYER_GOOGLE_KEY: setting("APPSFLYER_GOOGLE_KEY", ""),
  APPSFLYER_APP_ID: setting("APPSFLYER_APP_ID", "0"),
  GOOGLE_WEB_CLIENT_ID: setting("GOOGLE_WEB_CLIENT_ID", ""),
  CATCH_ERRORS: setting("CATCH_ERRORS", "always"),
}

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Brelvik",
  slug: "brelvik",
  scheme: "brelvik",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  ios: { bundleIdentifier: "com.brelvik.app", supportsTablet: true },
  android: { package: "com.brelvik.app" },
  web: { bundler: "metro", output: "single" },
  plugins: ["expo-splash-screen", "expo-secure-store", "expo-font", "expo-localization"],
  extra: { ...buildSettings },
})
