/*
 * Checks a place's guide page: its photos, the full-screen viewer and the visitors' notes. Tests
 * seed a signed-in user with one favourite, open the guide through its sheet and compare the page
 * with what the local API serves or has logged. Finger gestures are sent as raw touch events over
 * a DevTools session, so they need Chromium. Gestures start from the measured middle of the open
 * viewer, and photo sizes are read from the drawn images, so the viewer must be open and at rest
 * first.
 */
import type { Page } from "@playwright/test"

import { expect, type LocalApiControl, test } from "./fixtures"
import { openFavouriteSheet, seedSignedInUser } from "./journeys"

const PLACE = "dufourspitze"
/**
 * Sent as a header with both requests that this code makes to the local API itself, without the
 * app.
 */
const APP_KEY = "LocalDevelopmentAppKey00"

/**
 * Needs the app loaded with PLACE among the user's favourites, since the sheet is opened from
 * there.
 */
async function openGuide(page: Page) {
  await openFavouriteSheet(page, PLACE, "Dufourspitze")
  await page.getByTestId("sheet-tab-Guide").click()
  await expect(page.getByTestId("guide-page")).toBeVisible()
}

/** What the local API answers for the place's photos, to compare with what the page shows. */
async function servedPhotos(): Promise<{ name: string | null; credit: string | null }[]> {
  // Runs in the test process, not in the page, so it adds no traffic to the browser.
  const reply = await fetch(`${process.env.E2E_ORIGIN}/api/peaks/${PLACE}/photos`, {
    headers: { "X-Brelvik-App-Key": APP_KEY },
  })
  return ((await reply.json()) as { photos: { name: string | null; credit: string | null }[] })
    .photos
}

/** A finger moving across the screen: the viewer follows touches, as on the phone. */
async function swipe(page: Page, from: { x: number; y: number }, by: { x: number; y: number }) {
  // The second point is a distance, not a target: by x -280 from 195 ends at -85. The moves are
  // spread out in time so the viewer sees a movement and not a jump.
  const client = await page.context().newCDPSession(page)
  const steps = 20
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: [from] })
  for (let step = 1; step <= steps; step++) {
    const point = { x: from.x + (by.x * step) / steps, y: from.y + (by.y * step) / steps }
    await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: [point] })
    await page.waitForTimeout(16)
  }
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
  await client.detach()
}

async function openViewerAtThird(
  page: Page,
  third: { name: string | null; credit: string | null },
) {
  // Items count from 0, so item 2 is the third photo. A photo without a name or credit is expected
  // to show an empty text.
  await page.getByTestId("gallery-item-2").click()
  await expect(page.getByTestId("zoom-viewer")).toBeVisible()
  await expect(page.getByTestId("zoom-viewer-name")).toHaveText(third.name ?? "")
  await expect(page.getByTestId("zoom-viewer-credit")).toHaveText(third.credit ?? "")
  // The viewer slides in before it follows a finger.
  await page.waitForTimeout(600)
}

test.describe("guide page", () => {
  test("shows the place's photos, opens the viewer at the third, pages and closes", async ({
    page,
    api,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openGuide(page)
    // The tests page from photos[2] to photos[3], so the place needs at least four photos, served
    // in the gallery's order.
    const photos = await servedPhotos()
    // Attached is enough here, as the last photo may lie outside the visible part of the gallery.
    await expect(page.getByTestId(`gallery-item-${photos.length - 1}`)).toBeAttached()
    const thumbnail = page.getByTestId("gallery-item-0").locator("img").first()
    await expect(thumbnail).toHaveAttribute(
      "src",
      new RegExp(`/pictures/peaks/${PLACE}/0/large\\.png$`),
    )
    await expect(page.getByTestId("fact-guide.elevation")).toHaveText("Elevation: 4634m")

    // Closed with "x".
    await openViewerAtThird(page, photos[2])
    await page.getByTestId("zoom-viewer-close").click()
    await expect(page.getByTestId("zoom-viewer")).toHaveCount(0)

    // Closed with a swipe down.
    await openViewerAtThird(page, photos[2])
    const box = (await page.getByTestId("zoom-viewer").boundingBox())!
    const middle = { x: box.x + box.width / 2, y: box.y + box.height / 2 }
    // Starts 150 above the middle and ends 290 below it, so the long way down still begins well
    // inside the photo.
    await swipe(page, { x: middle.x, y: middle.y - 150 }, { x: 0, y: 440 })
    await expect(page.getByTestId("zoom-viewer")).toHaveCount(0)

    // Paged with a finger to the left, then closed with Back.
    await openViewerAtThird(page, photos[2])
    await swipe(page, middle, { x: -280, y: 0 })
    await expect(page.getByTestId("zoom-viewer-name")).toHaveText(photos[3].name ?? "")
    await page.keyboard.press("Escape")
    await expect(page.getByTestId("zoom-viewer")).toHaveCount(0)
  })

  test("a signed-in user's note goes out with the country of the address and shows first", async ({
    page,
    api,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openGuide(page)
    await page.getByTestId("notes-field").click()
    await expect(page.getByTestId("note-form")).toBeVisible()
    // Sent empty on purpose: both messages must show and nothing may be posted, which the count of
    // posts below confirms.
    await page.getByTestId("note-form-submit").click()
    await expect(page.getByTestId("note-form").getByText("Name is required")).toBeVisible()
    await expect(page.getByTestId("note-form").getByText("Review text is required")).toBeVisible()

    await page.getByTestId("note-form-name").fill("Ann from Bern")
    await page.getByTestId("note-form-note").fill("Firm snow on the Silbersattel until nine.")
    await page.getByTestId("note-form-submit").click()
    await expect(page.getByTestId("note-form-thanks")).toBeVisible()
    await page.getByTestId("note-form-done").click()
    await expect(page.getByTestId("note-form")).toHaveCount(0)

    const posts = (await api.log()).filter(
      (entry) => entry.method === "POST" && entry.path === `/api/peaks/${PLACE}/reviews`,
    )
    // One post for two presses of the button: the empty form must not have reached the server.
    expect(posts).toHaveLength(1)

    // The notes are read again for the next visit of the place.
    await page.reload()
    await openGuide(page)
    const first = page.getByTestId("review-0")
    await expect(first).toContainText("Ann from Bern")
    await expect(first).toContainText("Firm snow on the Silbersattel until nine.")
    // The test enters no country, so the flag shows the one sent along with the note. The word
    // boundary keeps a longer name that begins with "ch" from matching.
    expect(await first.innerHTML()).toMatch(/flags\/ch\b/)
  })

  test("a note whose post fails stays typed and the form says why", async ({ page, api }) => {
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openGuide(page)
    await expect(page.getByTestId("notes")).toBeVisible()
    // A failure rule names a path but no method and is used up after one request. Waiting for the
    // notes first keeps their own loading from taking the failure meant for the post.
    await api.fail({ path: `/api/peaks/${PLACE}/reviews`, status: 500, times: 1 })

    await page.getByTestId("notes-submit").click()
    await page.getByTestId("note-form-name").fill("Ann")
    await page.getByTestId("note-form-note").fill("Windy ridge")
    await page.getByTestId("note-form-submit").click()
    const form = page.getByTestId("note-form")
    // The button being enabled again means the failed request is over and the user can retry.
    await expect(form.locator('[data-testid="note-form-submit"]')).toBeEnabled()
    // Several elements may match these words, and a strict locator would refuse more than one,
    // hence first().
    await expect(form.getByText(/server|wrong|error/i).first()).toBeVisible()
    await expect(page.getByTestId("note-form-thanks")).toHaveCount(0)
    await expect(page.getByTestId("note-form-name")).toHaveValue("Ann")
    await expect(page.getByTestId("note-form-note")).toHaveValue("Windy ridge")
  })
})

/** Two fingers moving apart from the middle of the box, as a pinch to zoom. */
async function pinch(page: Page, middle: { x: number; y: number }, spread: number) {
  // Each finger starts 20 from the middle and ends 20 plus the spread away. With a spread of 120
  // the gap grows from 40 to 280, seven times as wide. The ids tell the two fingers apart from one
  // event to the next.
  const client = await page.context().newCDPSession(page)
  const points = (apart: number) => [
    { x: middle.x - apart, y: middle.y, id: 0 },
    { x: middle.x + apart, y: middle.y, id: 1 },
  ]
  const steps = 20
  await client.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: points(20) })
  for (let step = 1; step <= steps; step++) {
    const apart = 20 + (spread * step) / steps
    await client.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: points(apart) })
    await page.waitForTimeout(16)
  }
  await client.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] })
  await client.detach()
}

/** Where the photo on show is drawn and how wide, zoom included. */
function shownPhoto(page: Page) {
  // Runs inside the page. Neighbouring photos may be in the document as well, so the one shown is
  // the image that covers the window's horizontal middle; images without width are skipped. The
  // box includes any zoom transform. When no image fits, both values are 0.
  return page.getByTestId("zoom-viewer").evaluate((viewer) => {
    const middle = window.innerWidth / 2
    const shown = Array.from(viewer.querySelectorAll("img"))
      .map((image) => image.getBoundingClientRect())
      .find((box) => box.width > 0 && box.left <= middle && box.right >= middle)
    return { left: shown?.left ?? 0, width: shown?.width ?? 0 }
  })
}

const shownPhotoWidth = async (page: Page) => (await shownPhoto(page)).width

/** Signed in, on the guide page, with the viewer open at the third photo. */
async function viewerAtThird(page: Page, api: LocalApiControl) {
  await seedSignedInUser(page, api, [PLACE])
  await page.goto("/")
  await openGuide(page)
  const photos = await servedPhotos()
  await openViewerAtThird(page, photos[2])
  // A box is null for an element that is not visible; openViewerAtThird has already waited for the
  // viewer.
  const box = (await page.getByTestId("zoom-viewer").boundingBox())!
  return { photos, middle: { x: box.x + box.width / 2, y: box.y + box.height / 2 } }
}

/**
 * Stays 1 as long as the page itself is not pinch-zoomed, whatever the photo's own size.
 */
const viewportScale = (page: Page) => page.evaluate(() => window.visualViewport?.scale ?? 1)

test.describe("the photo viewer", () => {
  test.describe("on a touch screen", () => {
    // With isMobile, Chromium treats the page as a phone does, including pinch zoom of the whole
    // page, which this test must be able to notice.
    test.use({ hasTouch: true, isMobile: true })

    test("a pinch zooms the photo, not the page, and the close button still works", async ({
      page,
      api,
    }) => {
      const { middle } = await viewerAtThird(page, api)
      const before = await shownPhotoWidth(page)
      await pinch(page, middle, 120)
      // The widths and the scale are read once, so the zoom gets time to settle.
      await page.waitForTimeout(300)
      expect(await viewportScale(page)).toBe(1)
      expect(await shownPhotoWidth(page)).toBeGreaterThan(before * 1.2)
      await page.getByTestId("zoom-viewer-close").tap()
      await expect(page.getByTestId("zoom-viewer")).toHaveCount(0)
      expect(await viewportScale(page)).toBe(1)
    })
  })

  test("a mouse and a keyboard zoom, pan, page and close it", async ({ page, api }) => {
    const { photos, middle } = await viewerAtThird(page, api)
    const name = page.getByTestId("zoom-viewer-name")

    // Arrow keys page both ways.
    await page.keyboard.press("ArrowRight")
    await expect(name).toHaveText(photos[3].name ?? "")
    await page.keyboard.press("ArrowLeft")
    await expect(name).toHaveText(photos[2].name ?? "")

    // A drag of an unzoomed photo pages.
    await page.mouse.move(middle.x, middle.y)
    await page.mouse.down()
    // Moved in steps, so the viewer receives a series of mouse moves as in a real drag.
    await page.mouse.move(middle.x - 250, middle.y, { steps: 15 })
    await page.mouse.up()
    await expect(name).toHaveText(photos[3].name ?? "")

    // The wheel zooms in, ctrl+wheel (a touchpad's pinch) too, and out again.
    const unzoomed = await shownPhotoWidth(page)
    await page.mouse.move(middle.x, middle.y)
    await page.mouse.wheel(0, -300)
    await expect.poll(() => shownPhotoWidth(page)).toBeGreaterThan(unzoomed * 1.5)
    const zoomed = await shownPhotoWidth(page)
    // Browsers report a touchpad pinch as a wheel event with ctrl held, and zoom the page unless
    // it is handled. The scale check after it shows the page stayed as it was.
    await page.keyboard.down("Control")
    await page.mouse.wheel(0, -200)
    await page.keyboard.up("Control")
    await expect.poll(() => shownPhotoWidth(page)).toBeGreaterThan(zoomed * 1.2)
    expect(await viewportScale(page)).toBe(1)

    // A drag of a zoomed photo pans it and stays on the photo.
    const left = async () => (await shownPhoto(page)).left
    const leftBefore = await left()
    await page.mouse.move(middle.x, middle.y)
    await page.mouse.down()
    await page.mouse.move(middle.x + 80, middle.y, { steps: 10 })
    await page.mouse.up()
    // The drag goes 80 to the right, and the photo's left edge must follow by more than 40. The
    // unchanged name then shows that the drag did not page.
    await expect.poll(async () => (await left()) - leftBefore).toBeGreaterThan(40)
    await expect(name).toHaveText(photos[3].name ?? "")

    // Far more wheel than was used to zoom in, so the photo must come back to its first width,
    // give or take 5%.
    await page.mouse.wheel(0, 2000)
    await expect.poll(() => shownPhotoWidth(page)).toBeLessThan(unzoomed * 1.05)

    await page.keyboard.press("Escape")
    await expect(page.getByTestId("zoom-viewer")).toHaveCount(0)
  })
})

test.describe("guide notes", () => {
  test("a note with a long unbroken word wraps inside its card", async ({ page, api }) => {
    const user = await seedSignedInUser(page, api, [PLACE])
    // A word of 37 letters taken twice: 74 letters without a space or hyphen where a line could
    // break.
    const word = "Gipfelkreuzwegweiserschildbefestigung".repeat(2)
    // Posted straight to the API with the user's own session, before the page is opened, so the
    // note is there when the guide first loads.
    const posted = await fetch(`${process.env.E2E_ORIGIN}/api/peaks/${PLACE}/reviews`, {
      method: "POST",
      headers: {
        "X-Brelvik-App-Key": APP_KEY,
        "Content-Type": "application/json",
        Authorization: `Bearer ${user.sessionToken}`,
      },
      body: JSON.stringify({ review: { name: word, country_iso: "CH", body: `See ${word}.` } }),
    })
    expect(posted.status).toBe(200)
    // In a window this narrow the word has to be broken to stay inside the card.
    await page.setViewportSize({ width: 390, height: 844 })
    await page.goto("/")
    await openGuide(page)
    const card = page.getByTestId("review-0")
    await expect(card).toContainText(word)
    const notes = (await page.getByTestId("notes").boundingBox())!
    const box = (await card.boundingBox())!
    expect(box.x + box.width).toBeLessThanOrEqual(notes.x + notes.width)
    // Nothing inside the card reaches past its edge.
    const overflow = await card.evaluate((element) =>
      Math.max(
        ...Array.from(element.querySelectorAll("*")).map(
          (child) => child.getBoundingClientRect().right - element.getBoundingClientRect().right,
        ),
      ),
    )
    // The value is the largest distance by which a child passes the card's right edge: a child
    // ending 3 pixels outside gives 3, one ending inside gives a negative number.
    expect(overflow).toBeLessThanOrEqual(0)
  })
})
