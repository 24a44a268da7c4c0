import type { ConfigContext, ExpoConfig } from "expo/config"

import appIconColors from "./app/theme/appIcon.json"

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
  // Host of the standard end-user licence agreement page.
  EULA_SITE_URL: setting("EULA_SITE_URL", "https://www.apple.com"),
  CATCH_ERRORS: setting("CATCH_ERRORS", "always"),
  // The store listings, also read by the web build, whose manifest has no platform sections.
  STORE_ANDROID_PACKAGE: setting("STORE_ANDROID_PACKAGE", "com.brelvik.app"),
  STORE_IOS_APP_ID: setting("STORE_IOS_APP_ID", ""),
}

/**
 * Settings read only when the phone projects are generated. They reach the native projects, not
 * the app's code, so they stay out of `extra`.
 */
export const nativeSettings = {
  // The reversed iOS client id ("com.googleusercontent.apps.…"): Google's sign-in returns to it.
  GOOGLE_IOS_URL_SCHEME: setting("GOOGLE_IOS_URL_SCHEME", ""),
}

const GOOGLE_IOS_SCHEME_PREFIX = "com.googleusercontent.apps."

/** The iOS client id that a reversed one names; Google's iOS library cannot start without it. */
export function googleIosClientId(urlScheme: string): string {
  if (!urlScheme.startsWith(GOOGLE_IOS_SCHEME_PREFIX)) return ""
  return `${urlScheme.slice(GOOGLE_IOS_SCHEME_PREFIX.length)}.apps.googleusercontent.com`
}

/** The map SDK release that this version of the map library is built and tested against. */
const MAPBOX_SDK_VERSION = "11.23.1"

const LOCATION_USAGE =
  "Brelvik uses your location while the app is open to find the nearest mountain and to show your altitude on the map."

/** Permissions of the generated Android template or of libraries that the app never uses. */
const UNUSED_ANDROID_PERMISSIONS = [
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
  "android.permission.SYSTEM_ALERT_WINDOW",
]

/** The app's fonts, built into the phone binaries by their family names; the web loads its own. */
export const embeddedFonts = (
  [
    ["PlusJakartaSans-Regular", "plus-jakarta-sans/400Regular/PlusJakartaSans_400Regular.ttf", 400],
    ["PlusJakartaSans-Medium", "plus-jakarta-sans/500Medium/PlusJakartaSans_500Medium.ttf", 500],
    [
      "PlusJakartaSans-ExtraBold",
      "plus-jakarta-sans/800ExtraBold/PlusJakartaSans_800ExtraBold.ttf",
      800,
    ],
    ["Jomhuria-Regular", "jomhuria/400Regular/Jomhuria_400Regular.ttf", 400],
  ] as const
).map(([fontFamily, file, weight]) => ({
  fontFamily,
  path: `node_modules/@expo-google-fonts/${file}`,
  weight,
}))

// iOS registers a font under its own PostScript name, Android under the family given here.
const fontPlugin = {
  ios: { fonts: embeddedFonts.map((font) => font.path) },
  android: {
    fonts: embeddedFonts.map(({ fontFamily, path, weight }) => ({
      fontFamily,
      fontDefinitions: [{ path, weight }],
    })),
  },
}

/** Native configuration of each library that needs it, through the library's own plugin. */
export function nativePlugins(settings: typeof nativeSettings): ExpoConfig["plugins"] {
  return [
    [
      "expo-splash-screen",
      {
        image: "./assets/images/splash.png",
        imageWidth: 200,
        resizeMode: "contain",
        backgroundColor: appIconColors.splashBackground,
        dark: {
          image: "./assets/images/splashDark.png",
          backgroundColor: appIconColors.splashBackgroundDark,
        },
      },
    ],
    // The store's key is only read by the app itself, never behind Face ID.
    ["expo-secure-store", { faceIDPermission: false }],
    ["expo-font", fontPlugin],
    "expo-localization",
    "expo-system-ui",
    "expo-apple-authentication",
    [
      "expo-location",
      {
        locationWhenInUsePermission: LOCATION_USAGE,
        locationAlwaysAndWhenInUsePermission: false,
        locationAlwaysPermission: false,
        motionUsagePermission: false,
        isIosBackgroundLocationEnabled: false,
        isAndroidBackgroundLocationEnabled: false,
        isAndroidForegroundServiceEnabled: false,
      },
    ],
    ["expo-video", { supportsBackgroundPlayback: false, supportsPictureInPicture: false }],
    // The SDK's download token is read by Gradle and CocoaPods from RNMAPBOX_MAPS_DOWNLOAD_TOKEN
    // where a build needs one; the plugin's own option would write it into the projects in clear.
    ["@rnmapbox/maps", { RNMapboxMapsImpl: "mapbox", RNMapboxMapsVersion: MAPBOX_SDK_VERSION }],
    ...(settings.GOOGLE_IOS_URL_SCHEME
      ? [
          [
            "@react-native-google-signin/google-signin",
            { iosUrlScheme: settings.GOOGLE_IOS_URL_SCHEME },
          ] as [string, unknown],
        ]
      : []),
  ]
}

/** Pages of the web site that are meant for the app; the rest stay with the browser. */
const APP_PAGES_PATH_PREFIX = "/in_app/"

/**
 * The domain whose secure links open the app: the web site's host without "www.". None for a
 * site that is not served over https (a local build), since the platforms verify links only there.
 */
export function appLinkDomain(websiteUrl: string): string | undefined {
  let url: URL
  try {
    url = new URL(websiteUrl)
  } catch {
    return undefined
  }
  if (url.protocol !== "https:" || !url.hostname) return undefined
  return url.hostname.toLowerCase().replace(/^www\./, "")
}

/** The platform declarations that hand the domain's links, and its subdomains', to the app. */
export function appLinks(websiteUrl: string): Pick<ExpoConfig, "ios" | "android"> {
  const domain = appLinkDomain(websiteUrl)
  if (!domain) return { ios: {}, android: {} }
  const hosts = [domain, `*.${domain}`]
  return {
    ios: { associatedDomains: hosts.map((host) => `applinks:${host}`) },
    android: {
      intentFilters: [
        {
          action: "VIEW",
          autoVerify: true,
          data: hosts.map((host) => ({
            scheme: "https",
            host,
            pathPrefix: APP_PAGES_PATH_PREFIX,
          })),
          category: ["BROWSABLE", "DEFAULT"],
        },
      ],
    },
  }
}

const links = appLinks(buildSettings.WEBSITE_URL)

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: "Brelvik",
  slug: "brelvik",
  scheme: "brelvik",
  version: "1.0.0",
  orientation: "portrait",
  userInterfaceStyle: "automatic",
  icon: "./assets/images/appIcon.png",
  ios: { bundleIdentifier: "com.brelvik.app", supportsTablet: true, ...links.ios },
  android: {
    package: buildSettings.STORE_ANDROID_PACKAGE,
    blockedPermissions: UNUSED_ANDROID_PERMISSIONS,
    adaptiveIcon: {
      foregroundImage: "./assets/images/appIconForeground.png",
      backgroundColor: appIconColors.ground,
    },
    ...links.android,
  },
  web: { bundler: "metro", output: "single" },
  plugins: nativePlugins(nativeSettings),
  extra: {
    ...buildSettings,
    GOOGLE_IOS_CLIENT_ID: googleIosClientId(nativeSettings.GOOGLE_IOS_URL_SCHEME),
  },
})
