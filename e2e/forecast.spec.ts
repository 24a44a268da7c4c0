/*
 * Checks the forecast pages of a place's sheet while the device's clock is in another zone. Each
 * test seeds one favourite, opens its sheet and uses expectTodayTab to switch to the hourly page,
 * which it leaves open for the steps that follow. From there the tests compare the highlighted
 * hour with the pager's position, or reopen the sheet with no network.
 */
import type { Page } from "@playwright/test"

import { expect, test } from "./fixtures"
import { openFavouriteSheet, seedSignedInUser } from "./journeys"

const PLACE = "eiger"
/**
 * Has to be the zone of PLACE; changing one means changing the other.
 */
const PLACE_ZONE = "Europe/Zurich"

// The device reads another zone than the place, so the place's own clock must be used.
test.use({ timezoneId: "America/New_York" })

/** The hour the place's clock shows now. */
function placeHour(): number {
  // The h23 cycle counts from 0 to 23, so midnight gives 0 and matches hour-tab-0. At 23:30 UTC in
  // winter, Zurich reads 00:30 and the result is 0.
  const text = new Intl.DateTimeFormat("en-GB", {
    timeZone: PLACE_ZONE,
    hour: "numeric",
    hourCycle: "h23",
  }).format(Date.now())
  return Number(text)
}

async function expectTodayTab(page: Page) {
  await page.getByTestId("sheet-tab-ForecastToday").click()
  await expect(page.getByTestId("sheet-tab-ForecastToday")).toHaveAttribute("aria-selected", "true")
  await expect(page.getByTestId("hour-tabs")).toBeVisible()
  // The hour may turn while the page loads; either side of it is the place's clock.
  const before = placeHour()
  const selected = page.locator('[data-testid^="hour-tab-"][aria-selected="true"]')
  await expect(selected).toHaveCount(1)
  const hour = Number((await selected.getAttribute("data-testid"))!.replace("hour-tab-", ""))
  // If the first reading is at 13:59 and the second at 14:00, either 13 or 14 is accepted.
  expect([before, placeHour()]).toContain(hour)
  await expect(page.getByTestId("hourly-pager")).toBeVisible()
  await expect(page.getByTestId("hourly-table").first()).toBeVisible()
  await expect(page.getByTestId("forecast-today").getByTestId("forecast-issued")).toContainText(
    "Local Time",
  )
}

test.describe("location sheet", () => {
  test("a favourite opens the sheet on the 16-day page; the today tab follows the place's clock", async ({
    page,
    api,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openFavouriteSheet(page, PLACE, "Eiger")
    await expect(page.getByTestId("sheet-tab-LongRangeForecast")).toHaveAttribute(
      "aria-selected",
      "true",
    )
    await expectTodayTab(page)
  })

  test("a swipe of the hourly pager moves the highlighted hour, and a tab press moves the pager", async ({
    page,
    api,
  }) => {
    await page.setViewportSize({ width: 390, height: 844 })
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openFavouriteSheet(page, PLACE, "Eiger")
    await expectTodayTab(page)
    const selected = page.locator('[data-testid^="hour-tab-"][aria-selected="true"]')
    const pager = page.getByTestId("hourly-pager")
    // Rounded because a browser may report a fractional scroll position.
    const scrollLeft = () =>
      pager.evaluate((element) => Math.round((element as HTMLElement).scrollLeft))
    const start = Number((await selected.getAttribute("data-testid"))!.replace("hour-tab-", ""))
    // Hour 23 has no following tab, so the swipe then goes back to 22. From 14 it goes on to 15,
    // with a positive wheel distance of one page's width.
    const next = start === 23 ? 22 : start + 1

    const box = (await pager.boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2)
    await page.mouse.wheel(next > start ? box.width : -box.width, 0)
    await expect(page.getByTestId(`hour-tab-${next}`)).toHaveAttribute("aria-selected", "true")

    // Picks a tab at least eight pages away, so the pager has to travel: from 12 to 20, or from 13
    // to 2.
    const target = next > 12 ? 2 : 20
    await page.getByTestId(`hour-tab-${target}`).click()
    // Pages lie side by side, each as wide as the pager: at a width of 390, hour 20 starts at
    // 7800.
    await expect.poll(scrollLeft).toBe(Math.round(target * box.width))
    await expect(page.getByTestId(`hour-tab-${target}`)).toHaveAttribute("aria-selected", "true")
  })

  test("with the network cut after a reload, the stored forecast is shown", async ({
    page,
    api,
    context,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openFavouriteSheet(page, PLACE, "Eiger")
    await expectTodayTab(page)
    // One visit has kept the app's files once its worker is installed; on a busy machine that
    // can take longer than the visit, and a reload before it would start without them.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))

    await page.reload()
    await page.waitForFunction(() => document.documentElement.dataset.appStatus !== undefined)
    // Cut only after the app has started again. The listener below is added after that too, so it
    // records just the requests made by reopening the sheet.
    await context.setOffline(true)
    const forecastRequests: string[] = []
    page.on("request", (request) => {
      if (request.url().includes("/forecast")) forecastRequests.push(request.url())
    })
    await openFavouriteSheet(page, PLACE, "Eiger")
    await expectTodayTab(page)
    expect(forecastRequests).toEqual([])
  })
})
