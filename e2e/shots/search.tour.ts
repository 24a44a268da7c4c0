import type { Page } from "@playwright/test"

import { expect, test } from "../fixtures"
import { openSignedIn, shoot } from "../journeys"

const searchTab = (page: Page) => page.getByTestId("SearchTabScreen")
const searchTabField = (page: Page) => searchTab(page).getByTestId("search-field")

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`search screens, ${colorScheme}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, colorScheme })

    test("look", async ({ page, api }, testInfo) => {
      const shot = (name: string) => shoot(page, testInfo, name, colorScheme)
      await openSignedIn(page, api, [], { units: false })
      await page.getByTestId("tab-Search").click()
      await searchTabField(page).fill("mon")
      await expect(searchTab(page).getByTestId("search-result-location:monch")).toBeVisible()
      await shot("search-tab-hits")
      await searchTab(page).getByTestId("search-result-location:monch").click()
      await expect(page.getByTestId("location-sheet-name")).toHaveText("Mönch")

      const field = page.getByTestId("MapScreen").getByTestId("search-field")
      await field.click()
      await page.getByTestId("MapScreen").getByTestId("search-clear").click()
      await expect(page.getByTestId("search-nearest")).toBeVisible()
      await page.waitForTimeout(600)
      await shot("map-search-recent")
      await field.fill("switz")
      await expect(
        page.getByTestId("MapScreen").getByTestId("search-result-country:756"),
      ).toBeVisible()
      await shot("map-search-hits")
      await page.getByTestId("MapScreen").getByTestId("search-clear").click()
      await page.getByTestId("MapScreen").getByTestId("search-cancel").click()
      await page.waitForTimeout(600)
      await shot("map-search-idle")

      await page.getByTestId("tab-Search").click()
      await searchTabField(page).fill("england")
      await expect(searchTab(page).getByTestId("search-result-location:scafell-pike")).toBeVisible()
      await shot("search-tab-region")
    })
  })
}
