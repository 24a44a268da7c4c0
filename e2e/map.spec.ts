import type { Page } from "@playwright/test"
import { PNG } from "pngjs"

import { expect, test, type LocalApiControl } from "./fixtures"
import { seedSignedInUser } from "./journeys"

type Rgb = [number, number, number]
const MARKER: Rgb = [0x3c, 0x4f, 0x76]
// Clusters are drawn at 0.9 opacity, so the ground shows through a little.
const CLUSTER: Rgb = [76, 94, 129]

interface Camera {
  centerCoordinate: [number, number]
  zoomLevel: number
  pitch: number
}

const ALPS_AT_5: Camera = { centerCoordinate: [7.8, 46.2], zoomLevel: 5, pitch: 0 }
const HORNLIHUTTE_AT_13: Camera = { centerCoordinate: [7.6742, 45.9825], zoomLevel: 13, pitch: 0 }

/** Opens the signed-in app on the map at a stored camera and waits for its first tiles. */
async function openMap(
  page: Page,
  api: LocalApiControl,
  camera: Camera,
  stores: Record<string, Record<string, unknown>> = {},
) {
  await seedSignedInUser(page, api, [], { stores: { map: { map_camera_v1: camera }, ...stores } })
  await page.goto("/")
  await mapReady(page, api)
}

async function mapReady(page: Page, api: LocalApiControl) {
  await expect(page.locator(".maplibregl-canvas")).toBeVisible()
  await expect
    .poll(async () =>
      (await api.log()).some((entry) => entry.path.startsWith("/topo/") && entry.status === 200),
    )
    .toBe(true)
  // Tiles, marker pictures and the first placement settle within a moment.
  await page.waitForTimeout(1500)
}

async function storedCamera(page: Page): Promise<Camera | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem("map\\map_camera_v1")
    return text ? (JSON.parse(text) as Camera) : null
  })
}

/** The map's pixels, left of the button column. */
async function mapPixels(page: Page) {
  const clip = { x: 0, y: 0, width: 320, height: 780 }
  return { png: PNG.sync.read(await page.screenshot({ clip })), clip }
}

const near = (png: PNG, x: number, y: number, colour: Rgb, tolerance = 14) => {
  const index = (png.width * y + x) * 4
  return colour.every((value, channel) => Math.abs(png.data[index + channel] - value) <= tolerance)
}

function countColour(
  png: PNG,
  colour: Rgb,
  box = { x: 0, y: 0, width: png.width, height: png.height },
) {
  let count = 0
  for (let y = box.y; y < box.y + box.height; y++) {
    for (let x = box.x; x < box.x + box.width; x++) if (near(png, x, y, colour)) count++
  }
  return count
}

/** A point inside a drawn cluster circle: a solid square of the cluster colour. */
function findCluster(png: PNG): { x: number; y: number } | undefined {
  const side = 12
  for (let y = 0; y + side < png.height; y += 2) {
    for (let x = 0; x + side < png.width; x += 2) {
      if (countColour(png, CLUSTER, { x, y, width: side, height: side }) === side * side) {
        return { x: x + side / 2, y: y + side / 2 }
      }
    }
  }
  return undefined
}

const reddish = (png: PNG) => {
  let count = 0
  for (let index = 0; index < png.data.length; index += 4) {
    const [r, g, b] = [png.data[index], png.data[index + 1], png.data[index + 2]]
    if (r > 200 && g < 130 && b < 130) count++
  }
  return count
}

test.describe("map", () => {
  test("shows tiles and the built-in places", async ({ page, api }) => {
    await openMap(page, api, ALPS_AT_5)
    const { png } = await mapPixels(page)
    expect(countColour(png, MARKER)).toBeGreaterThan(500)
    expect(findCluster(png)).toBeDefined()
  })

  test("a cluster tap zooms in", async ({ page, api }) => {
    await openMap(page, api, ALPS_AT_5)
    const { png } = await mapPixels(page)
    const target = findCluster(png)
    expect(target).toBeDefined()
    await page.mouse.click(target!.x, target!.y)
    await expect.poll(async () => (await storedCamera(page))?.zoomLevel ?? 0).toBeGreaterThan(6.5)
  })

  test("a marker tap opens the location sheet on the long-range page", async ({ page, api }) => {
    await openMap(page, api, HORNLIHUTTE_AT_13)
    await page.mouse.click(190, 420)
    await expect(page.getByTestId("location-sheet-name")).toHaveText("Hörnlihütte")
    await expect(page.getByTestId("long-range-page")).toBeVisible()
  })

  test("a place on the antimeridian is drawn and selectable", async ({ page, api }) => {
    const place = {
      name: "Dateline Peak",
      filename: "dateline-peak",
      country_iso: "FJ",
      time_zone: "Pacific/Fiji",
      lat: -16.5,
      lon: 180,
      elevation: 1000,
      elevations: [1000],
      location_type: "Mountain",
    }
    await openMap(
      page,
      api,
      { centerCoordinate: [180, -16.5], zoomLevel: 9, pitch: 0 },
      {
        locations: { locations_v1: [place], download_timestamp: Date.now(), locations_version: 1 },
      },
    )
    const box = (await page.locator(".maplibregl-canvas").boundingBox())!
    const centre = { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
    const { png } = await mapPixels(page)
    expect(
      countColour(png, MARKER, { x: centre.x - 40, y: centre.y - 12, width: 80, height: 24 }),
    ).toBeGreaterThan(40)
    await page.mouse.click(centre.x, centre.y)
    await expect(page.getByTestId("location-sheet-name")).toHaveText("Dateline Peak")
  })

  test("signing out takes the map away cleanly", async ({ page, api }) => {
    const problems: string[] = []
    page.on("pageerror", (error) => problems.push(error.message))
    page.on("console", (message) => {
      if (message.text().startsWith("map:")) problems.push(message.text())
    })
    await openMap(page, api, ALPS_AT_5)
    await page.getByTestId("tab-Account").click()
    await page.getByTestId("account-logout").click()
    await expect(page.getByTestId("WelcomeScreen")).toBeVisible()
    await expect(page.locator(".maplibregl-canvas")).toHaveCount(0)
    expect(problems).toEqual([])
  })

  test("the filter sheet hides huts and shows them again", async ({ page, api }) => {
    await openMap(page, api, HORNLIHUTTE_AT_13)
    const centre = { x: 175, y: 414, width: 30, height: 12 }
    const hutBubble = async () => countColour((await mapPixels(page)).png, MARKER, centre)
    expect(await hutBubble()).toBeGreaterThan(40)

    await page.getByTestId("map-button-filter").click()
    await expect(page.getByText("Filter map results")).toBeVisible()
    await page.getByTestId("map-filter-huts").click()
    await expect.poll(hutBubble).toBeLessThan(5)
    await page.getByTestId("map-filter-huts").click()
    await expect.poll(hutBubble).toBeGreaterThan(40)
  })

  test("the map type sheet changes the style, and the choice survives a reload", async ({
    page,
    api,
  }) => {
    await openMap(page, api, ALPS_AT_5)
    await page.waitForFunction(
      () => document.documentElement.dataset.appStatus === "FullAuthLoaded",
    )
    await page.getByTestId("map-button-map-type").click()
    await expect(page.getByTestId("map-type-Opentopo")).toHaveAttribute("aria-checked", "true")
    await page.getByTestId("map-type-Satellite").click()
    await expect
      .poll(async () =>
        (await api.log()).some((entry) => entry.path.startsWith("/mapstyles/satellite/")),
      )
      .toBe(true)
    await expect(page.getByTestId("map-type-Satellite")).toHaveAttribute("aria-checked", "true")

    const seen = (await api.log()).length
    await page.reload()
    await page.waitForFunction(
      () => document.documentElement.dataset.appStatus === "FullAuthLoaded",
    )
    await expect
      .poll(async () =>
        (await api.log()).slice(seen).some((entry) => entry.path === "/mapstyles/satellite.json"),
      )
      .toBe(true)
    await page.getByTestId("map-button-map-type").click()
    await expect(page.getByTestId("map-type-Satellite")).toHaveAttribute("aria-checked", "true")
  })

  test("follow centres the map on the device position", async ({ page, api }) => {
    await openMap(page, api, ALPS_AT_5)
    await page.getByTestId("map-button-follow").click()
    await expect
      .poll(async () => {
        const camera = await storedCamera(page)
        if (!camera) return false
        const [longitude, latitude] = camera.centerCoordinate
        return (
          Math.abs(longitude - 7.9904) < 0.01 &&
          Math.abs(latitude - 46.5763) < 0.01 &&
          camera.zoomLevel > 15
        )
      })
      .toBe(true)
    await expect(page.locator('[data-testid="map-user-puck"]')).toBeVisible()
  })

  test.describe("with the location refused", () => {
    test.use({ permissions: [] })

    test("follow shows the permission alert with its two buttons", async ({ page, api }) => {
      await openMap(page, api, ALPS_AT_5)
      await page.getByTestId("map-button-follow").click()
      await expect(page.getByText("Location Access Required")).toBeVisible()
      await expect(
        page.getByText("Grant location permission to see your current location on this map."),
      ).toBeVisible()
      await expect(page.getByRole("button", { name: "Open Settings" })).toBeVisible()
      await page.getByRole("button", { name: "Close" }).click()
      await expect(page.getByText("Location Access Required")).toHaveCount(0)
      expect(await storedCamera(page)).toMatchObject({ zoomLevel: 5 })
    })
  })

  test("an imported GPX route is drawn, and removing it clears it", async ({ page, api }) => {
    await openMap(page, api, ALPS_AT_5)
    const gpx = `<?xml version="1.0"?>
<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">
  <trk><name>Hörnli ridge</name><trkseg>
    <trkpt lat="45.9825" lon="7.6742"/><trkpt lat="45.9790" lon="7.6670"/>
    <trkpt lat="45.9763" lon="7.6586"/>
  </trkseg></trk>
</gpx>`
    const chooser = page.waitForEvent("filechooser")
    await page.getByTestId("map-button-route").click()
    await (
      await chooser
    ).setFiles({ name: "ridge.gpx", mimeType: "application/gpx+xml", buffer: Buffer.from(gpx) })
    await expect.poll(async () => reddish((await mapPixels(page)).png)).toBeGreaterThan(100)
    // The line shows while the fit is still moving; the stored camera lags by its throttle.
    await expect.poll(async () => (await storedCamera(page))?.zoomLevel ?? 0).toBeGreaterThan(11)

    await page.getByTestId("map-button-route").click()
    await expect.poll(async () => reddish((await mapPixels(page)).png)).toBeLessThan(20)
  })

  const filesAsPeopleHaveThem: [string, string][] = [
    [
      "a track saved with a byte-order mark and a blank line",
      `\uFEFF\n<?xml version="1.0" encoding="UTF-8"?>
<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">
  <trk><trkseg><trkpt lat="45.9825" lon="7.6742"/><trkpt lat="45.9763" lon="7.6586"/></trkseg></trk>
</gpx>`,
    ],
    [
      "waypoints only",
      `<?xml version="1.0"?>
<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">
  <wpt lat="45.9825" lon="7.6742"><name>Hörnli hut</name></wpt>
  <wpt lat="45.9790" lon="7.6670"><name>Solvay hut</name></wpt>
  <wpt lat="45.9763" lon="7.6586"><name>Summit</name></wpt>
</gpx>`,
    ],
  ]
  for (const [name, gpx] of filesAsPeopleHaveThem) {
    test(`a GPX file of ${name} is imported and drawn`, async ({ page, api }) => {
      await openMap(page, api, ALPS_AT_5)
      const chooser = page.waitForEvent("filechooser")
      await page.getByTestId("map-button-route").click()
      await (
        await chooser
      ).setFiles({
        name: "tour.gpx",
        mimeType: "application/gpx+xml",
        buffer: Buffer.from(gpx),
      })
      await expect.poll(async () => reddish((await mapPixels(page)).png)).toBeGreaterThan(100)
      await expect(page.getByText("Please select a .GPX file")).toHaveCount(0)
    })
  }

  test("a 50,000-point track shows the route button busy, then draws the route", async ({
    page,
    api,
  }) => {
    await openMap(page, api, ALPS_AT_5)
    // Up and down the Hörnli ridge, a point every few metres.
    const points = Array.from({ length: 50_000 }, (_, i) => {
      const t = Math.abs(((i / 5_000) % 2) - 1)
      return `<trkpt lat="${(45.9763 + t * 0.0062).toFixed(6)}" lon="${(7.6586 + t * 0.0156).toFixed(6)}"><ele>${(4478 - t * 1200).toFixed(1)}</ele></trkpt>`
    })
    const gpx = `<?xml version="1.0"?>
<gpx version="1.1" creator="test" xmlns="http://www.topografix.com/GPX/1/1">
  <trk><trkseg>${points.join("\n")}</trkseg></trk>
</gpx>`
    const button = page.getByTestId("map-button-route")
    const chooser = page.waitForEvent("filechooser")
    await button.click()
    await (
      await chooser
    ).setFiles({ name: "long.gpx", mimeType: "application/gpx+xml", buffer: Buffer.from(gpx) })
    await expect(button).toHaveAttribute("aria-busy", "true")
    await expect(button).not.toHaveAttribute("aria-busy", "true", { timeout: 15_000 })
    await expect.poll(async () => reddish((await mapPixels(page)).png)).toBeGreaterThan(100)
    await expect(page.getByText("Please select a .GPX file")).toHaveCount(0)
  })

  test("the camera survives a reload", async ({ page, api }) => {
    await openMap(page, api, ALPS_AT_5)
    await page.mouse.move(150, 400)
    await page.mouse.down()
    await page.mouse.move(60, 300, { steps: 8 })
    await page.mouse.up()
    await expect
      .poll(async () => (await storedCamera(page))?.centerCoordinate[0] ?? 7.8)
      .not.toBeCloseTo(7.8, 1)
    await page.waitForTimeout(700)
    const before = await storedCamera(page)

    await page.reload()
    await mapReady(page, api)
    const after = await storedCamera(page)
    expect(after?.centerCoordinate[0]).toBeCloseTo(before!.centerCoordinate[0], 3)
    expect(after?.centerCoordinate[1]).toBeCloseTo(before!.centerCoordinate[1], 3)
    expect(after?.zoomLevel).toBeCloseTo(before!.zoomLevel, 3)
  })
})
