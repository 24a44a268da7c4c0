/*
 * Drives the favourites list in a real browser: adding a place from search, reordering rows by
 * their handles, and deleting rows uncovered by a sideways drag. Each test signs in with its own
 * seeded places, acts on the page, then compares what is on screen, or the local API's request
 * log, with what the gesture should have caused. The finger gestures are raw touch events sent
 * over a DevTools session, which only Chromium browsers offer. Rows and requests settle a little
 * after a gesture, so shared checks poll for them.
 */
import type { Page } from "@playwright/test"

import { expect, test, type LocalApiControl } from "./fixtures"
import { dragHandleOneRowDown, openSignedIn } from "./journeys"

/** The feed's hero story hides the tab's header until it is closed. */
async function closeHero(page: Page) {
  // isVisible reads the page at once without waiting, so callers first wait for a favourite to be
  // on screen. With no hero showing, nothing is clicked.
  const close = page.getByTestId("feed-hero-close")
  if (await close.isVisible()) await close.click()
}

/** My Mountains in edit, with three favourites. */
async function openEditList(page: Page, api: LocalApiControl) {
  await openSignedIn(page, api, ["eiger", "matterhorn", "zugspitze"], { units: false })
  await page.getByTestId("tab-MyFavourite").click()
  await expect(page.getByTestId("favourite-eiger")).toBeVisible()
  await closeHero(page)
  await page.getByTestId("header-edit").click()
  await expect(page.getByTestId("edit-favourite-eiger")).toBeVisible()
}

/**
 * Returns the rows' test ids in document order. The lookahead leaves out the drag handles, whose
 * ids start with the same prefix. evaluateAll does not wait for rows, so an early call gives an
 * empty list; callers poll it.
 */
async function favouritesOnScreen(page: Page): Promise<string[]> {
  return page
    .getByTestId(/^edit-favourite-(?!handle)/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid") ?? ""))
}

/** Eiger is second on the screen, and the new order went to the server. */
async function expectEigerMovedDownAndSaved(page: Page, api: LocalApiControl) {
  await expect
    .poll(() => favouritesOnScreen(page))
    .toEqual(["edit-favourite-matterhorn", "edit-favourite-eiger", "edit-favourite-zugspitze"])
  // The log is fetched again at each poll, because the request may arrive after the rows have
  // already moved.
  await expect
    .poll(async () =>
      (await api.log()).some((entry) => entry.path.endsWith("/favourites/update_order")),
    )
    .toBe(true)
}

test("a heart in the sheet adds the place to My Mountains and to the server", async ({
  page,
  api,
}) => {
  // Starting with no favourites means the row checked at the end can only come from the heart.
  await openSignedIn(page, api, [], { units: false })
  await page.getByTestId("tab-Search").click()
  await page.getByTestId("SearchTabScreen").getByTestId("search-field").fill("Eiger")
  await page.getByTestId("SearchTabScreen").getByTestId("search-result-location:eiger").click()
  await expect(page.getByTestId("location-sheet-name")).toHaveText("Eiger")
  await page.getByTestId("location-sheet-favourite").click()
  // Waits for the request before leaving the sheet, so the list is opened once the server has been
  // told.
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
  await openEditList(page, api)

  await dragHandleOneRowDown(
    page,
    page.getByTestId("edit-favourite-handle-eiger"),
    page.getByTestId("edit-favourite-matterhorn"),
  )
  // The save has to be in the log before the reload, which could otherwise cut the request off and
  // bring back the old order.
  await expectEigerMovedDownAndSaved(page, api)

  await page.reload()
  await page.waitForFunction(() => document.documentElement.dataset.appStatus === "FullAuthLoaded")
  await page.getByTestId("tab-MyFavourite").click()
  await expect(page.getByTestId("favourite-matterhorn")).toBeVisible()
  // The pattern is anchored at both ends, so ids such as favourite-delete-eiger are not taken for
  // rows. The rows are read once, hence the wait for a visible one first.
  const order = await page
    .getByTestId(/^favourite-(eiger|matterhorn|zugspitze)$/)
    .evaluateAll((rows) => rows.map((row) => row.getAttribute("data-testid")))
  expect(order).toEqual(["favourite-matterhorn", "favourite-eiger", "favourite-zugspitze"])
})

/** Moves a finger from one point to another, as a phone's touch screen reports it. */
async function fingerDrag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  steps = 20,
) {
  const session = await page.context().newCDPSession(page)
  // A touchEnd lists the fingers still on the screen, so it carries no points and its coordinates
  // go unused.
  const touch = (type: "touchStart" | "touchMove" | "touchEnd", x: number, y: number) =>
    session.send("Input.dispatchTouchEvent", {
      type,
      touchPoints: type === "touchEnd" ? [] : [{ x, y }],
    })
  await touch("touchStart", from.x, from.y)
  for (let step = 1; step <= steps; step++) {
    // The share grows from 1/steps to 1, so the last move lands exactly on the target. A drag of
    // 160 pixels in 20 steps moves 8 pixels at a time.
    const share = step / steps
    await touch("touchMove", from.x + (to.x - from.x) * share, from.y + (to.y - from.y) * share)
    await page.waitForTimeout(16)
  }
  await touch("touchEnd", to.x, to.y)
  await session.detach()
}

/** Drags a finger across the row to the left. */
async function swipeLeft(page: Page, testId: string, distance: number) {
  const box = (await page.getByTestId(testId).boundingBox())!
  const y = box.y + box.height / 2
  // Starts at 60% of the width to leave room on the left: on a row 390 wide at x 0, a swipe of 160
  // goes from 234 to 74.
  const x = box.x + box.width * 0.6
  await fingerDrag(page, { x, y }, { x: x - distance, y })
}

/** Waits until the row has slid aside for its delete action and come to rest. */
async function uncovered(page: Page, testId: string) {
  const row = page.getByTestId(testId)
  // A row that has no box counts as 0, so a missing row never passes for one that slid aside.
  await expect.poll(async () => (await row.boundingBox())?.x ?? 0).toBeLessThan(-90)
  await page.waitForTimeout(400)
}

test.describe("on a touch screen", () => {
  test.use({ hasTouch: true })

  test("a favourite dragged down by its handle with a finger keeps its new place", async ({
    page,
    api,
  }) => {
    await openEditList(page, api)
    // The boxes below are measured once, so the list gets time to settle before its coordinates
    // are used.
    await page.waitForTimeout(300)
    const handle = (await page.getByTestId("edit-favourite-handle-eiger").boundingBox())!
    const row = (await page.getByTestId("edit-favourite-matterhorn").boundingBox())!
    const x = handle.x + handle.width / 2
    const y = handle.y + handle.height / 2
    // A little over one row's height carries the handle past its neighbour: with rows 80 high the
    // finger travels 88.
    await fingerDrag(page, { x, y }, { x, y: y + row.height * 1.1 }, 15)

    await expectEigerMovedDownAndSaved(page, api)
  })

  test("a favourite swiped to the left is deleted", async ({ page, api }) => {
    await openSignedIn(page, api, ["eiger", "matterhorn"], { units: false })
    await page.getByTestId("tab-MyFavourite").click()
    await expect(page.getByTestId("favourite-eiger")).toBeVisible()
    await page.waitForTimeout(300)

    await swipeLeft(page, "favourite-eiger", 160)
    // The delete action is tapped only after the row has stopped moving.
    await uncovered(page, "favourite-eiger")
    await page.getByTestId("favourite-delete-eiger").tap()
    await expect(page.getByTestId("favourite-eiger")).toHaveCount(0)
    await expect(page.getByTestId("favourite-matterhorn")).toBeVisible()
    // The method is checked too, since adding a favourite is logged under the same piece of path.
    await expect
      .poll(async () =>
        (await api.log()).some(
          (entry) => entry.method === "DELETE" && entry.path.includes("/eiger/favourite"),
        ),
      )
      .toBe(true)
  })

  test("the last favourite swiped away leaves the call to search, with the header", async ({
    page,
    api,
  }) => {
    await openSignedIn(page, api, ["eiger"], { units: false })
    await page.getByTestId("tab-MyFavourite").click()
    await expect(page.getByTestId("favourite-eiger")).toBeVisible()
    await page.waitForTimeout(300)
    await swipeLeft(page, "favourite-eiger", 160)
    await uncovered(page, "favourite-eiger")
    await page.getByTestId("favourite-delete-eiger").tap()
    await expect(page.getByTestId("favourites-empty")).toBeVisible()
    await expect(page.getByTestId("header-edit")).toBeVisible()
  })
})

test("a mouse drag across a favourite uncovers delete and does not open the place", async ({
  page,
  api,
}) => {
  await openSignedIn(page, api, ["eiger", "matterhorn"], { units: false })
  await page.getByTestId("tab-MyFavourite").click()
  const row = page.getByTestId("favourite-eiger")
  await expect(row).toBeVisible()
  await page.waitForTimeout(300)

  const box = (await row.boundingBox())!
  const y = box.y + box.height / 2
  const from = box.x + box.width * 0.6
  await page.mouse.move(from, y)
  await page.mouse.down()
  // Twenty moves of 8 pixels make 160, the same distance as the finger swipes.
  for (let step = 1; step <= 20; step++) {
    await page.mouse.move(from - 8 * step, y)
    await page.waitForTimeout(16)
  }
  await page.mouse.up()
  await uncovered(page, "favourite-eiger")
  // Letting go of the mouse after a drag can still count as a click on the row, which would open
  // the place.
  await expect(page.getByTestId("MapScreen")).toBeHidden()
  await page.getByTestId("favourite-delete-eiger").click()
  await expect(page.getByTestId("favourite-eiger")).toHaveCount(0)
})

test("a reorder the server refuses shows the stored order again, with the message", async ({
  page,
  api,
}) => {
  await openEditList(page, api)
  // Set after the list is open and limited to one use, so it is the save of the drag that fails.
  await api.fail({ path: "/api/favourites/update_order", status: 500, times: 1 })

  await dragHandleOneRowDown(
    page,
    page.getByTestId("edit-favourite-handle-eiger"),
    page.getByTestId("edit-favourite-matterhorn"),
  )
  // The order expected below is also the one before the drag. Without waiting for the request
  // first, that check could pass before anything was refused.
  await expect
    .poll(async () =>
      (await api.log()).some((entry) => entry.path.endsWith("/favourites/update_order")),
    )
    .toBe(true)
  await expect
    .poll(() => favouritesOnScreen(page))
    .toEqual(["edit-favourite-eiger", "edit-favourite-matterhorn", "edit-favourite-zugspitze"])
  await expect(page.getByText(/server encountered an error/)).toBeVisible()
})
