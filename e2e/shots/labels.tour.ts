import { test } from "../fixtures"
import { openFavouriteSheet, seedSignedInUser, shoot } from "../journeys"

const PLACE = "matterhorn"

test.use({ timezoneId: "Europe/Zurich", viewport: { width: 390, height: 844 } })

// The hour tabs, the 16-day table's time rows and the navigator's days in every language.
for (const language of ["en", "de", "pl", "es"]) {
  for (const scheme of ["light", "dark"] as const) {
    test(`forecast labels, ${language}, ${scheme}`, async ({ page, api }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme })
      await seedSignedInUser(page, api, [PLACE], { language })
      await page.goto("/")
      await openFavouriteSheet(page, PLACE)
      await page.getByTestId("dayColumn").first().waitFor()
      await page.waitForTimeout(1500)
      await shoot(page, testInfo, `labels-${language}-long-range`, scheme)
      await page.getByTestId("sheet-tab-ForecastToday").click()
      await page.locator('[data-testid^="hour-tab-"]').first().waitFor()
      await page.waitForTimeout(2000)
      await shoot(page, testInfo, `labels-${language}-today`, scheme)
    })
  }
}
