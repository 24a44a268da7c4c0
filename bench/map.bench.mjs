// The map on the web build in Chromium against the local API:
// 1. opening the Map tab to the first frame with tiles and markers, beside a bare maplibre-gl page
//    given the very style, source data and marker pictures the app drew, started the same way by
//    a press on a page that has loaded (the floor);
// 2. panning and zooming over the built-in places and over 20,000 generated ones: tasks over
//    50 ms and the share of frames within 17 ms;
// 3. the tile server: tiles a second, cold and cached.
import { copyFileSync, mkdirSync, readFileSync, writeFileSync } from "node:fs"
import { join } from "node:path"

import { chromium } from "playwright-core"

import { exportWeb, findChromium, freePort, ROOT, startLocalApiProcess } from "../scripts/lib.mjs"

const RUNS = Number(process.env.BENCH_RUNS ?? 5)
const GENERATED = 20000
const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]
const round = (value, digits = 1) => Number(value.toFixed(digits))

// An export made before may be reused: BENCH_WEB_DIST=/tmp/dist-x.
const webDir = process.env.BENCH_WEB_DIST ?? join(ROOT, "dist-bench-map")
if (!process.env.BENCH_WEB_DIST && (await exportWeb(webDir)) !== 0) process.exit(1)

const places = JSON.parse(readFileSync(join(ROOT, "assets", "data", "locations.json"), "utf8"))

/** Real places moved about, so that the generated directory covers the land the list covers. */
function generatedPlaces(count) {
  const list = []
  let seed = 42
  const random = () => (seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648
  for (let i = 0; i < count; i++) {
    const base = places[i % places.length]
    list.push({
      name: `${base.name} ${i}`,
      filename: `generated-${i}`,
      country_iso: base.country_iso,
      time_zone: base.time_zone,
      // Four decimals (about 10 m) keep the stored list within the browser's storage quota.
      lat: round(Math.max(-84, Math.min(84, base.lat + (random() - 0.5) * 2)), 4),
      lon: round(((base.lon + (random() - 0.5) * 2 + 540) % 360) - 180, 4),
      elevation: base.elevation,
      elevations: [base.elevation],
      location_type: base.location_type,
    })
  }
  return list
}

// The floor: maplibre-gl alone on a loaded page; a press on it draws the style that the app's map
// showed in the same run (its sources with their data, its layers and sky) with the same pictures.
const bareDir = join(webDir, "bench-bare")
mkdirSync(bareDir, { recursive: true })
// Served as ".js": the local API's static files know no ".mjs" type, and modules need one.
const maplibreDist = join(ROOT, "node_modules", "maplibre-gl", "dist")
copyFileSync(join(maplibreDist, "maplibre-gl.mjs"), join(bareDir, "maplibre-gl.js"))
copyFileSync(join(maplibreDist, "maplibre-gl.css"), join(bareDir, "maplibre-gl.css"))
writeFileSync(
  join(bareDir, "index.html"),
  `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="./maplibre-gl.css"><style>html,body,#map{margin:0;height:100%}
#start{position:fixed;inset:0;z-index:1}</style></head>
<body><div id="map"></div><button id="start">start</button><script type="module">
import * as maplibregl from "./maplibre-gl.js"
maplibregl.setWorkerUrl(location.origin + "/maplibre/maplibre-gl-worker.mjs")
const start = document.getElementById("start")
start.addEventListener("click", () => {
  start.remove()
  const { style, camera, images } = window.__spec
  const map = new maplibregl.Map({ container: "map", style, ...camera, maxZoom: 20, fadeDuration: 0 })
  for (const { id, url, options } of images) {
    map.loadImage(url).then(({ data }) => map.addImage(id, data, options))
  }
  window.__map = map
})
window.__bareReady = true
</script></body></html>`,
)

const port = await freePort()
const origin = `http://127.0.0.1:${port}`
const api = await startLocalApiProcess({ port, staticDir: webDir, quiet: true })
const browser = await chromium.launch({
  executablePath: findChromium(),
  args: ["--disable-gpu", "--disable-background-networking", "--no-first-run", "--no-sandbox"],
})

async function signedInUser(favourites = []) {
  const reply = await fetch(`${origin}/__control/users`, {
    method: "POST",
    body: JSON.stringify({ favourites }),
  })
  const user = await reply.json()
  return {
    id: user.id,
    gaId: user.gaId,
    email: user.email,
    sessionCookie: user.sessionToken,
    speedUnit: "kmh",
    distanceUnit: "m",
    temperatureUnit: "C",
    coordinatesFormat: "latLng",
    language: "en",
    favouriteLocations: favourites,
    activityPreference: "hike",
  }
}

const CAMERA = { centerCoordinate: [7.8, 46.2], zoomLevel: 5, pitch: 0 }

const LOADED = ["MinLoaded", "MinAuthLoaded", "FullAuthLoaded"]
const appLoaded = (page) =>
  page.waitForFunction(
    () => document.documentElement.dataset.appStatus === "FullAuthLoaded",
    null,
    { timeout: 60000 },
  )

/** With a favourite the app starts on My Mountains, so the Map tab opens on a press. */
async function openApp(context, storedPlaces, favourites = []) {
  const user = await signedInUser(favourites)
  const page = await context.newPage()
  await page.addInitScript(`window.__findAppMap = ${findAppMap.toString()}`)
  await page.addInitScript(
    ([userRecord, camera, list]) => {
      localStorage.setItem("common\\user", JSON.stringify(userRecord))
      localStorage.setItem("map\\map_camera_v1", JSON.stringify(camera))
      if (list) {
        localStorage.setItem("locations\\locations_v1", JSON.stringify(list))
        localStorage.setItem("locations\\download_timestamp", JSON.stringify(Date.now()))
        localStorage.setItem("locations\\locations_version", JSON.stringify(1))
      }
    },
    [user, CAMERA, storedPlaces ?? null],
  )
  await page.goto(`${origin}/`)
  return page
}

// The app's maplibre-gl map, found through the React state of the component that holds it.
function findAppMap() {
  const host = document.querySelector(".maplibregl-map")
  const fiberKey = host && Object.keys(host).find((key) => key.startsWith("__reactFiber$"))
  let fiber = fiberKey ? host[fiberKey] : undefined
  for (let depth = 0; fiber && depth < 30; depth++, fiber = fiber.return) {
    // The node keeps the fiber it was made with; the latest state may sit on its alternate.
    for (const each of [fiber, fiber.alternate]) {
      for (let hook = each?.memoizedState; hook && typeof hook === "object" && "next" in hook;) {
        const value = hook.memoizedState
        if (value?.map && typeof value.map.getStyle === "function") return value.map
        hook = hook.next
      }
    }
  }
  return undefined
}

const MARKER_PICTURES = [
  "bubble",
  "mountain",
  "mountainFav",
  "hut",
  "hutFav",
  "bikepark",
  "bikeparkFav",
]

/**
 * Watches, from the next frame on, for the first moment the map is idle with its tiles, the
 * places' source and every marker picture in: "map-complete".
 */
const watchFirstComplete = (page) =>
  page.evaluate((pictures) => {
    const poll = () => {
      const map = window.__map ?? window.__findAppMap?.()
      if (!map) return requestAnimationFrame(poll)
      const check = () => {
        if (!map.getSource("locations") || !pictures.every((id) => map.hasImage(id))) return
        performance.mark("map-complete")
        map.off("idle", check)
      }
      map.on("idle", check)
    }
    requestAnimationFrame(poll)
  }, MARKER_PICTURES)

const firstComplete = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName("map-complete").length > 0, null, {
      timeout: 60000,
    })
    .then(() => page.evaluate(() => performance.getEntriesByName("map-complete")[0].startTime))

/** From a press to the map's first complete frame. */
async function pressToComplete(page, target) {
  await page.waitForTimeout(500)
  await watchFirstComplete(page)
  const pressed = await page.evaluate(() => performance.now())
  await target.click()
  return (await firstComplete(page)) - pressed
}

/** From the press on the Map tab to the map's first complete frame. */
async function mapTabOpen(page) {
  await page.waitForFunction(
    (statuses) => statuses.includes(document.documentElement.dataset.appStatus ?? ""),
    LOADED,
    { timeout: 60000 },
  )
  await page.getByTestId("tab-Map").waitFor()
  return pressToComplete(page, page.getByTestId("tab-Map"))
}

/** What the app's map drew: the style with its sources' data, the camera, the pictures. */
function appMapSpec(page) {
  return page.evaluate((pictures) => {
    const map = window.__findAppMap()
    const center = map.getCenter()
    const urls = performance.getEntriesByType("resource").map((entry) => entry.name)
    const file = (id) => (id === "bubble" ? "bubble" : `icon-${id.toLowerCase()}`)
    return {
      style: map.getStyle(),
      camera: { center: [center.lng, center.lat], zoom: map.getZoom(), pitch: map.getPitch() },
      images: pictures.map((id) => {
        const image = map.getImage(id)
        return {
          id,
          url: urls.find((url) => url.includes(`/images/${file(id)}.`)),
          options: {
            pixelRatio: image.pixelRatio,
            sdf: image.sdf,
            ...(image.stretchX ? { stretchX: image.stretchX } : {}),
            ...(image.stretchY ? { stretchY: image.stretchY } : {}),
            ...(image.content ? { content: image.content } : {}),
          },
        }
      }),
    }
  }, MARKER_PICTURES)
}

/** The bare page, loaded and given the app's map, from its press to its first complete frame. */
async function bareOpen(context, spec) {
  const page = await context.newPage()
  await page.goto(`${origin}/bench-bare/index.html`)
  await page.waitForFunction(() => window.__bareReady === true)
  await page.evaluate((given) => (window.__spec = given), spec)
  return { page, ms: await pressToComplete(page, page.locator("#start")) }
}

/** Pans and zooms for a few seconds; counts long tasks and frame gaps meanwhile. */
async function interact(page) {
  await page.evaluate(() => {
    window.__frames = []
    window.__longTasks = []
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) window.__longTasks.push(entry.duration)
    }).observe({ type: "longtask", buffered: false })
    let last = performance.now()
    const tick = (now) => {
      window.__frames.push(now - last)
      last = now
      if (!window.__stopFrames) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  for (let round = 0; round < 3; round++) {
    await page.mouse.move(200, 400)
    await page.mouse.down()
    await page.mouse.move(60, 300, { steps: 20 })
    await page.mouse.move(300, 500, { steps: 20 })
    await page.mouse.up()
    for (let step = 0; step < 6; step++) {
      await page.mouse.wheel(0, round % 2 === 0 ? -240 : 240)
      await page.waitForTimeout(80)
    }
  }
  await page.waitForTimeout(500)
  return page.evaluate(() => {
    window.__stopFrames = true
    const frames = window.__frames.slice(1)
    return {
      longTasks: window.__longTasks.length,
      longestTask: Math.max(0, ...window.__longTasks),
      within17: frames.filter((gap) => gap <= 17).length / Math.max(1, frames.length),
      frames: frames.length,
    }
  })
}

const results = { app: [], bare: [] }
const panning = []
const appMapIdle = (page) =>
  page.waitForFunction(() => window.__findAppMap()?.loaded() === true, null, { timeout: 60000 })
try {
  // Run -1 warms the tile server's cache for both; it is not counted.
  for (let run = -1; run < RUNS; run++) {
    const appContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const app = await openApp(appContext, undefined, ["matterhorn"])
    const appMs = await mapTabOpen(app)
    await appMapIdle(app)
    const spec = await appMapSpec(app)
    if (run === 0) {
      await appLoaded(app)
      panning.push(["app, 560 places", await interact(app)])
    }
    await appContext.close()

    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const bare = await bareOpen(bareContext, spec)
    if (run >= 0) {
      results.app.push(appMs)
      results.bare.push(bare.ms)
    }
    if (run === 0) panning.push(["bare maplibre-gl, 560 places", await interact(bare.page)])
    await bareContext.close()
  }

  const bigContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const big = await openApp(bigContext, generatedPlaces(GENERATED))
  await appLoaded(big)
  await appMapIdle(big)
  const bigSpec = await appMapSpec(big)
  panning.push([`app, ${GENERATED} generated places`, await interact(big)])
  await bigContext.close()
  const bareBigContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const bareBig = await bareOpen(bareBigContext, bigSpec)
  panning.push([`bare maplibre-gl, ${GENERATED} generated places`, await interact(bareBig.page)])
  await bareBigContext.close()
} finally {
  await browser.close()
}

const appMs = median(results.app)
const bareMs = median(results.bare)
console.log(
  `Map tab press to first frame with tiles and markers: ${round(appMs)} ms (median of ${RUNS})`,
)
console.log(
  `bare maplibre-gl, press to first frame with the same style, data and pictures: ${round(bareMs)} ms (the floor)`,
)
console.log(
  `each run, app / floor: ${results.app.map((ms, i) => `${round(ms)}/${round(results.bare[i])}`).join(", ")}`,
)
console.log(`ratio: ${round(appMs / bareMs, 2)}x (target 1.5x)`)
for (const [name, figures] of panning) {
  console.log(
    `pan and zoom, ${name}: ${figures.longTasks} tasks over 50 ms (longest ${round(figures.longestTask)} ms), ` +
      `${round(figures.within17 * 100)}% of ${figures.frames} frames within 17 ms`,
  )
}

// Tile server: distinct tiles over the Alps, rendered cold, then the same again from the cache.
const tiles = []
for (let z = 8; z <= 10; z++) {
  const scale = 2 ** (z - 8)
  for (let x = 132 * scale; x < 135 * scale; x++) {
    for (let y = 89 * scale; y < 92 * scale; y++) tiles.push(`/topo/${z}/${x}/${y}.png`)
  }
}
async function fetchAll(paths, parallel = 8) {
  const started = performance.now()
  let next = 0
  await Promise.all(
    Array.from({ length: parallel }, async () => {
      while (next < paths.length) {
        const path = paths[next++]
        const reply = await fetch(`${origin}${path}`)
        await reply.arrayBuffer()
      }
    }),
  )
  return paths.length / ((performance.now() - started) / 1000)
}
const cold = await fetchAll(tiles)
const cached = await fetchAll(tiles)
console.log(
  `tile server: ${round(cold)} tiles/s cold, ${round(cached)} tiles/s cached (${tiles.length} tiles)`,
)
api.kill()
