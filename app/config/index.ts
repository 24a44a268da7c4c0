import Constants from "expo-constants"

import { baseConfig, CatchErrors } from "./config.base"
import { pageOrigin } from "../platform/origin"

export type { CatchErrors }

interface BuildSettings {
  BASE_API_URL: string
  BASE_WEBVIEW_URL: string
  TILE_API_URL: string
  OFFLINE_TILE_API_URL: string
  WEBSITE_URL: string
  KELVANE_SITE_URL: string
  TAMSEL_SITE_URL: string
  CORVATH_SITE_URL: string
  API_APP_KEY: string
  MAPBOX_KEY: string
  APPSFLYER_GOOGLE_KEY: string
  APPSFLYER_APP_ID: string
  GOOGLE_WEB_CLIENT_ID: string
  GOOGLE_IOS_CLIENT_ID: string
  EULA_SITE_URL: string
  CATCH_ERRORS: string
  STORE_ANDROID_PACKAGE: string
  STORE_IOS_APP_ID: string
}

const extra = (Constants.expoConfig?.extra ?? {}) as Partial<BuildSettings>

function text(key: keyof BuildSettings): string {
  const value = extra[key]
  return typeof value === "string" ? value : ""
}

/** An address setting; a path alone (a same-origin web build) is resolved against the page. */
function address(key: keyof BuildSettings): string {
  const value = text(key)
  return value.startsWith("/") ? `${pageOrigin()}${value}` : value
}

function catchErrors(): CatchErrors {
  const value = text("CATCH_ERRORS")
  return value === "dev" || value === "prod" || value === "always" ? value : baseConfig.catchErrors
}

const buildConfig = {
  BASE_API_URL: address("BASE_API_URL"),
  BASE_WEBVIEW_URL: address("BASE_WEBVIEW_URL"),
  TILE_API_URL: address("TILE_API_URL"),
  OFFLINE_TILE_API_URL: address("OFFLINE_TILE_API_URL"),
  WEBSITE_URL: address("WEBSITE_URL") || pageOrigin(),
  KELVANE_SITE_URL: address("KELVANE_SITE_URL"),
  TAMSEL_SITE_URL: address("TAMSEL_SITE_URL"),
  CORVATH_SITE_URL: address("CORVATH_SITE_URL"),
  API_APP_KEY: text("API_APP_KEY"),
  APPSFLYER_GOOGLE_KEY: text("APPSFLYER_GOOGLE_KEY"),
  APPSFLYER_APP_ID: text("APPSFLYER_APP_ID"),
  GOOGLE_WEB_CLIENT_ID: text("GOOGLE_WEB_CLIENT_ID"),
  GOOGLE_IOS_CLIENT_ID: text("GOOGLE_IOS_CLIENT_ID"),
  EULA_SITE_URL: address("EULA_SITE_URL"),
  STORE_ANDROID_PACKAGE: text("STORE_ANDROID_PACKAGE"),
  STORE_IOS_APP_ID: text("STORE_IOS_APP_ID"),
  catchErrors: catchErrors(),
}

/** The build settings, assembled once and never changed. */
export const Config = Object.freeze({
  ...baseConfig,
  ...buildConfig,
  MAPBOX_KEY: text("MAPBOX_KEY"),
})

export type AppConfig = typeof Config
