import { AxeBuilder } from "@axe-core/playwright"
import type { Locator, Page } from "@playwright/test"
import type { AxeResults, Result } from "axe-core"

import { expect, test } from "./fixtures"
import { openSignedIn } from "./journeys"

test.use({ viewport: { width: 390, height: 844 }, timezoneId: "Europe/Zurich", locale: "en-GB" })

/**
 * Text and fill pairs below 4.5:1 that the theme's colour sets fix: kept as designed, so their
 * findings are let through. Any other pair fails.
 */
const THEME_PAIRS: Record<string, string> = {
  "#858585 on #fffbfc": "textDim and tabText on background (3.6:1): hints, countries, idle tabs",
  "#858585 on #ffffff": "textDim on lightBackground (3.7:1): values in the account's sections",
  "#818c56 on #fffbfc": "primary as the active tab tint on background (3.5:1)",
  "#ffffff on #818c56": "onActive on active, light (3.6:1): the chosen option",
  "#ffffff on #bb9457": "onActive on active, dark (2.8:1): the chosen option",
  "#5b6156 on #260701": "primary as link-button text on background, dark (3.0:1)",
  "#c03403 on #260701": "error on background, dark (3.4:1): the delete-account link",
  "#1e78f6 on #ffffff": "buttonSecondary as the header tint on the navigator's card (4.1:1)",
}

interface ContrastData {
  fgColor?: string
  bgColor?: string
}

function themePair(node: Result["nodes"][number]): boolean {
  const data = node.any[0]?.data as ContrastData | undefined
  return data !== undefined && `${data.fgColor} on ${data.bgColor}` in THEME_PAIRS
}

async function analyze(page: Page, attempts = 3): Promise<AxeResults> {
  try {
    return await new AxeBuilder({ page })
      .options({ rules: { "label-content-name-mismatch": { enabled: true } } })
      .analyze()
  } catch (error) {
    // The engine fails when a node it found leaves the page before it is reported.
    if (attempts <= 1) throw error
    await page.waitForTimeout(500)
    return analyze(page, attempts - 1)
  }
}

/** Critical and serious findings on the page as it stands, one line each. */
async function violations(page: Page): Promise<string[]> {
  // Let entering animations end, so colours are read at their final opacity.
  await page.waitForTimeout(700)
  const results = await analyze(page)
  return results.violations
    .filter((rule) => rule.impact === "critical" || rule.impact === "serious")
    .flatMap((rule) =>
      rule.nodes
        .filter((node) => !(rule.id === "color-contrast" && themePair(node)))
        .map((node) => `${rule.id}: ${node.target.join(" ")} ${node.failureSummary ?? ""}`),
    )
}

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`in ${colorScheme}`, () => {
    test.use({ colorScheme })

    test("welcome and the onboarding favourites", async ({ page }) => {
      await page.goto("/")
      await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
      expect(await violations(page)).toEqual([])
      await page.getByTestId("welcome-continue").click()
      await expect(page.getByTestId("resort-matterhorn")).toBeVisible()
      await page.getByTestId("resort-matterhorn").click()
      expect(await violations(page)).toEqual([])
    })

    test("My Mountains, the sheet's four pages, Search, Account and an alert", async ({
      page,
      api,
    }) => {
      await openSignedIn(page, api, ["eiger", "matterhorn"])
      await page.getByTestId("tab-MyFavourite").click()
      await expect(page.getByTestId("favourite-eiger")).toBeVisible()
      expect(await violations(page)).toEqual([])

      await page.getByTestId("favourite-eiger").click()
      await expect(page.getByTestId("longRangeForecastContent")).toBeVisible()
      expect(await violations(page)).toEqual([])
      for (const [tab, page_] of [
        ["ForecastToday", "hourly-table"],
        ["Guide", "guide-page"],
        ["Offline", "offline-page"],
      ]) {
        await page.getByTestId(`sheet-tab-${tab}`).click()
        await expect(page.getByTestId(page_).first()).toBeVisible()
        expect(await violations(page)).toEqual([])
      }

      await page.getByTestId("tab-Search").click()
      await expect(page.getByTestId("SearchTabScreen")).toBeVisible()
      expect(await violations(page)).toEqual([])
      await page.getByTestId("tab-Account").click()
      await expect(page.getByTestId("AccountScreen")).toBeVisible()
      expect(await violations(page)).toEqual([])

      await page.getByTestId("account-delete").click()
      await page.getByTestId("account-deletion-delete").click()
      const alert = page.getByRole("dialog", { name: "Delete Account" })
      await expect(alert).toBeVisible()
      expect(await violations(page)).toEqual([])
      await page.keyboard.press("Escape")
      await expect(alert).toHaveCount(0)
      await expect(page.getByTestId("account-deletion-delete")).toBeVisible()
    })
  })
}

interface Stop {
  name: string
  /** Why the stop fails: no ring around it, off the screen, or on a screen that is not shown. */
  fault?: string
}

/** Presses Tab until `target` has the focus, and says where each press went. */
async function tabTo(page: Page, target: Locator, presses = 80): Promise<Stop[]> {
  const stops: Stop[] = []
  for (let press = 0; press < presses; press++) {
    await page.keyboard.press("Tab")
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement
        // Past the last control the focus leaves the page for the browser's own bar.
        if (element === document.body) return { name: "(the browser)" }
        const style = getComputedStyle(element)
        const box = element.getBoundingClientRect()
        const name =
          element.dataset.testid ??
          element.getAttribute("aria-label") ??
          element.textContent?.slice(0, 40) ??
          ""
        // The map's own controls draw their ring as a shadow.
        const ring =
          (style.outlineStyle !== "none" && parseFloat(style.outlineWidth) > 0) ||
          style.boxShadow !== "none"
        const shown =
          box.width > 0 && box.bottom > 0 && box.top < innerHeight && box.left < innerWidth
        const hidden = element.closest("[aria-hidden=true]") !== null
        const fault = hidden
          ? "hidden from screen readers"
          : !ring
            ? "no focus ring"
            : !shown
              ? "off screen"
              : undefined
        return { name, fault }
      }),
    )
    if (await target.evaluate((element) => element === document.activeElement)) return stops
  }
  throw new Error(`Tab never reached the target: ${stops.map((stop) => stop.name).join(", ")}`)
}

/** A modal takes keys once its slide-in has ended. */
function slideIn(page: Page) {
  return page.waitForTimeout(600)
}

function faults(stops: Stop[]): string[] {
  return stops.filter((stop) => stop.fault).map((stop) => `${stop.name}: ${stop.fault}`)
}

test("by keyboard: Tab in reading order with a ring, Enter and Space press, Escape closes", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, ["eiger"])
  let stops = await tabTo(page, page.getByTestId("tab-MyFavourite"))
  await page.keyboard.press("Enter")
  stops = stops.concat(await tabTo(page, page.getByTestId("favourite-eiger")))
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("location-sheet-name")).toHaveText("Eiger")

  const sheet = await tabTo(page, page.getByTestId("sheet-tab-Guide"))
  const order = [
    "Eiger",
    "location-sheet-favourite",
    "sheet-tab-LongRangeForecast",
    "sheet-tab-ForecastToday",
    "sheet-tab-Guide",
  ].map((name) => sheet.findIndex((stop) => stop.name === name))
  expect(order.every((at, index) => at >= 0 && (index === 0 || at > order[index - 1]!))).toBe(true)
  await page.keyboard.press(" ")
  await expect(page.getByTestId("sheet-tab-Guide")).toHaveAttribute("aria-selected", "true")

  stops = stops.concat(sheet, await tabTo(page, page.getByTestId("gallery-item-0")))
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("zoom-viewer")).toBeVisible()
  await slideIn(page)
  await page.keyboard.press("Escape")
  await expect(page.getByTestId("zoom-viewer")).toHaveCount(0)

  stops = stops.concat(await tabTo(page, page.getByTestId("notes-field"), 200))
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("note-form")).toBeVisible()
  await slideIn(page)
  await page.keyboard.press("Escape")
  await expect(page.getByTestId("note-form")).toHaveCount(0)

  expect(faults(stops)).toEqual([])
})

test("by keyboard on the map: a closed sheet's controls take no Tab stop, an open one's do", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, [])
  await page.getByTestId("tab-Map").click()
  await expect(page.getByTestId("map-button-map-type")).toBeVisible()
  const inSheet = (stops: Stop[]) =>
    stops.map((stop) => stop.name).filter((name) => /^map-(type|filter)-/.test(name))

  // From the Map tab once round the page back to it.
  expect(inSheet(await tabTo(page, page.getByTestId("tab-Map")))).toEqual([])

  await tabTo(page, page.getByTestId("map-button-map-type"))
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("map-type-sheet")).toBeInViewport()
  await slideIn(page)
  const stops = await tabTo(page, page.getByTestId("map-type-Opentopo"))
  expect(faults(stops)).toEqual([])
})

test("by keyboard: Tab stays on the tab shown, not on those behind it", async ({ page, api }) => {
  await openSignedIn(page, api, ["eiger"])
  await page.getByTestId("tab-MyFavourite").click()
  await expect(page.getByTestId("favourite-eiger")).toBeVisible()
  for (const tab of ["tab-Search", "tab-Account"]) {
    await page.getByTestId(tab).click()
    // Once round the page back to the tab.
    const stops = await tabTo(page, page.getByTestId(tab))
    expect(stops.filter((stop) => stop.fault === "hidden from screen readers")).toEqual([])
  }
})
