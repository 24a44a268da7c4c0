import { expect, test } from "../fixtures"
import { openFavouriteSheet, seedSignedInUser, shoot } from "../journeys"

test.use({ viewport: { width: 390, height: 844 } })

for (const scheme of ["light", "dark"] as const) {
  test(`the guide page in ${scheme}`, async ({ page, api }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme })
    await seedSignedInUser(page, api, ["dufourspitze"])
    await page.goto("/")
    await openFavouriteSheet(page, "dufourspitze", "Dufourspitze")
    await page.getByTestId("sheet-tab-Guide").click()
    await expect(page.getByTestId("gallery-item-0")).toBeVisible()
    await page.waitForTimeout(1200)
    await shoot(page, testInfo, "guide", scheme)
    await page.getByTestId("notes").scrollIntoViewIfNeeded()
    await page.waitForTimeout(400)
    await shoot(page, testInfo, "guide-notes", scheme)
    await page.getByTestId("gallery-item-2").click()
    await page.waitForTimeout(1500)
    await shoot(page, testInfo, "guide-viewer", scheme)
    await page.getByTestId("zoom-viewer-close").click()
    await page.getByTestId("notes-submit").click()
    await page.getByTestId("note-form-submit").click()
    await page.waitForTimeout(600)
    await shoot(page, testInfo, "guide-form", scheme)
  })
}
