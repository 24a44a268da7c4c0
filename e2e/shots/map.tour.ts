import { expect, test } from "../fixtures"
import { seedSignedInUser, shoot } from "../journeys"

test.use({ viewport: { width: 390, height: 844 } })

const CAMERAS = [
  { centerCoordinate: [7.8, 46.2], zoomLevel: 5, pitch: 0 },
  { centerCoordinate: [7.6742, 45.9825], zoomLevel: 12, pitch: 0 },
]

for (const scheme of ["light", "dark"] as const) {
  for (const camera of CAMERAS) {
    test(`the map in ${scheme} at zoom ${camera.zoomLevel}`, async ({ page, api }, testInfo) => {
      await page.emulateMedia({ colorScheme: scheme })
      await seedSignedInUser(page, api, [], { stores: { map: { map_camera_v1: camera } } })
      await page.goto("/")
      await expect(page.locator(".maplibregl-canvas")).toBeVisible()
      // Tiles, marker pictures and the first placement settle within a moment.
      await page.waitForTimeout(2500)
      await shoot(page, testInfo, `map-z${camera.zoomLevel}`, scheme)
    })
  }
}
