import type { Page } from "@playwright/test"
import { PNG } from "pngjs"

import { expect, test } from "./fixtures"
import { openFavouriteSheet, seedSignedInUser } from "./journeys"

const PLACE = "eiger"
const RECORD_KEY = "offline-maps\\tiles"

async function openOffline(page: Page) {
  await openFavouriteSheet(page, PLACE, "Eiger")
  await page.getByTestId("sheet-tab-Offline").click()
  await expect(page.getByTestId("download-maps")).toBeVisible()
}

/** Leaves only the topographic layer ticked, once the estimate has arrived. */
async function tickTerrainOnly(page: Page) {
  await expect(page.getByTestId("layer-opentopo-estimate")).toContainText("tiles")
  await page.getByTestId("layer-outdoors-toggle").click()
  await page.getByTestId("layer-satellite-toggle").click()
}

interface StoredLayer {
  status: string
  tileList?: [number, number, number][]
}

async function storedOpentopo(page: Page): Promise<StoredLayer | undefined> {
  const text = await page.evaluate((key) => localStorage.getItem(key), RECORD_KEY)
  const record = text ? (JSON.parse(text) as Record<string, { opentopo: StoredLayer }>) : {}
  return record[PLACE]?.opentopo
}

/** The tile files of the origin's private file system, as "z/x/y". */
async function storedTiles(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const found: string[] = []
    async function walk(folder: FileSystemDirectoryHandle, path: string[]) {
      const entries = (
        folder as unknown as { entries(): AsyncIterable<[string, FileSystemHandle]> }
      ).entries()
      for await (const [name, handle] of entries) {
        if (handle.kind === "directory") {
          await walk(handle as FileSystemDirectoryHandle, [...path, name])
        } else {
          found.push([...path, name].join("/"))
        }
      }
    }
    try {
      const root = await navigator.storage.getDirectory()
      const documents = await root.getDirectoryHandle("documents")
      await walk(await documents.getDirectoryHandle("tiles"), [])
    } catch {
      // no tiles folder yet
    }
    return found
  })
}

async function progressPercent(page: Page): Promise<number> {
  const text = await page.getByTestId("layer-opentopo-progress").textContent({ timeout: 1000 })
  return Number((text ?? "").replace("%", ""))
}

/** The share of the map's pixels that are the plain background of a missing tile. */
async function blankShare(page: Page): Promise<number> {
  const shot = PNG.sync.read(
    await page.screenshot({ clip: { x: 0, y: 120, width: 420, height: 480 } }),
  )
  let blank = 0
  for (let i = 0; i < shot.data.length; i += 4) {
    const [r, g, b] = [shot.data[i], shot.data[i + 1], shot.data[i + 2]]
    if (Math.abs(r - 0xe5) < 4 && Math.abs(g - 0xe5) < 4 && Math.abs(b - 0xe5) < 4) blank++
  }
  return blank / (shot.data.length / 4)
}

test.describe("offline maps", () => {
  test("downloads the topographic layer with its progress, marks the favourite, and shows it with the network cut", async ({
    page,
    api,
    context,
  }) => {
    // Some 900 tiles, each held back by the server, and the app's worker installing beside them:
    // on a machine shared with other runs this takes longer than the default minute.
    test.slow()
    await seedSignedInUser(page, api, [PLACE])
    await api.fail({ path: "/offline/tiles", delayMs: 30 })
    await page.goto("/")
    await openOffline(page)
    await tickTerrainOnly(page)
    await expect(page.getByTestId("estimated-total")).toContainText("Estimated total")

    await page.getByTestId("download-selected").click()
    await expect(page.getByTestId("keep-app-open")).toBeVisible()
    await expect.poll(() => progressPercent(page).catch(() => 0)).toBeGreaterThan(0)
    const early = await progressPercent(page)
    await expect.poll(() => progressPercent(page).catch(() => 100)).toBeGreaterThan(early)
    await expect(page.getByTestId("layer-opentopo-downloaded")).toBeVisible({ timeout: 60_000 })
    await expect(page.getByTestId("view-offline-map")).toBeVisible()

    const layer = await storedOpentopo(page)
    expect(layer?.status).toBe("Done")
    const listed = new Set(layer!.tileList!.map((tile) => tile.join("/")))
    expect(listed.size).toBeGreaterThan(500)
    expect(new Set(await storedTiles(page))).toEqual(listed)

    await page.getByTestId("view-offline-map").click()
    await page.getByTestId("tab-MyFavourite").click()
    await expect(page.getByTestId(`favourite-offline-${PLACE}`)).toBeVisible()

    await page.reload()
    await page.waitForFunction(() => document.documentElement.dataset.appStatus !== undefined)
    await context.setOffline(true)
    const tileRequests: string[] = []
    page.on("request", (request) => {
      const match = /\/topo\/(\d+\/\d+\/\d+)\.png/.exec(request.url())
      if (match) tileRequests.push(match[1])
    })
    await page.getByTestId(`favourite-${PLACE}`).click()
    await expect(page.getByTestId("location-sheet-name")).toHaveText("Eiger")
    await page.getByTestId("sheet-tab-Offline").click()
    await expect(page.getByTestId("offline-forecast-updated")).toContainText("Updated")
    await expect(page.getByTestId("layer-opentopo-downloaded")).toBeVisible()

    await page.getByTestId("view-offline-map").click()
    await expect.poll(() => blankShare(page), { timeout: 20_000 }).toBeLessThan(0.05)
    await page.screenshot({ path: test.info().outputPath("offline-map.png") })
    expect(tileRequests.filter((tile) => listed.has(tile))).toEqual([])
  })

  test("after a visit online, the app starts with the network cut and shows the place's stored map and forecast", async ({
    page,
    api,
    context,
  }) => {
    await api.createUser({ email: "ann@example.com", password: "right-one", favourites: [PLACE] })
    await page.goto("/")
    await page.getByTestId("welcome-continue").click()
    await page.getByTestId("onboarding-favourites-skip").click()
    await page.getByTestId("interest-climb").click()
    await page.getByTestId("auth-sign-in").click()
    await page.getByTestId("auth-email").fill("ann@example.com")
    await page.getByTestId("auth-password").fill("right-one")
    await page.getByTestId("sign-in-submit").click()
    await expect(page.getByTestId("tab-Account")).toBeVisible()

    await openOffline(page)
    await tickTerrainOnly(page)
    await page.getByTestId("download-selected").click()
    await expect(page.getByTestId("layer-opentopo-downloaded")).toBeVisible({ timeout: 60_000 })
    const listed = new Set((await storedOpentopo(page))!.tileList!.map((tile) => tile.join("/")))
    // The app's files are kept once its worker is installed; the page need not know about it.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))
    await page.close()

    await context.setOffline(true)
    const served = await api.log()
    const tileRequests: string[] = []
    context.on("request", (request) => {
      const match = /\/(?:topo|offline\/tiles)\/(\d+\/\d+\/\d+)\.png/.exec(request.url())
      if (match) tileRequests.push(match[1])
    })
    const offline = await context.newPage()
    await offline.goto("/")
    await offline.waitForFunction(() => document.documentElement.dataset.appStatus !== undefined)
    await offline.getByTestId("tab-MyFavourite").click()
    await expect(offline.getByTestId(`favourite-offline-${PLACE}`)).toBeVisible()
    await offline.getByTestId(`favourite-${PLACE}`).click()
    await expect(offline.getByTestId("location-sheet-name")).toHaveText("Eiger")
    await offline.getByTestId("sheet-tab-Offline").click()
    await expect(offline.getByTestId("offline-forecast-updated")).toContainText("Updated")

    await offline.getByTestId("view-offline-map").click()
    await expect.poll(() => blankShare(offline), { timeout: 20_000 }).toBeLessThan(0.05)
    await offline.screenshot({ path: test.info().outputPath("cold-start-offline-map.png") })
    expect(tileRequests.filter((tile) => listed.has(tile))).toEqual([])
    // Nothing of the start, the page or its files came from the server.
    expect(await api.log()).toEqual(served)
  })

  test("with the network cut, the sign-in page in its frame is not answered with the app's own page", async ({
    page,
    context,
  }) => {
    await page.goto("/")
    await page.getByTestId("welcome-continue").click()
    await page.getByTestId("onboarding-favourites-skip").click()
    await page.getByTestId("interest-climb").click()
    await expect(page.getByTestId("sign-in-kelvane")).toBeVisible()
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined))

    await context.setOffline(true)
    await page.getByTestId("sign-in-kelvane").click()
    const frame = await page.getByTestId("kelvane-web-view-frame").elementHandle()
    const inner = await frame!.contentFrame()
    await expect.poll(() => inner!.url()).not.toBe("about:blank")
    await inner!.waitForLoadState("load")
    // A second app inside the frame would start over the first one's stored downloads.
    expect(await inner!.locator("#root").count()).toBe(0)
  })

  test("a reload during a download resumes it from the start and finishes with every tile", async ({
    page,
    api,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await api.fail({ path: "/offline/tiles", delayMs: 40 })
    await page.goto("/")
    await openOffline(page)
    await tickTerrainOnly(page)
    await page.getByTestId("download-selected").click()
    await expect.poll(() => progressPercent(page).catch(() => 0)).toBeGreaterThan(5)
    expect((await storedOpentopo(page))?.status).toBe("Downloading")

    await page.reload()
    await page.waitForFunction(() => document.documentElement.dataset.appStatus !== undefined)
    await openOffline(page)
    await expect(page.getByTestId("layer-opentopo-resuming")).toContainText("already downloaded")
    await expect(page.getByTestId("layer-opentopo-downloaded")).toBeVisible({ timeout: 60_000 })

    const layer = await storedOpentopo(page)
    expect(layer?.status).toBe("Done")
    const listed = new Set(layer!.tileList!.map((tile) => tile.join("/")))
    expect(new Set(await storedTiles(page))).toEqual(listed)
  })

  test("a cancelled download returns the layer to Idle, keeping the tiles it wrote", async ({
    page,
    api,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await api.fail({ path: "/offline/tiles", delayMs: 60 })
    await page.goto("/")
    await openOffline(page)
    await tickTerrainOnly(page)
    await page.getByTestId("download-selected").click()
    await expect.poll(() => progressPercent(page).catch(() => 0)).toBeGreaterThan(0)

    await page.getByTestId("layer-opentopo-cancel").click()
    await expect(page.getByTestId("alert")).toContainText("Cancel download?")
    await page.getByTestId("alert-button-1").click()
    await expect(page.getByTestId("layer-opentopo-toggle")).toBeVisible()
    expect((await storedOpentopo(page))?.status).toBe("Idle")
    const kept = (await storedTiles(page)).length
    expect(kept).toBeGreaterThan(0)

    // The next download counts the tiles already there.
    await page.getByTestId("download-selected").click()
    await expect(page.getByTestId("layer-opentopo-resuming")).toContainText(String(kept))
  })

  test("removing a layer after the confirmation deletes its tiles and leaves it Idle", async ({
    page,
    api,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await page.goto("/")
    await openOffline(page)
    await tickTerrainOnly(page)
    await page.getByTestId("download-selected").click()
    await expect(page.getByTestId("layer-opentopo-downloaded")).toBeVisible({ timeout: 60_000 })
    expect((await storedTiles(page)).length).toBeGreaterThan(0)

    await page.getByTestId("layer-opentopo-remove").click()
    await expect(page.getByTestId("alert")).toContainText("Remove Terrain?")
    await page.getByTestId("alert-button-0").click()
    await expect(page.getByTestId("layer-opentopo-downloaded")).toBeVisible()

    await page.getByTestId("layer-opentopo-remove").click()
    await page.getByTestId("alert-button-1").click()
    await expect(page.getByTestId("layer-opentopo-toggle")).toBeVisible()
    await expect.poll(async () => (await storedTiles(page)).length).toBe(0)
    expect(await storedOpentopo(page)).toBeUndefined()
  })

  test("a tile list with a bad entry ends in Error without writing a file", async ({
    page,
    api,
  }) => {
    await seedSignedInUser(page, api, [PLACE])
    await api.fail({
      path: `/offline/lists/${PLACE}.json`,
      body: [
        [14, 8520, 5790],
        [3, 9, 0],
      ],
    })
    await page.goto("/")
    await openOffline(page)
    await page.getByTestId("layer-outdoors-toggle").click()
    await page.getByTestId("layer-satellite-toggle").click()
    await page.getByTestId("download-selected").click()
    await expect(page.getByTestId("layer-opentopo-message")).toContainText("unexpected response")
    expect(await storedTiles(page)).toEqual([])
    await expect(page.getByTestId("delete-all-maps")).toBeVisible()
  })
})
