import type { Page } from "@playwright/test"

import { expect, seedStorage, test, type LocalApiControl } from "./fixtures"

async function openSignedIn(page: Page, api: LocalApiControl, favourites: string[]) {
  const user = await api.createUser({ favourites })
  await seedStorage(page, {
    common: {
      user: {
        id: user.id,
        gaId: user.gaId,
        email: user.email,
        sessionCookie: user.sessionToken,
        language: "en",
        favouriteLocations: favourites,
        activityPreference: "hike",
      },
    },
  })
  await page.goto("/")
  await page.waitForFunction(() => document.documentElement.dataset.appStatus === "FullAuthLoaded")
  return user
}

/** The feed's hero story hides the tab's header until it is closed. */
async function closeHero(page: Page) {
  const close = page.getByTestId("feed-hero-close")
  if (await close.isVisible()) await close.click()
}

async function favouritesOnScreen(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^edit-favourite-(?!handle)/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid") ?? ""))
}

test("a heart in the sheet adds the place to My Mountains and to the server", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, [])
  await page.getByTestId("tab-Search").click()
  await page.getByTestId("SearchTabScreen").getByTestId("search-field").fill("Eiger")
  await page.getByTestId("SearchTabScreen").getByTestId("search-result-location:eiger").click()
  await expect(page.getByTestId("location-sheet-name")).toHaveText("Eiger")
  await page.getByTestId("location-sheet-favourite").click()
  await expect
    .poll(async () => (await api.log()).some((entry) => entry.path.includes("/eiger/favourite")))
    .toBe(true)

  await page.getByTestId("tab-MyFavourite").click()
  await expect(page.getByTestId("favourite-eiger")).toBeVisible()
})

test("two favourites reordered by their handles keep the order after a reload", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, ["eiger", "matterhorn", "zugspitze"])
  await page.getByTestId("tab-MyFavourite").click()
  await expect(page.getByTestId("favourite-eiger")).toBeVisible()
  await closeHero(page)
  await page.getByTestId("header-edit").click()
  await expect(page.getByTestId("edit-favourite-eiger")).toBeVisible()

  const handle = page.getByTestId("edit-favourite-handle-eiger")
  const target = page.getByTestId("edit-favourite-matterhorn")
  const from = (await handle.boundingBox())!
  const to = (await target.boundingBox())!
  await page.mouse.move(from.x + from.width / 2, from.y + from.height / 2)
  await page.mouse.down()
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(
      from.x + from.width / 2,
      from.y + from.height / 2 + (to.height * step) / 10,
    )
  }
  await page.mouse.up()
  await expect
    .poll(() => favouritesOnScreen(page))
    .toEqual(["edit-favourite-matterhorn", "edit-favourite-eiger", "edit-favourite-zugspitze"])
  await expect
    .poll(async () =>
      (await api.log()).some((entry) => entry.path.endsWith("/favourites/update_order")),
    )
    .toBe(true)

  await page.reload()
  await page.waitForFunction(() => document.documentElement.dataset.appStatus === "FullAuthLoaded")
  await page.getByTestId("tab-MyFavourite").click()
  await expect(page.getByTestId("favourite-matterhorn")).toBeVisible()
  const order = await page
    .getByTestId(/^favourite-(eiger|matterhorn|zugspitze)$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")))
  expect(order).toEqual(["favourite-matterhorn", "favourite-eiger", "favourite-zugspitze"])
})

// A mouse drag across the row is taken as a tap in the web build (the row's pan never starts), so
// this journey waits for a way to swipe there; the delete action itself is tested in Jest.
test.fixme("a favourite swiped to the left is deleted", async ({ page, api }) => {
  await openSignedIn(page, api, ["eiger", "matterhorn"])
  await page.getByTestId("tab-MyFavourite").click()
  const row = page.getByTestId("favourite-eiger")
  await expect(row).toBeVisible()

  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  await page.mouse.move(box.x + box.width * 0.6, y)
  await page.mouse.down()
  await page.mouse.move(box.x + box.width * 0.6 - 8, y, { steps: 4 })
  await page.mouse.move(box.x + box.width * 0.6 - 160, y, { steps: 20 })
  await page.waitForTimeout(100)
  await page.mouse.up()
  await page.waitForTimeout(400)
  await page.getByTestId("favourite-delete-eiger").click()
  await expect(page.getByTestId("favourite-eiger")).toHaveCount(0)
  await expect(page.getByTestId("favourite-matterhorn")).toBeVisible()
  await expect
    .poll(async () =>
      (await api.log()).some(
        (entry) => entry.method === "DELETE" && entry.path.includes("/eiger/favourite"),
      ),
    )
    .toBe(true)
})

for (const colorScheme of ["light", "dark"] as const) {
  test.describe(`favourites screens, ${colorScheme}`, () => {
    test.use({ viewport: { width: 390, height: 844 }, colorScheme })

    test("look", async ({ page, api }, testInfo) => {
      const shot = (name: string) =>
        page.screenshot({
          path: process.env.SHOTS_DIR
            ? `${process.env.SHOTS_DIR}/${name}-${colorScheme}.png`
            : testInfo.outputPath(`${name}.png`),
        })
      await openSignedIn(page, api, ["eiger", "matterhorn", "zugspitze", "aneto", "monch"])
      await page.getByTestId("tab-MyFavourite").click()
      await expect(page.getByTestId("favourite-monch")).toBeVisible()
      await page.waitForTimeout(500)
      await shot("favourites-list")
      await closeHero(page)
      await page.getByTestId("header-edit").click()
      await expect(page.getByTestId("edit-favourite-monch")).toBeVisible()
      await shot("favourites-edit")
    })

    test("look when empty", async ({ page, api }, testInfo) => {
      await openSignedIn(page, api, [])
      await page.getByTestId("tab-MyFavourite").click()
      await expect(page.getByTestId("favourites-empty")).toBeVisible()
      await page.waitForTimeout(1600)
      await page.screenshot({
        path: process.env.SHOTS_DIR
          ? `${process.env.SHOTS_DIR}/favourites-empty-${colorScheme}.png`
          : testInfo.outputPath("favourites-empty.png"),
      })
    })
  })
}
