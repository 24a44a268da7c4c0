/*
 * Checks the stories shown with the favourites and the viewer that opens their articles. Tests
 * start signed in on the favourites screen, where a hero story comes first and the row of bubbles
 * appears once it has been closed or read. That choice has to outlast a reload, so two tests load
 * the page again. The last group serves its own article page, which tries to replace the app from
 * inside the frame.
 */
import type { Page } from "@playwright/test"

import { expect, test, type LocalApiControl } from "./fixtures"
import { seedSignedInUser } from "./journeys"

/**
 * Compared with both the hero's text and the heading of the article it opens.
 */
const HERO_TITLE = "Ten Alpine Huts Worth the Climb This Autumn"
/**
 * The heading expected in the article behind feed-bubble-1.
 */
const SECOND_TITLE = "How to Read a Mountain Weather Forecast"

async function startSignedIn(page: Page, api: LocalApiControl) {
  await seedSignedInUser(page, api, ["eiger", "matterhorn"])
  await page.goto("/")
  await expect(page.getByTestId("MyFavouriteScreen")).toBeVisible()
}

test.describe("Kelvane feed", () => {
  test("a fresh hero shows on My Mountains, and its close hides it for good", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api)
    const hero = page.getByTestId("feed-hero")
    await expect(hero).toContainText(HERO_TITLE)
    await expect(hero).toContainText("Published: ")
    await page.getByTestId("feed-hero-close").click()
    await expect(hero).toHaveCount(0)
    await expect(page.getByTestId("feed-bubble-0")).toBeVisible()
    await expect(page.getByTestId("feed-powered-by")).toHaveText("Stories powered by Kelvane")

    // A reload drops what the page held in memory, so only a stored choice keeps the hero away.
    // The bubble is awaited first because a hero count of zero would also hold before the feed is
    // drawn.
    await page.reload()
    await expect(page.getByTestId("feed-bubble-0")).toBeVisible()
    await expect(page.getByTestId("feed-hero")).toHaveCount(0)
  })

  test("a bubble opens its article in the viewer with the campaign, and the viewer closes", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api)
    // The bubbles are reached only after the hero is out of the way.
    await page.getByTestId("feed-hero-close").click()
    await page.getByTestId("feed-bubble-1").click()
    const frame = page.getByTestId("article-web-view-frame")
    await expect(frame).toHaveAttribute(
      "src",
      /\/kelvane\/stories\/reading-a-mountain-forecast\?utm_source=app&utm_medium=article&utm_id=brelvik$/,
    )
    await expect(
      page.frameLocator('[data-testid="article-web-view-frame"]').locator("h1"),
    ).toHaveText(SECOND_TITLE)
    await page.getByTestId("article-viewer-close").click()
    await expect(page.getByTestId("article-viewer")).toHaveCount(0)

    // A link with its own query and fragment keeps them.
    await page.getByTestId("feed-bubble-2").click()
    // The article's own section=travel stays first, the campaign is joined to it with "&", and
    // #trails remains at the very end.
    await expect(frame).toHaveAttribute(
      "src",
      /\/kelvane\/stories\/quiet-trails-julian-alps\?section=travel&utm_source=app&utm_medium=article&utm_id=brelvik#trails$/,
    )
    // Back: the key goes to the app, not to the page in the frame.
    await page.getByTestId("article-viewer").click({ position: { x: 20, y: 20 } })
    await page.keyboard.press("Escape")
    await expect(page.getByTestId("article-viewer")).toHaveCount(0)
  })

  test("tapping the hero opens it, then the bubbles take its place and it stays closed", async ({
    page,
    api,
  }) => {
    await startSignedIn(page, api)
    await page.getByTestId("feed-hero-open").click()
    await expect(page.getByTestId("article-viewer")).toBeVisible()
    await expect(
      page.frameLocator('[data-testid="article-web-view-frame"]').locator("h1"),
    ).toHaveText(HERO_TITLE)
    await page.getByTestId("article-viewer-close").click()
    await expect(page.getByTestId("feed-hero")).toHaveCount(0)
    await expect(page.getByTestId("feed-bubble-0")).toBeVisible()
    // The key is the store's name, a backslash and the value's name, and the count is kept as
    // text. It is read once without polling, so it comes after the bubbles have appeared.
    expect(
      await page.evaluate(() => localStorage.getItem("common\\opened_kelvane_stories_count")),
    ).toBe("1")

    await page.reload()
    await expect(page.getByTestId("feed-bubble-0")).toBeVisible()
    await expect(page.getByTestId("feed-hero")).toHaveCount(0)
  })
})

test.describe("the article viewer", () => {
  // Requests of the frame are answered here, not by the app's service worker.
  test.use({ serviceWorkers: "block" })

  test("a page in the viewer cannot take the app away", async ({ page, api }) => {
    // The trailing star lets the pattern match the address with its campaign query. The page
    // offers two ways out of the frame: a link aimed at the top window and a script that sets its
    // location.
    await page.route("**/kelvane/stories/reading-a-mountain-forecast*", (route) =>
      route.fulfill({
        contentType: "text/html",
        body: `<!doctype html><h1>Away</h1>
<a id="top-link" href="/pages/terms" target="_top">Read on</a>
<button id="top-script" onclick="top.location.href = '/pages/privacy'">Leave</button>`,
      }),
    )
    await startSignedIn(page, api)
    await page.getByTestId("feed-hero-close").click()
    await page.getByTestId("feed-bubble-1").click()
    const frame = page.frameLocator('[data-testid="article-web-view-frame"]')
    await expect(frame.locator("h1")).toHaveText("Away")
    const app = page.url()

    // Both are real clicks, so a frame that allowed top navigation on a user's gesture would be
    // caught as well.
    await frame.locator("#top-link").click()
    await frame.locator("#top-script").click()
    // A navigation that must not happen cannot be awaited, so it is given a second to show itself.
    await page.waitForTimeout(1000)
    expect(page.url()).toBe(app)
    await expect(page.getByTestId("article-viewer")).toBeVisible()
    await page.getByTestId("article-viewer-close").click()
    await expect(page.getByTestId("feed-bubble-1")).toBeVisible()
  })
})
