import { ARTICLE_CAMPAIGN, SITE_CAMPAIGN, withCampaign } from "./campaign"

describe("withCampaign", () => {
  it.each([
    ["a plain link", "https://kelvane.test/a", `https://kelvane.test/a${ARTICLE_CAMPAIGN}`],
    [
      "a link with a query",
      "https://kelvane.test/a?section=travel",
      "https://kelvane.test/a?section=travel&utm_source=app&utm_medium=article&utm_id=brelvik",
    ],
    [
      "a link with a fragment",
      "https://kelvane.test/a#trails",
      `https://kelvane.test/a${ARTICLE_CAMPAIGN}#trails`,
    ],
    [
      "a link with both",
      "https://kelvane.test/a?x=1#t",
      "https://kelvane.test/a?x=1&utm_source=app&utm_medium=article&utm_id=brelvik#t",
    ],
    [
      "a link whose own query is left as it stands",
      "https://kelvane.test/a?q=snow%20line&flag&a=1;b=2&x=%2B",
      "https://kelvane.test/a?q=snow%20line&flag&a=1;b=2&x=%2B&utm_source=app&utm_medium=article&utm_id=brelvik",
    ],
    [
      "a link with an empty query",
      "https://kelvane.test/a?#t",
      `https://kelvane.test/a${ARTICLE_CAMPAIGN}#t`,
    ],
    [
      "a link with white space around it, as a feed may send it",
      " https://kelvane.test/a?x=1\n",
      "https://kelvane.test/a?x=1&utm_source=app&utm_medium=article&utm_id=brelvik",
    ],
    [
      "a link that already names a campaign",
      "https://kelvane.test/a?utm_source=mail",
      `https://kelvane.test/a${ARTICLE_CAMPAIGN}`,
    ],
  ])("adds the article campaign to %s", (_case, link, expected) => {
    expect(withCampaign(link, ARTICLE_CAMPAIGN)).toBe(expected)
  })

  it("adds the site campaign to the home page address", () => {
    expect(withCampaign("http://localhost:8787/kelvane", SITE_CAMPAIGN)).toBe(
      "http://localhost:8787/kelvane?utm_source=app&utm_medium=article&utm_id=brelvik-app",
    )
  })
})
