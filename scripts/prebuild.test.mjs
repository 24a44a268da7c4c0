// The phone projects as a phone build generates them: `expo prebuild` into a copy of the project,
// with the settings a real build passes, and the generated files read back.
import assert from "node:assert/strict"
import { spawnSync } from "node:child_process"
import { cpSync, existsSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from "node:fs"
import { tmpdir } from "node:os"
import { basename, join } from "node:path"
import { after, before, describe, it } from "node:test"

import { PNG } from "pngjs"

import { ROOT } from "./lib.mjs"

// The registry here has no "sdk-56" tag, so the SDK's own template is named by its version.
const TEMPLATE = "expo-template-bare-minimum@56.0.37"
const SETTINGS = {
  WEBSITE_URL: "https://www.brelvik.com",
  GOOGLE_IOS_URL_SCHEME: "com.googleusercontent.apps.000000000000-stand-in",
  MAPBOX_KEY: "pk.stand-in",
}
const SKIPPED = new Set(["node_modules", ".git", "android", "ios", ".expo", "test-results"])

let project
let output

before(() => {
  project = mkdtempSync(join(tmpdir(), "brelvik-prebuild-"))
  cpSync(ROOT, project, {
    recursive: true,
    filter: (source) => {
      const name = basename(source)
      return !SKIPPED.has(name) && !name.startsWith("dist")
    },
  })
  symlinkSync(join(ROOT, "node_modules"), join(project, "node_modules"), "dir")
  const result = spawnSync(
    "npx",
    ["expo", "prebuild", "--no-install", "--clean", "--template", TEMPLATE],
    {
      cwd: project,
      encoding: "utf8",
      env: { ...process.env, ...SETTINGS, EXPO_OFFLINE: "1", CI: "1", FORCE_COLOR: "0" },
      timeout: 180_000,
    },
  )
  output = `${result.stdout}\n${result.stderr}`
  assert.equal(result.status, 0, output)
})

after(() => rmSync(project, { recursive: true, force: true }))

const read = (path) => readFileSync(join(project, path), "utf8")

// A config plugin's warning is a line "» <platform>: <property>: <text>".
const isWarning = (line) => /^\s*»|warn|⚠|deprecated/i.test(line)

describe("a prebuild warning", () => {
  const cases = [
    ["» android: userInterfaceStyle: Install expo-system-ui in your project", true],
    ["WARN  The option is deprecated", true],
    ["⚠️  Something is off", true],
    ["✔ Finished prebuild", false],
  ]
  for (const [line, warning] of cases) {
    it(`${warning ? "is" : "is not"} seen in ${JSON.stringify(line)}`, () => {
      assert.equal(isWarning(line), warning)
    })
  }
})

describe("expo prebuild", () => {
  it("prints no warning", () => {
    const warnings = output.split("\n").filter(isWarning)
    assert.deepEqual(warnings, [])
  })

  it("gives Gradle the map SDK's Maven repository and version", () => {
    assert.match(read("android/build.gradle"), /api\.mapbox\.com\/downloads\/v2\/releases\/maven/)
    const properties = read("android/gradle.properties")
    assert.match(properties, /^expoRNMapboxMapsImpl=mapbox$/m)
    assert.match(properties, /^expoRNMapboxMapsVersion=11\.23\.1$/m)
    assert.doesNotMatch(properties, /MAPBOX_DOWNLOADS_TOKEN/)
  })

  it("gives the Podfile the map library's install hooks", () => {
    const podfile = read("ios/Podfile")
    assert.match(podfile, /\$RNMapboxMapsVersion = '11\.23\.1'/)
    assert.match(
      podfile,
      /pre_install do \|installer\|[^]*?\$RNMapboxMaps\.pre_install\(installer\)/,
    )
    assert.match(
      podfile,
      /post_install do \|installer\|[^]*?\$RNMapboxMaps\.post_install\(installer\)/,
    )
  })

  it("asks for the location only while the app is in use, saying why", () => {
    const plist = read("ios/Brelvik/Info.plist")
    assert.match(
      plist,
      /<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>Brelvik uses your location while the app is open to find the nearest mountain and to show your altitude on the map\.<\/string>/,
    )
    for (const key of [
      "NSLocationAlwaysUsageDescription",
      "NSLocationAlwaysAndWhenInUseUsageDescription",
      "NSMotionUsageDescription",
      "NSFaceIDUsageDescription",
    ]) {
      assert.doesNotMatch(plist, new RegExp(`<key>${key}</key>`), key)
    }
    assert.doesNotMatch(plist, /<string>location<\/string>/)
    assert.doesNotMatch(plist, /Allow \$\(PRODUCT_NAME\)/)
  })

  it("returns Google's sign-in to the app", () => {
    assert.match(
      read("ios/Brelvik/Info.plist"),
      /<string>com\.googleusercontent\.apps\.000000000000-stand-in<\/string>/,
    )
  })

  it("hands the site's app pages to the app on both phones", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml")
    assert.match(
      manifest,
      /<intent-filter android:autoVerify="true"[^>]*>[\s\S]*?android:host="brelvik\.com" android:pathPrefix="\/in_app\/"/,
    )
    const entitlements = read("ios/Brelvik/Brelvik.entitlements")
    assert.match(entitlements, /<string>applinks:brelvik\.com<\/string>/)
    assert.match(entitlements, /<key>com\.apple\.developer\.applesignin<\/key>/)
  })

  it("asks Android for no permission the app does not use", () => {
    const manifest = read("android/app/src/main/AndroidManifest.xml")
    const asked = [
      ...manifest.matchAll(/<uses-permission android:name="([^"]+)"(?![^>]*tools:node="remove")/g),
    ]
      .map((match) => match[1])
      .sort()
    assert.deepEqual(asked, [
      "android.permission.ACCESS_COARSE_LOCATION",
      "android.permission.ACCESS_FINE_LOCATION",
      "android.permission.INTERNET",
      "android.permission.VIBRATE",
    ])
  })

  // A committed or uploaded copy would be built instead of the one the app config generates.
  it("writes projects that git ignores", () => {
    for (const folder of ["android", "ios"]) {
      const ignored = spawnSync("git", ["check-ignore", "--no-index", "-q", `${folder}/`], {
        cwd: ROOT,
      })
      assert.equal(ignored.status, 0, folder)
    }
  })

  it("launches on the app's colours and mark, light and dark, under the app's icon", () => {
    const colors = JSON.parse(readFileSync(join(ROOT, "app/theme/appIcon.json"), "utf8"))
    const res = "android/app/src/main/res"
    const color = (folder, name) =>
      read(`${res}/${folder}/colors.xml`).match(new RegExp(`name="${name}">([^<]+)<`))?.[1]
    assert.equal(color("values", "splashscreen_background"), colors.splashBackground)
    assert.equal(color("values-night", "splashscreen_background"), colors.splashBackgroundDark)
    assert.match(
      read(`${res}/values/styles.xml`),
      /<style name="Theme\.App\.SplashScreen" parent="Theme\.SplashScreen">[^]*?windowSplashScreenAnimatedIcon/,
    )
    for (const folder of ["drawable-xxxhdpi", "drawable-night-xxxhdpi"]) {
      assert.ok(existsSync(join(project, res, folder, "splashscreen_logo.png")), folder)
    }
    assert.equal(color("values", "iconBackground"), colors.ground)
    assert.ok(existsSync(join(project, res, "mipmap-anydpi-v26/ic_launcher.xml")))

    assert.match(
      read("ios/Brelvik/SplashScreen.storyboard"),
      /<color key="backgroundColor" name="SplashScreenBackground"\/>/,
    )
    const images = "ios/Brelvik/Images.xcassets"
    assert.ok(existsSync(join(project, images, "SplashScreenLogo.imageset/dark_image.png")))
    const icon = PNG.sync.read(
      readFileSync(join(project, images, "AppIcon.appiconset/App-Icon-1024x1024@1x.png")),
    )
    const corner = [...icon.data.subarray(0, 3)]
      .map((channel) => channel.toString(16).padStart(2, "0"))
      .join("")
    assert.equal(`#${corner}`, colors.ground)
  })

  it("follows the app's appearance setting on Android", () => {
    assert.match(
      read("android/app/src/main/res/values/strings.xml"),
      /name="expo_system_ui_user_interface_style"[^>]*>automatic</,
    )
  })

  it("builds the four fonts in: iOS lists their files, Android names their families", () => {
    const fonts = [
      ["PlusJakartaSans-Regular", "PlusJakartaSans_400Regular.ttf"],
      ["PlusJakartaSans-Medium", "PlusJakartaSans_500Medium.ttf"],
      ["PlusJakartaSans-ExtraBold", "PlusJakartaSans_800ExtraBold.ttf"],
      ["Jomhuria-Regular", "Jomhuria_400Regular.ttf"],
    ]
    const plist = read("ios/Brelvik/Info.plist")
    const mainApplication = read("android/app/src/main/java/com/brelvik/app/MainApplication.kt")
    for (const [family, file] of fonts) {
      assert.match(plist, new RegExp(`<string>${file}</string>`))
      assert.match(mainApplication, new RegExp(`"${family}"`))
    }
  })
})
