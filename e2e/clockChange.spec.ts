import type { Page } from "@playwright/test"

import { expect, test, type LocalApiControl } from "./fixtures"
import { openFavouriteSheet, seedSignedInUser } from "./journeys"

const PLACE = "matterhorn"

// The device is in New York; the place is in Zurich, whose clocks go from 2 AM to 3 AM on
// 29 March 2026.
test.use({ timezoneId: "America/New_York" })

/**
 * Sets the browser's clock to `time`. The fake clock's Date hands back a plain date from
 * `new`, so a subclass (the app's zoned dates) would lose its own methods and read the
 * device's zone: its dates are given the subclass's prototype again.
 */
async function installClock(page: Page, time: Date) {
  await page.clock.install({ time })
  await page.addInitScript(() => {
    const ClockDate = Date
    const SubclassableDate = function (this: unknown, ...args: unknown[]) {
      if (!new.target) return ClockDate()
      const date = Reflect.construct(ClockDate, args) as Date
      return Object.setPrototypeOf(date, new.target.prototype)
    } as unknown as DateConstructor
    Object.setPrototypeOf(SubclassableDate, ClockDate)
    Object.defineProperty(SubclassableDate, "prototype", { value: ClockDate.prototype })
    globalThis.Date = SubclassableDate
  })
}

async function openTodayAt(page: Page, api: LocalApiControl, time: Date, place = PLACE) {
  await installClock(page, time)
  await api.setForecastClock(time)
  await seedSignedInUser(page, api, [place])
  await page.goto("/")
  await openFavouriteSheet(page, place)
  await page.getByTestId("sheet-tab-ForecastToday").click()
  await expect(page.locator('[data-testid^="hour-tab-"]').first()).toBeVisible()
}

const tabLabels = (page: Page) => page.locator('[data-testid^="hour-tab-"]').allInnerTexts()
const activeTab = (page: Page) => page.locator('[data-testid^="hour-tab-"][aria-selected="true"]')

/** Zurich's wall clock that day: 2 AM never happens. */
const SPRING_LABELS = [0, 1, ...Array.from({ length: 21 }, (_, i) => i + 3)].map(
  (hour) => `${hour % 12 || 12} ${hour < 12 ? "AM" : "PM"}`,
)

test.describe("Today tab on a day whose clocks change", () => {
  test("names each hour once and makes the hour that holds now active", async ({ page, api }) => {
    await openTodayAt(page, api, new Date("2026-03-29T10:20:00+02:00"))
    expect((await tabLabels(page)).map((label) => label.trim())).toEqual(SPRING_LABELS)
    // 10:20 in Zurich is the tenth real hour after midnight.
    await expect(activeTab(page)).toHaveAttribute("data-testid", "hour-tab-9")
    await expect(activeTab(page)).toHaveText("10 AM")
  })

  test("moves to the new day's first hour at the place's midnight", async ({ page, api }) => {
    await openTodayAt(page, api, new Date("2026-03-28T23:50:00+01:00"))
    await expect(activeTab(page)).toHaveText("11 PM")
    expect(await tabLabels(page)).toHaveLength(24)

    await page.clock.runFor(15 * 60_000)
    await expect(activeTab(page)).toHaveAttribute("data-testid", "hour-tab-0")
    await expect(activeTab(page)).toHaveText("12 AM")
    expect((await tabLabels(page)).map((label) => label.trim())).toEqual(SPRING_LABELS)
  })
})

// Hours count real time from the place's midnight: on an autumn day the second "2 AM" (or
// "1 AM" in Denver) is the next hour, not the first one again.
test.describe("the active hour on either change day, with the device far from the place", () => {
  // Device zone, place, time, the real hour after midnight that holds it, and its label.
  const cases: [string, string, string, number, string][] = [
    ["Pacific/Auckland", PLACE, "2026-10-25T02:30:00+02:00", 2, "2 AM"],
    ["Pacific/Auckland", PLACE, "2026-10-25T02:30:00+01:00", 3, "2 AM"],
    ["Asia/Kathmandu", PLACE, "2026-03-29T03:00:00+02:00", 2, "3 AM"],
    ["America/Los_Angeles", "mount-elbert", "2026-03-08T03:00:00-06:00", 2, "3 AM"],
    ["Asia/Kathmandu", "mount-elbert", "2026-11-01T01:30:00-07:00", 2, "1 AM"],
  ]
  for (const [device, place, at, hour, label] of cases) {
    test.describe(`${place} at ${at} seen from ${device}`, () => {
      test.use({ timezoneId: device })

      test(`makes hour ${hour} (${label}) active`, async ({ page, api }) => {
        await openTodayAt(page, api, new Date(at), place)
        await expect(activeTab(page)).toHaveAttribute("data-testid", `hour-tab-${hour}`)
        await expect(activeTab(page)).toHaveText(label)
      })
    })
  }
})
