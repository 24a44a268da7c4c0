import { createLinking, websiteDomain } from "./linking"

describe("websiteDomain", () => {
  it.each([
    ["https://www.brelvik.com", "brelvik.com"],
    ["https://brelvik.com/some/page?x=1", "brelvik.com"],
    ["https://WWW.Brelvik.COM:8443/", "brelvik.com"],
    ["https://news.brelvik.com", "news.brelvik.com"],
    ["http://localhost:8787", "localhost"],
    ["https://user@www.brelvik.com", "brelvik.com"],
    ["", undefined],
    ["brelvik.com", undefined],
  ])("%j lies under %j", (url, domain) => {
    expect(websiteDomain(url)).toBe(domain)
  })
})

describe("createLinking", () => {
  it("takes the app's scheme, then the domain, then its subdomains, all secure", () => {
    const linking = createLinking({
      appUrl: "brelvik:///",
      websiteUrl: "https://www.brelvik.com",
      acceptsLinks: () => true,
    })
    expect(linking.prefixes).toEqual([
      "brelvik:///",
      "https://brelvik.com",
      "https://*.brelvik.com",
    ])
  })

  it("without a web site keeps only the app's scheme", () => {
    const linking = createLinking({
      appUrl: "brelvik:///",
      websiteUrl: "",
      acceptsLinks: () => true,
    })
    expect(linking.prefixes).toEqual(["brelvik:///"])
  })
})
