import type { Locator, Page } from "@playwright/test"

import { expect, test } from "./fixtures"
import { openFavouriteSheet, seedSignedInUser } from "./journeys"

const PLACE = "matterhorn"

test.use({ timezoneId: "Europe/Zurich", viewport: { width: 390, height: 844 } })

/** The texts under `root` that are cut with "…": wider than their own box. */
function cutTexts(root: Locator): Promise<string[]> {
  return root.evaluateAll((nodes) =>
    nodes.flatMap((node) =>
      Array.from(node.querySelectorAll<HTMLElement>("div[dir]"))
        .filter((element) => getComputedStyle(element).textOverflow === "ellipsis")
        .filter((element) => {
          const range = document.createRange()
          range.selectNodeContents(element)
          return range.getBoundingClientRect().width > element.getBoundingClientRect().width + 0.5
        })
        .map((element) => element.textContent ?? ""),
    ),
  )
}

async function openIn(page: Page, api: Parameters<typeof seedSignedInUser>[1], language: string) {
  await seedSignedInUser(page, api, [PLACE], { language })
  await page.goto("/")
  await openFavouriteSheet(page, PLACE)
  await page.getByTestId("dayColumn").first().waitFor()
}

test.describe("forecast labels fit their boxes", () => {
  for (const language of ["de", "pl", "es", "en"]) {
    test(`in ${language}: time rows, navigator days and hour tabs`, async ({ page, api }) => {
      await openIn(page, api, language)
      const table = page.getByTestId("longRangeForecastTable")
      const navigator = page.getByTestId("forecastElevationNavigator")
      await expect.poll(() => cutTexts(table)).toEqual([])
      await expect.poll(() => cutTexts(navigator)).toEqual([])
      await page.getByTestId("sheet-tab-ForecastToday").click()
      const tabs = page.locator('[data-testid^="hour-tab-"]')
      await tabs.first().waitFor()
      await expect.poll(() => cutTexts(tabs)).toEqual([])
    })
  }
})
