// The map on the web build in Chromium against the local API:
// 1. opening the Map tab to the first frame with tiles and markers, beside a bare maplibre-gl page
//    with the same style and source (the floor);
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

const webDir = join(ROOT, "dist-bench-map")
if ((await exportWeb(webDir)) !== 0) process.exit(1)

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

// The floor: maplibre-gl alone, the app's raster style and a clustered source of the same places.
const bareDir = join(webDir, "bench-bare")
mkdirSync(bareDir, { recursive: true })
// Served as ".js": the local API's static files know no ".mjs" type, and modules need one.
const maplibreDist = join(ROOT, "node_modules", "maplibre-gl", "dist")
copyFileSync(join(maplibreDist, "maplibre-gl.mjs"), join(bareDir, "maplibre-gl.js"))
copyFileSync(join(maplibreDist, "maplibre-gl.css"), join(bareDir, "maplibre-gl.css"))
const toGeoJson = (list) => ({
  type: "FeatureCollection",
  features: list.map((place) => ({
    type: "Feature",
    properties: { name: place.name, filename: place.filename, elevation: place.elevation },
    geometry: { type: "Point", coordinates: [place.lon, place.lat] },
  })),
})
writeFileSync(join(bareDir, "places.json"), JSON.stringify(toGeoJson(places)))
writeFileSync(
  join(bareDir, "generated.json"),
  JSON.stringify(toGeoJson(generatedPlaces(GENERATED))),
)
writeFileSync(
  join(bareDir, "index.html"),
  `<!doctype html><html><head><meta name="viewport" content="width=device-width">
<link rel="stylesheet" href="./maplibre-gl.css"><style>html,body,#map{margin:0;height:100%}</style></head>
<body><div id="map"></div><script type="module">
import * as maplibregl from "./maplibre-gl.js"
maplibregl.setWorkerUrl(location.origin + "/maplibre/maplibre-gl-worker.mjs")
const params = new URLSearchParams(location.search)
const data = await (await fetch("./" + (params.get("data") ?? "places") + ".json")).json()
const map = new maplibregl.Map({
  container: "map", center: [7.8, 46.2], zoom: 5, fadeDuration: 0,
  style: { version: 8, name: "Mountain Map",
    sources: { "topo-source": { type: "raster", tiles: [location.origin + "/topo/{z}/{x}/{y}.png"], tileSize: 256, maxzoom: 15 } },
    layers: [{ id: "background", type: "background", paint: { "background-color": "#e5e5e5" } },
             { id: "topo-layer", type: "raster", source: "topo-source" }] },
})
map.on("style.load", () => {
  map.addSource("locations", { type: "geojson", data, cluster: true, clusterMaxZoom: 12 })
  map.addLayer({ id: "c", type: "circle", source: "locations", filter: ["has", "point_count"],
    paint: { "circle-color": "#3C4F76", "circle-radius": ["step", ["get", "point_count"], 16, 20, 20, 50, 24] } })
  map.addLayer({ id: "n", type: "symbol", source: "locations", filter: ["has", "point_count"],
    layout: { "text-field": ["get", "point_count_abbreviated"], "text-size": 12, "text-allow-overlap": true } })
  map.addLayer({ id: "p", type: "circle", source: "locations", filter: ["!", ["has", "point_count"]],
    paint: { "circle-color": "#3C4F76", "circle-radius": 10 } })
  map.addLayer({ id: "t", type: "symbol", source: "locations", filter: ["!", ["has", "point_count"]],
    layout: { "text-field": ["get", "name"], "text-size": 12, "text-allow-overlap": true } })
})
map.once("idle", () => performance.mark("map-first-idle"))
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

/** From the press on the Map tab to the map's first complete frame. */
async function mapTabOpen(page) {
  await page.waitForFunction(
    (statuses) => statuses.includes(document.documentElement.dataset.appStatus ?? ""),
    LOADED,
    { timeout: 60000 },
  )
  await page.getByTestId("tab-Map").waitFor()
  await page.waitForTimeout(500)
  const pressed = await page.evaluate(() => performance.now())
  await page.getByTestId("tab-Map").click()
  return (await firstIdle(page)) - pressed
}

const firstIdle = (page) =>
  page
    .waitForFunction(() => performance.getEntriesByName("map-first-idle").length > 0, null, {
      timeout: 60000,
    })
    .then(() => page.evaluate(() => performance.getEntriesByName("map-first-idle")[0].startTime))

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
try {
  for (let run = 0; run < RUNS; run++) {
    const appContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const app = await openApp(appContext, undefined, ["matterhorn"])
    results.app.push(await mapTabOpen(app))
    if (run === 0) {
      await appLoaded(app)
      panning.push(["app, 560 places", await interact(app)])
    }
    await appContext.close()

    const bareContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
    const bare = await bareContext.newPage()
    await bare.goto(`${origin}/bench-bare/index.html`)
    results.bare.push(await firstIdle(bare))
    if (run === 0) panning.push(["bare maplibre-gl, 560 places", await interact(bare)])
    await bareContext.close()
  }

  const bigContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const big = await openApp(bigContext, generatedPlaces(GENERATED))
  await firstIdle(big)
  await appLoaded(big)
  panning.push([`app, ${GENERATED} generated places`, await interact(big)])
  await bigContext.close()
  const bareBigContext = await browser.newContext({ viewport: { width: 390, height: 844 } })
  const bareBig = await bareBigContext.newPage()
  await bareBig.goto(`${origin}/bench-bare/index.html?data=generated`)
  await firstIdle(bareBig)
  panning.push([`bare maplibre-gl, ${GENERATED} generated places`, await interact(bareBig)])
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
  `bare maplibre-gl page load to its first frame, same style and source: ${round(bareMs)} ms (the floor)`,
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
