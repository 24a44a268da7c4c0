import type { Page } from "@playwright/test"

import { expect, test } from "./fixtures"
import { openSignedIn } from "./journeys"

const searchTab = (page: Page) => page.getByTestId("SearchTabScreen")
const searchTabField = (page: Page) => searchTab(page).getByTestId("search-field")

async function storedCenter(page: Page): Promise<[number, number] | undefined> {
  return page.evaluate(() => {
    const text = localStorage.getItem("map\\map_camera_v1")
    return text ? (JSON.parse(text).centerCoordinate as [number, number]) : undefined
  })
}

test("a part of a peak's name, highlighted, picked from the Search tab, opens its sheet on the map", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Search").click()
  await expect(searchTabField(page)).toBeFocused()

  await searchTabField(page).fill("zugsp")
  const row = searchTab(page).getByTestId("search-result-location:zugspitze")
  await expect(row).toBeVisible()
  await expect(row.getByTestId("search-highlight")).toHaveText("Zugsp")
  await expect(row).toContainText("Mountain, 2962m, Germany")

  await row.click()
  await expect(page.getByTestId("MapScreen")).toBeVisible()
  await expect(page.getByTestId("location-sheet-name")).toHaveText("Zugspitze")
  await expect(page.getByTestId("MapScreen").getByTestId("search-lists")).toHaveCount(0)
})

test("a country from the map's search box brings the country into view", async ({ page, api }) => {
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Map").click()
  const field = page.getByTestId("MapScreen").getByTestId("search-field")
  await field.click()
  await field.fill("austr")
  await page.getByTestId("search-result-country:040").click()

  // The camera settles over Austria (9.5-17.2°E, 46.4-49.0°N).
  await expect
    .poll(async () => {
      const center = await storedCenter(page)
      return (
        center !== undefined &&
        center[0] > 9.5 &&
        center[0] < 17.2 &&
        center[1] > 46.4 &&
        center[1] < 49.0
      )
    })
    .toBe(true)
})

test("with the position near a peak, the nearest button picks that peak", async ({
  page,
  api,
  context,
}) => {
  await context.setGeolocation({ latitude: 49.1694, longitude: 20.0981 })
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Search").click()
  await page.getByTestId("search-tab-nearest").click()
  await expect(page.getByTestId("location-sheet-name")).toHaveText("Rysy")
})

test("a position that never comes gives the field back after the wait, with a message", async ({
  page,
  api,
  context,
}) => {
  test.setTimeout(60_000)
  await context.grantPermissions(["geolocation"])
  // The platform without a fix: position calls never answer.
  await page.addInitScript(() => {
    navigator.geolocation.getCurrentPosition = () => undefined
    navigator.geolocation.watchPosition = () => 1
  })
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Search").click()
  await page.getByTestId("search-tab-nearest").click()
  await expect(searchTab(page).getByTestId("search-nearest-spinner")).toBeVisible()
  await expect(searchTabField(page)).toBeDisabled()

  await expect(searchTab(page).getByTestId("search-nearest-spinner")).toHaveCount(0, {
    timeout: 20_000,
  })
  await expect(page.getByText("Something went wrong", { exact: false })).toBeVisible()
  await searchTabField(page).click()
  await page.keyboard.type("eiger")
  await expect(searchTab(page).getByTestId("search-result-location:eiger")).toBeVisible()
})

test("a region search lists only the places inside it", async ({ page, api }) => {
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Search").click()
  await searchTabField(page).click()
  await page.keyboard.type("england")
  const tab = searchTab(page)
  await expect(tab.getByTestId("search-result-location:scafell-pike")).toBeVisible()
  await expect(tab.getByTestId("search-result-location:helvellyn")).toBeVisible()
  await expect(tab.getByTestId("search-result-location:yr-wyddfa-snowdon")).toHaveCount(0)
  await expect(tab.getByTestId("search-result-location:slieve-donard")).toHaveCount(0)

  await searchTabField(page).fill("")
  await page.keyboard.type("st moritz")
  await expect(tab.getByTestId("search-result-city:st-moritz")).toBeVisible()
  await expect(
    tab.getByTestId("search-result-city:st-moritz").getByTestId("search-highlight"),
  ).toHaveText("St. Moritz")
})

test("recent searches are listed again after a reload", async ({ page, api }) => {
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Search").click()
  await searchTabField(page).fill("innsbruck")
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("MapScreen")).toBeVisible()

  await page.reload()
  await page.waitForFunction(() => document.documentElement.dataset.appStatus === "FullAuthLoaded")
  await page.getByTestId("tab-Search").click()
  await expect(searchTab(page).getByText("Recent:")).toBeVisible()
  await expect(searchTab(page).getByTestId("search-result-city:innsbruck")).toContainText(
    "people, Austria",
  )
})

test("the search key without hits keeps the box's lists open; with hits it picks the first", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Map").click()
  const map = page.getByTestId("MapScreen")
  const field = map.getByTestId("search-field")
  await field.click()
  await field.fill("qqqqq")
  await expect(map.getByTestId("search-nearest")).toBeVisible()
  await page.keyboard.press("Enter")
  await page.waitForTimeout(300)
  await expect(map.getByTestId("search-nearest")).toBeVisible()
  await expect(field).toBeFocused()

  await field.fill("zugspitze")
  await page.keyboard.press("Enter")
  await expect(page.getByTestId("location-sheet-name")).toHaveText("Zugspitze")
  await expect(map.getByTestId("search-lists")).toHaveCount(0)
  await expect(field).not.toBeFocused()
})
