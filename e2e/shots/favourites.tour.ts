import type { Page } from "@playwright/test"

import { expect, test } from "../fixtures"
import { openSignedIn, shoot } from "../journeys"

/** The feed's hero story hides the tab's header until it is closed. */
async function closeHero(page: Page) {
  const close = page.getByTestId("feed-hero-close")
  if (await close.isVisible()) await close.click()
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`favourites screens, ${colorScheme}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, colorScheme })

    test("look", async ({ page, api }, testInfo) => {
      const shot = (name: string) => shoot(page, testInfo, name, colorScheme)
      await openSignedIn(page, api, ["eiger", "matterhorn", "zugspitze", "aneto", "monch"], {
        units: false,
      })
      await page.getByTestId("tab-MyFavourite").click()
      await expect(page.getByTestId("favourite-monch")).toBeVisible()
      await page.waitForTimeout(500)
      await shot("favourites-list")
      await closeHero(page)
      await page.getByTestId("header-edit").click()
      await expect(page.getByTestId("edit-favourite-monch")).toBeVisible()
      await shot("favourites-edit")
    })

    test("look when empty", async ({ page, api }, testInfo) => {
      await openSignedIn(page, api, [], { units: false })
      await page.getByTestId("tab-MyFavourite").click()
      await expect(page.getByTestId("favourites-empty")).toBeVisible()
      await page.waitForTimeout(1600)
      await shoot(page, testInfo, "favourites-empty", colorScheme)
    })
  })
}
