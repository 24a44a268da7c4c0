import buildConfig from "../../../app.config"
import { webStoreListing } from "./webStoreListing"

describe("the store's web listing", () => {
  it.each([
    ["com.brelvik.app", "", "https://play.google.com/store/apps/details?id=com.brelvik.app"],
    ["com.brelvik.app", "123", "https://play.google.com/store/apps/details?id=com.brelvik.app"],
    ["", "123456789", "https://apps.apple.com/app/id123456789"],
    ["", "", null],
  ])("package %j and app id %j open %j", (androidPackage, iosAppId, url) => {
    expect(webStoreListing(androidPackage, iosAppId)).toBe(url)
  })

  it("has the store ids in the settings the web build reads", () => {
    const config = buildConfig({ config: {} } as Parameters<typeof buildConfig>[0])
    expect(config.extra?.STORE_ANDROID_PACKAGE).toBe(config.android?.package)
    expect(config.extra?.STORE_ANDROID_PACKAGE).toBeTruthy()
  })
})
