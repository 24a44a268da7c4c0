import { expect, test } from "../fixtures"
import { openFavouriteSheet, seedSignedInUser, shoot } from "../journeys"

test.use({ viewport: { width: 390, height: 844 } })

for (const scheme of ["light", "dark"] as const) {
  test(`the Offline tab in ${scheme}`, async ({ page, api }, testInfo) => {
    await seedSignedInUser(page, api, ["eiger"])
    // Slow tiles, so the download is still running for its screenshot.
    await api.fail({ path: "/offline/tiles", delayMs: 200 })
    await page.emulateMedia({ colorScheme: scheme })
    await page.goto("/")
    await openFavouriteSheet(page, "eiger", "Eiger")
    await page.getByTestId("sheet-tab-Offline").click()
    await expect(page.getByTestId("estimated-total")).toBeVisible()
    await shoot(page, testInfo, "offline", scheme)

    await page.getByTestId("layer-outdoors-toggle").click()
    await page.getByTestId("layer-satellite-toggle").click()
    await page.getByTestId("download-selected").click()
    await page.waitForTimeout(1500)
    await shoot(page, testInfo, "offline-downloading", scheme)

    await page.getByTestId("tamsel").scrollIntoViewIfNeeded()
    await shoot(page, testInfo, "offline-tamsel", scheme)
  })
}
