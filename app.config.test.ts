import type { ConfigContext } from "expo/config"

import { readFileSync } from "node:fs"

import { appLinkDomain, embeddedFonts, googleIosClientId } from "./app.config"
import appIconColors from "./app/theme/appIcon.json"
import { darkColors, lightColors, palette } from "./app/theme/colors"
import { typography } from "./app/theme/typography"

function configWith(websiteUrl: string) {
  const previous = process.env.WEBSITE_URL
  process.env.WEBSITE_URL = websiteUrl
  try {
    let build: typeof import("./app.config").default | undefined
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      build = require("./app.config").default
    })
    return build!({ config: {} } as ConfigContext)
  } finally {
    if (previous === undefined) delete process.env.WEBSITE_URL
    else process.env.WEBSITE_URL = previous
  }
}

describe("app links", () => {
  it("hands the web site's domain and its subdomains to the app, auto-verified, for its app pages", () => {
    const config = configWith("https://www.brelvik.com")
    expect(config.ios?.associatedDomains).toEqual([
      "applinks:brelvik.com",
      "applinks:*.brelvik.com",
    ])
    expect(config.android?.intentFilters).toEqual([
      {
        action: "VIEW",
        autoVerify: true,
        data: [
          { scheme: "https", host: "brelvik.com", pathPrefix: "/in_app/" },
          { scheme: "https", host: "*.brelvik.com", pathPrefix: "/in_app/" },
        ],
        category: ["BROWSABLE", "DEFAULT"],
      },
    ])
    expect(config.scheme).toBe("brelvik")
    expect(config.ios?.bundleIdentifier).toBe("com.brelvik.app")
    expect(config.android?.package).toBe("com.brelvik.app")
  })

  it("declares none for a site that is not served over https", () => {
    const config = configWith("http://localhost:8787")
    expect(config.ios?.associatedDomains).toBeUndefined()
    expect(config.android?.intentFilters).toBeUndefined()
  })

  it.each([
    ["https://www.brelvik.com/start", "brelvik.com"],
    ["https://Shop.Brelvik.COM", "shop.brelvik.com"],
    ["http://brelvik.com", undefined],
    ["not an address", undefined],
  ])("the link domain of %j is %j", (url, domain) => {
    expect(appLinkDomain(url)).toBe(domain)
  })
})

// The native projects cannot read the theme, so its colours are copied for them.
it("draws the app icon and launch screen in the theme's colours", () => {
  expect(appIconColors).toEqual({
    ground: lightColors.tabLogo,
    onGround: palette.onPrimary400,
    splashBackground: lightColors.background,
    splashMark: lightColors.tabLogo,
    splashBackgroundDark: darkColors.background,
    splashMarkDark: darkColors.tabLogo,
  })
})

describe("Google sign-in on iOS", () => {
  it.each([
    ["com.googleusercontent.apps.123-abc", "123-abc.apps.googleusercontent.com"],
    ["", ""],
  ])("the client id of the URL scheme %j is %j", (scheme, clientId) => {
    expect(googleIosClientId(scheme)).toBe(clientId)
  })
})

/** The PostScript name in a TrueType file's name table (Windows records), the name iOS uses. */
function postScriptName(path: string): string | undefined {
  const font = readFileSync(path)
  const tables = font.readUInt16BE(4)
  for (let i = 0; i < tables; i++) {
    const entry = 12 + 16 * i
    if (font.toString("latin1", entry, entry + 4) !== "name") continue
    const table = font.readUInt32BE(entry + 8)
    const count = font.readUInt16BE(table + 2)
    const strings = table + font.readUInt16BE(table + 4)
    for (let j = 0; j < count; j++) {
      const record = table + 6 + 12 * j
      if (font.readUInt16BE(record) !== 3 || font.readUInt16BE(record + 6) !== 6) continue
      const start = strings + font.readUInt16BE(record + 10)
      const bytes = font.subarray(start, start + font.readUInt16BE(record + 8))
      return bytes.swap16().toString("utf16le")
    }
  }
  return undefined
}

describe("embedded fonts", () => {
  it("embeds one font for every family the app draws with", () => {
    const families = new Set(Object.values(typography).flatMap((face) => Object.values(face)))
    expect(embeddedFonts.map((font) => font.fontFamily).sort()).toEqual([...families].sort())
  })

  it.each(embeddedFonts)(
    "$fontFamily: the file's own name is the family (iOS goes by it)",
    (font) => {
      expect(postScriptName(font.path)).toBe(font.fontFamily)
    },
  )
})
