import { createLinking, isTrustedLink, websiteDomain } from "./linking"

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

describe("isTrustedLink", () => {
  const path = "/in_app/pages/email_verification_success"

  it.each([
    ["the bare domain", `https://brelvik.com${path}`, true],
    ["a subdomain", `https://mail.brelvik.com${path}`, true],
    ["a host in capitals", `https://WWW.BRELVIK.COM${path}`, true],
    ["the app's scheme", `brelvik://${path.slice(1)}`, true],
    ["a host before a backslash", `https://evil.net\\.brelvik.com${path}`, false],
    ["a host before a backslash and an at sign", `https://evil.net\\@x.brelvik.com${path}`, false],
    ["credentials before the host", `https://brelvik.com@evil.net${path}`, false],
    ["a look-alike domain", `https://brelvik.com.example.org${path}`, false],
    ["a domain that only ends alike", `https://notbrelvik.com${path}`, false],
    ["plain http", `http://brelvik.com${path}`, false],
    ["another scheme", `javascript://brelvik.com${path}`, false],
    ["no address at all", "not a link", false],
  ])("%s: %s is %p", (_, url, trusted) => {
    expect(isTrustedLink(url, "brelvik:///", "brelvik.com")).toBe(trusted)
  })
})
