import { test } from "../fixtures"
import { openFavouriteSheet, seedSignedInUser, shoot } from "../journeys"

test.use({ viewport: { width: 390, height: 844 }, timezoneId: "America/New_York" })

for (const scheme of ["light", "dark"] as const) {
  test(`the location sheet in ${scheme}`, async ({ page, api }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme })
    await seedSignedInUser(page, api, ["eiger"])
    await page.goto("/")
    await openFavouriteSheet(page, "eiger", "Eiger")
    await page.waitForTimeout(800)
    await shoot(page, testInfo, "sheet-long-range", scheme)
    await page.getByTestId("sheet-tab-ForecastToday").click()
    await page.getByTestId("hour-tabs").waitFor()
    await page.waitForTimeout(800)
    await shoot(page, testInfo, "sheet-today", scheme)
    await page.getByTestId("forecast-meta").scrollIntoViewIfNeeded()
    await page.waitForTimeout(400)
    await shoot(page, testInfo, "sheet-today-legend", scheme)
  })
}
