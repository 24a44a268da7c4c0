import type { Route } from "@playwright/test"

import pl from "../app/i18n/pl"
import { expect, test } from "./fixtures"
import { seedSignedInUser } from "./journeys"

const NETWORK_MESSAGE = /problem with your network connection/
const ACCOUNT_FILE = /\/AccountScreen-[0-9a-f]+\.js$/

// A climber on a poor signal: the code of a screen other than the first comes on demand, and a
// page without the app's worker has only the network to get it from.
test.use({ serviceWorkers: "block" })

const failures: [string, (route: Route) => Promise<void>][] = [
  ["the network is gone", (route) => route.abort("internetdisconnected")],
  ["a new version has replaced the file", (route) => route.fulfill({ status: 404, body: "" })],
]

test.describe("a screen whose code cannot load", () => {
  for (const [name, fail] of failures) {
    test(`says so and opens on Try again once it can (${name})`, async ({ page, api }) => {
      await seedSignedInUser(page, api, ["eiger"])
      await page.route(ACCOUNT_FILE, fail)
      await page.goto("/")
      await expect(page.getByTestId("favourite-eiger")).toBeVisible()

      await page.getByTestId("tab-Account").click()
      await expect(page.getByText(NETWORK_MESSAGE)).toBeVisible()
      await expect(page.getByText("A critical error occurred")).toHaveCount(0)
      await page.getByRole("button", { name: "Try again" }).click()
      await expect(page.getByText(NETWORK_MESSAGE)).toBeVisible()

      await page.unroute(ACCOUNT_FILE)
      await page.getByRole("button", { name: "Try again" }).click()
      await expect(page.getByTestId("account-delete")).toBeVisible()
      // The other tabs were never held up.
      await page.getByTestId("tab-MyFavourite").click()
      await expect(page.getByTestId("favourite-eiger")).toBeVisible()
    })
  }
})

test("a language whose texts cannot be fetched offline is not taken, and the toast says so", async ({
  page,
  api,
  context,
}) => {
  await seedSignedInUser(page, api, ["eiger"], { language: "pl" })
  await page.goto("/")
  await page.getByTestId("tab-Account").click()
  await page.getByTestId("account-languages").click()
  await expect(page.getByTestId("language-pl")).toBeDisabled()

  await context.setOffline(true)
  await page.getByTestId("language-de").click()
  await expect(page.getByText(pl.errors.common.network)).toBeVisible()
  await expect(page.getByTestId("language-pl")).toBeDisabled()
  await expect(page.getByTestId("language-de")).toBeEnabled()
  await expect(page.getByText("A critical error occurred")).toHaveCount(0)
  const stored = () =>
    page.evaluate(() => JSON.parse(localStorage.getItem("common\\user") ?? "{}").language)
  expect(await stored()).toBe("pl")

  await context.setOffline(false)
  await page.getByTestId("language-de").click()
  await expect(page.getByTestId("language-de")).toBeDisabled()
  await expect(page.getByText("Sprachen").filter({ visible: true })).toBeVisible()
  await expect.poll(stored).toBe("de")
})

test("a screen whose code is slow to come shows the loading mark until it is in", async ({
  page,
  api,
}) => {
  await seedSignedInUser(page, api, ["eiger"])
  let release = () => {}
  const held = new Promise<void>((resolve) => (release = resolve))
  await page.route(ACCOUNT_FILE, async (route) => {
    await held
    await route.continue()
  })
  await page.goto("/")
  await expect(page.getByTestId("favourite-eiger")).toBeVisible()

  await page.getByTestId("tab-Account").click()
  await expect(page.getByTestId("lazy-screen-loading")).toBeVisible()
  release()
  await expect(page.getByTestId("account-delete")).toBeVisible()
  await expect(page.getByTestId("lazy-screen-loading")).toHaveCount(0)
})
