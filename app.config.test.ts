import type { ConfigContext } from "expo/config"

import { appLinkDomain } from "./app.config"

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
