import type { Page } from "@playwright/test"

import { expect, test, type LocalApiControl } from "./fixtures"
import { openFavouriteSheet, seedSignedInUser } from "./journeys"

const PLACE = "matterhorn"

test.use({ timezoneId: "America/New_York" })

async function openFavourite(page: Page, api: LocalApiControl) {
  await seedSignedInUser(page, api, [PLACE])
  await page.goto("/")
  await openFavouriteSheet(page, PLACE)
  await expect(page.getByTestId("longRangeForecastTable")).toBeVisible()
}

/** The maximum temperatures of the first day's columns, as shown. */
async function firstDayMaxima(page: Page): Promise<string[]> {
  const column = page.getByTestId("dayColumn").first()
  const cells = column.getByTestId("periodColumn")
  const count = await cells.count()
  const values: string[] = []
  for (let i = 0; i < count; i++) {
    values.push(await cells.nth(i).getByTestId("temperatureCell").first().innerText())
  }
  return values
}

test.describe("16-day page", () => {
  test("shows the days at the top elevation; elevations, periods and units change it", async ({
    page,
    api,
  }) => {
    await openFavourite(page, api)
    const navigator = page.getByTestId("forecastElevationNavigator")
    // Every day has a column in the navigator; the top elevation is the one chosen.
    await expect(navigator.getByTestId("navigatorCell")).toHaveCount(16 * 3)
    await expect(navigator.getByTestId("navigatorElevation").first()).toHaveAttribute(
      "aria-selected",
      "true",
    )
    // The first day opens at its 3-hour periods.
    await expect(page.getByTestId("dayColumn").first().getByTestId("periodColumn")).toHaveCount(8)

    const top = await firstDayMaxima(page)
    await navigator.getByTestId("navigatorElevation").nth(2).click()
    await expect.poll(() => firstDayMaxima(page)).not.toEqual(top)

    const second = page.getByTestId("dayColumn").nth(1)
    await expect(second.getByTestId("periodColumn")).toHaveCount(3)
    await second.getByTestId("dayExpand").click()
    await expect(second.getByTestId("periodColumn")).toHaveCount(8)
    await second.getByTestId("dayExpand").click()
    await expect(second.getByTestId("periodColumn")).toHaveCount(24)

    const celsius = await firstDayMaxima(page)
    await page.getByTestId("unitSwitcherFahrenheit").click()
    await expect(page.getByTestId("tableLabels")).toContainText("°F")
    const fahrenheit = await firstDayMaxima(page)
    expect(Number(fahrenheit[0])).toBe(Math.round(Number(celsius[0]) * 1.8 + 32))
    await page.getByTestId("unitSwitcherCelsius").click()
    await expect.poll(() => firstDayMaxima(page)).toEqual(celsius)
  })

  test("a navigator cell scrolls the table to its day and the frame follows", async ({
    page,
    api,
  }) => {
    await openFavourite(page, api)
    const frame = page.getByTestId("navigatorFrame")
    const grid = page.getByTestId("navigatorGrid")
    // Measured against the grid: the click may scroll the sheet itself.
    const frameTop = async () => (await frame.boundingBox())!.y - (await grid.boundingBox())!.y
    const before = await frameTop()
    // Row 1, day 10: the 10th cell of the second row.
    await page
      .getByTestId("navigatorCell")
      .nth(16 + 9)
      .click()
    await expect.poll(frameTop).toBeGreaterThan(before)
    // The navigator follows the table, so the frame stays in view.
    await expect
      .poll(async () => page.getByTestId("navigatorScroll").evaluate(scrollOffset))
      .toBeGreaterThan(0)
    await expect
      .poll(async () => page.getByTestId("longRangeDayList").evaluate(scrollOffset))
      .toBeGreaterThan(1000)
  })
})

function scrollOffset(node: Element): number {
  // The list's scrolling element is the node itself or its first child, by platform layer.
  const element = node as HTMLElement
  return Math.max(
    element.scrollLeft,
    (element.firstElementChild as HTMLElement | null)?.scrollLeft ?? 0,
  )
}

test.describe("16-day page screenshots", () => {
  const folder = process.env.LONG_RANGE_SHOTS ?? "/tmp/long-range-sheet-shots"
  for (const scheme of ["light", "dark"] as const) {
    test(`the page in the sheet, ${scheme}`, async ({ page, api }) => {
      await page.setViewportSize({ width: 390, height: 844 })
      await page.emulateMedia({ colorScheme: scheme })
      await openFavourite(page, api)
      await page.waitForTimeout(1500)
      await page.screenshot({ path: `${folder}/sheet-${scheme}.png` })
      await page
        .getByTestId("navigatorCell")
        .nth(16 + 9)
        .click()
      await page.waitForTimeout(800)
      await page.screenshot({ path: `${folder}/sheet-${scheme}-day10.png` })
    })
  }
})
