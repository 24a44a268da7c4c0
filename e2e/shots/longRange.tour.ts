import { test } from "../fixtures"
import { openFavouriteSheet, seedSignedInUser, shoot } from "../journeys"

const PLACE = "matterhorn"

test.use({ timezoneId: "America/New_York", viewport: { width: 390, height: 844 } })

for (const scheme of ["light", "dark"] as const) {
  test(`16-day page in the sheet, ${scheme}`, async ({ page, api }, testInfo) => {
    await page.emulateMedia({ colorScheme: scheme })
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openFavouriteSheet(page, PLACE)
    await page.getByTestId("dayColumn").first().waitFor()
    // Past the content's fade-in and the pictures.
    await page.waitForTimeout(1500)
    await shoot(page, testInfo, "long-range-sheet", scheme)
    await page
      .getByTestId("navigatorCell")
      .nth(16 + 9)
      .click()
    await page.waitForTimeout(800)
    await shoot(page, testInfo, "long-range-sheet-day10", scheme)
    const box = (await page.getByTestId("longRangeDayList").boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 120)
    await page.mouse.wheel(-600, 0)
    await page.waitForTimeout(500)
    await shoot(page, testInfo, "long-range-sheet-wheeled", scheme)
  })
}
