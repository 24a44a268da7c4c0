import type { Page } from "@playwright/test"
import { PNG } from "pngjs"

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
      "aria-checked",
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

test.describe("16-day page left after a scroll", () => {
  test.use({ viewport: { width: 390, height: 844 } })

  test("no line of it shows between the page buttons and the page shown", async ({ page, api }) => {
    await openFavourite(page, api)
    const box = (await page.getByTestId("long-range-page").boundingBox())!
    await page.mouse.move(box.x + box.width / 2, box.y + 300)
    for (let i = 0; i < 8; i++) await page.mouse.wheel(0, 400)
    await expect
      .poll(async () => (await page.getByTestId("tableLabels").boundingBox())!.y)
      .toBeLessThan(box.y)

    for (const tab of ["ForecastToday", "Guide", "Offline"]) {
      const button = page.getByTestId(`sheet-tab-${tab}`)
      await button.click()
      await expect(button).toHaveAttribute("aria-selected", "true")
      await page.waitForTimeout(300)
      // The rows from under the buttons down to the first whole row of the page: the sheet's
      // plain background, each row a single colour.
      const buttons = (await button.boundingBox())!
      const top = Math.ceil(buttons.y + buttons.height)
      // The pages share one frame, so the one left marks where the shown one starts.
      const bottom = Math.ceil((await page.getByTestId("long-range-page").boundingBox())!.y)
      const png = PNG.sync.read(
        await page.screenshot({ clip: { x: 0, y: top, width: 390, height: bottom - top + 1 } }),
      )
      const colours = (y: number) => {
        const seen = new Set<number>()
        for (let x = 0; x < png.width; x++) seen.add(png.data.readUInt32BE((y * png.width + x) * 4))
        return seen.size
      }
      const rows = Array.from({ length: bottom - top }, (_, y) => colours(y))
      expect(rows, tab).toEqual(rows.map(() => 1))
    }
  })
})

// The navigator starts to follow once the table's view nears the navigator's right edge, so
// each gesture goes well past the first days.

/** Where the pointer stands over the table's day list, a little below its heads. */
async function overTable(page: Page) {
  const box = (await page.getByTestId("longRangeDayList").boundingBox())!
  return { x: box.x + box.width / 2, y: box.y + 120, box }
}

const tableOffset = (page: Page) => page.getByTestId("longRangeDayList").evaluate(scrollOffset)
const navigatorOffset = (page: Page) => page.getByTestId("navigatorScroll").evaluate(scrollOffset)

test.describe("16-day table gestures", () => {
  const gestures: [string, (page: Page) => Promise<void>][] = [
    [
      "a sideways wheel",
      async (page) => {
        const { x, y } = await overTable(page)
        await page.mouse.move(x, y)
        for (let i = 0; i < 6; i++) await page.mouse.wheel(400, 0)
      },
    ],
    [
      "a shift+wheel",
      async (page) => {
        const { x, y } = await overTable(page)
        await page.mouse.move(x, y)
        await page.keyboard.down("Shift")
        for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 400)
        await page.keyboard.up("Shift")
      },
    ],
    [
      "a mouse drag",
      async (page) => {
        const { x, y } = await overTable(page)
        for (let i = 0; i < 7; i++) {
          await page.mouse.move(x + 150, y)
          await page.mouse.down()
          await page.mouse.move(x - 150, y, { steps: 12 })
          await page.mouse.up()
        }
      },
    ],
  ]

  for (const [name, move] of gestures) {
    test(`${name} moves the table and the navigator follows`, async ({ page, api }) => {
      await openFavourite(page, api)
      expect(await tableOffset(page)).toBe(0)
      await move(page)
      await expect.poll(() => tableOffset(page)).toBeGreaterThan(1500)
      await expect.poll(() => navigatorOffset(page)).toBeGreaterThan(0)
    })
  }

  test.describe("on a touch screen", () => {
    test.use({ hasTouch: true })

    test("a swipe moves the table and the navigator follows", async ({ page, api }) => {
      await openFavourite(page, api)
      const { x, y } = await overTable(page)
      const cdp = await page.context().newCDPSession(page)
      for (let swipe = 0; swipe < 7; swipe++) {
        await cdp.send("Input.dispatchTouchEvent", {
          type: "touchStart",
          touchPoints: [{ x: x + 150, y }],
        })
        for (let step = 1; step <= 10; step++) {
          await cdp.send("Input.dispatchTouchEvent", {
            type: "touchMove",
            touchPoints: [{ x: x + 150 - step * 30, y }],
          })
        }
        await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
      }
      await expect.poll(() => tableOffset(page)).toBeGreaterThan(1500)
      await expect.poll(() => navigatorOffset(page)).toBeGreaterThan(0)
    })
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
