import { expect, test } from "../fixtures"
import { seedSignedInUser, shoot } from "../journeys"

test.use({ viewport: { width: 390, height: 844 } })

for (const scheme of ["light", "dark"] as const) {
  test(`the feed in ${scheme}`, async ({ page, api }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme })
    await seedSignedInUser(page, api, ["eiger", "matterhorn"])
    await page.goto("/")
    await expect(page.getByTestId("feed-hero")).toBeVisible()
    await page.waitForTimeout(1200)
    await shoot(page, testInfo, "feed-hero", scheme)
    await page.getByTestId("feed-hero-close").click()
    await page.waitForTimeout(1000)
    await shoot(page, testInfo, "feed-bubbles", scheme)
    await page.getByTestId("feed-bubble-1").click()
    await page.waitForTimeout(1500)
    await shoot(page, testInfo, "feed-viewer", scheme)
  })
}
