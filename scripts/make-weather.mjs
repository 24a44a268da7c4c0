#!/usr/bin/env node
/**
 * Makes the 24 weather pictures (`bk-native/assets/weather/<key>.png`) and their registry
 * (`bk-native/weather/weatherRegistry.ts`) from the filled, static drawings of
 * `@bybas/weather-icons`. Its SVGs are animated: the animation elements are dropped, so each
 * picture is the drawing at rest.
 *
 * The source packages are not dependencies of the app. Install them into a scratch folder and
 * pass that folder (or set PICTURE_SOURCES):
 *
 *   mkdir /tmp/pics && cd /tmp/pics && npm init -y
 *   npm i @bybas/weather-icons@2.0.0 @resvg/resvg-js@2.6.2
 *   node scripts/make-weather.mjs /tmp/pics
 *
 * Sources and licences are listed in assets/README.md.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..")
const sources = process.argv[2] ?? process.env.PICTURE_SOURCES
if (!sources) {
  console.error("usage: node scripts/make-weather.mjs <folder with the source packages>")
  process.exit(1)
}
const requireFrom = createRequire(join(resolve(sources), "package.json"))
const { Resvg } = requireFrom("@resvg/resvg-js")
const iconDir = join(
  dirname(requireFrom.resolve("@bybas/weather-icons/package.json")),
  "production",
  "fill",
  "all",
)

/** 3x the largest box a picture is drawn in (a table cell of about 42 points). */
const PICTURE_PX = 144
/**
 * The drawings sit in a 64-unit box with a wide margin; this square keeps every drawing whole
 * (checked below) and lets the weather fill more of the small table cells.
 */
const CROP = { x: 4, y: 5, size: 56 }

let documentCount = 0

/** A drawing of the package, without its animation and with its ids made unique. */
function source(name) {
  const prefix = `s${documentCount++}-`
  const svg = readFileSync(join(iconDir, `${name}.svg`), "utf8")
    .replace(/<animate(Transform)?\b[^>]*\/>/g, "")
    .replace(/<animate(Transform)?\b[^>]*>[\s\S]*?<\/animate(Transform)?>/g, "")
    .replace(/\bid="([^"]+)"/g, `id="${prefix}$1"`)
    .replace(/url\(#([^)]+)\)/g, `url(#${prefix}$1)`)
    .replace(/href="#([^"]+)"/g, `href="#${prefix}$1"`)
  const defs = svg.match(/<defs>([\s\S]*?)<\/defs>/)?.[1] ?? ""
  const body = svg
    .replace(/^[\s\S]*?<svg[^>]*>/, "")
    .replace(/<\/svg>\s*$/, "")
    .replace(/<defs>[\s\S]*?<\/defs>/, "")
  return { defs, body }
}

// Pale clouds vanish on the light background: give their rim a firmer line.
function firmClouds(body) {
  return body.replace(/stroke="#e6effc" stroke-miterlimit="10" stroke-width=".5"/g, (m) =>
    m.replace("#e6effc", "#b9c9e4").replace('stroke-width=".5"', 'stroke-width="1"'),
  )
}

/** One rain streak of the package, at its place under the cloud (x 24). */
const rain = source("rain")
const streak = rain.body.match(/<path fill="none" stroke="url\([^)]+\)"[^>]*d="M24\.39[^"]*"[^>]*>/)
if (!streak) throw new Error("the rain drawing has changed shape")
const streakTag = streak[0].endsWith("/>") ? streak[0] : `${streak[0]}</path>`

// The package's flake, a ring with short spokes, reads as a dot when small: a six-armed star in
// its colours instead, centred on (24, 45).
const flakeDefs = `<linearGradient id="flake" x1="21" x2="27" y1="40" y2="50" gradientUnits="userSpaceOnUse">
  <stop offset="0" stop-color="#86c3db"/><stop offset=".45" stop-color="#86c3db"/><stop offset="1" stop-color="#4a9fc4"/>
</linearGradient>`
const flakeTag = `<path fill="none" stroke="url(#flake)" stroke-linecap="round" stroke-width="1.3" d="M24 42v6m-2.6-4.5l5.2 3m-5.2 0l5.2-3"/>`

/** Where the package draws the streak and the flake: their centres. */
const STREAK_CENTRE = [24, 45.5]
const FLAKE_CENTRE = [24, 45]

/**
 * Copies of a streak or flake, centred on each (x, y) and drawn larger than the package does,
 * so that they still show in a table cell of about 42 points.
 */
function copies(shape, [cx, cy], scale, places) {
  return places
    .map(
      ([x, y]) =>
        `<g transform="translate(${x} ${y}) scale(${scale}) translate(${-cx} ${-cy})">${shape}</g>`,
    )
    .join("")
}
const streaks = (places) => copies(streakTag, STREAK_CENTRE, 1.4, places)
const flakes = (places) => copies(flakeTag, FLAKE_CENTRE, 1.15, places)

// Steady rain and snow fall from a grey sky (the overcast drawing, greyed, sun and moon hidden),
// showers from a broken one (the partly cloudy drawing, sun or moon out), as they are usually told
// apart. More marks mean more falls.
const RAIN = {
  light: [
    [28, 47.5],
    [36, 47.5],
  ],
  moderate: [
    [24, 47.5],
    [31.5, 47.5],
    [39, 47.5],
  ],
  heavy: [
    [21.5, 46.5],
    [28.5, 46.5],
    [35.5, 46.5],
    [42.5, 46.5],
    [25, 54],
    [32, 54],
    [39, 54],
  ],
}
const SNOW = {
  light: [
    [27, 49],
    [36, 49],
  ],
  moderate: [
    [22.5, 49],
    [31.5, 49],
    [40.5, 49],
  ],
  heavy: [
    [22.5, 48],
    [31.5, 48],
    [40.5, 48],
    [27, 55.5],
    [36, 55.5],
  ],
}

/**
 * Greys of a sky with no sun: the front cloud's white and the back cloud's grey become these, so
 * that a cloudy sky is not a fair one and a rainy sky is darker still. Fills and rim for each.
 */
const SKIES = {
  cloudy: {
    front: ["#d9dde3", "#b4bac4", "#8d95a3"],
    back: ["#9ca3af", "#6b7280", "#6b7280"],
  },
  wet: {
    front: ["#b4bac4", "#8d95a3", "#6b7280"],
    back: ["#6b7280", "#4b5563", "#4b5563"],
  },
}

/** The overcast drawing with its two clouds in one of the greys above. */
function greyed({ defs, body }, sky) {
  const colour = {
    "#f3f7fe": sky.front[0],
    "#deeafb": sky.front[1],
    "#9ca3af": sky.back[0],
    "#6b7280": sky.back[1],
  }
  return {
    defs: defs.replace(
      /stop-color="(#[0-9a-f]{6})"/g,
      (m, hex) => `stop-color="${colour[hex] ?? hex}"`,
    ),
    body: body
      .replace(
        'stroke="#e6effc" stroke-miterlimit="10" stroke-width=".5"',
        `stroke="${sky.front[2]}" stroke-miterlimit="10" stroke-width="1"`,
      )
      .replace('stroke="#848b98"', `stroke="${sky.back[2]}"`),
  }
}

/**
 * Each condition's drawing, for "day" or "night": the package's drawing, what is drawn over it,
 * the definitions that needs, and the grey it takes (none keeps its own colours).
 */
const conditions = {
  clear: (time) => [`clear-${time}`],
  partcloud: (time) => [`partly-cloudy-${time}`],
  cloud: () => ["overcast", "", "", SKIES.cloudy],
  lightrain: () => ["overcast", streaks(RAIN.light), rain.defs, SKIES.wet],
  modrain: () => ["overcast", streaks(RAIN.moderate), rain.defs, SKIES.wet],
  heavyrain: () => ["overcast", streaks(RAIN.heavy), rain.defs, SKIES.wet],
  rainshowers: (time) => [`partly-cloudy-${time}`, streaks(RAIN.moderate), rain.defs],
  lightsnow: () => ["overcast", flakes(SNOW.light), flakeDefs, SKIES.wet],
  modsnow: () => ["overcast", flakes(SNOW.moderate), flakeDefs, SKIES.wet],
  heavysnow: () => ["overcast", flakes(SNOW.heavy), flakeDefs, SKIES.wet],
  snowshowers: (time) => [`partly-cloudy-${time}`, flakes(SNOW.moderate), flakeDefs],
  thunderstorm: (time) => [`thunderstorms-${time}-rain`],
}

function pictureSvg(base, extra = "", extraDefs = "", sky = undefined) {
  const drawing = source(base)
  const { defs, body } = sky ? greyed(drawing, sky) : { ...drawing, body: firmClouds(drawing.body) }
  return `<svg xmlns="http://www.w3.org/2000/svg" xmlns:xlink="http://www.w3.org/1999/xlink" viewBox="${CROP.x} ${CROP.y} ${CROP.size} ${CROP.size}">
  <defs>${defs}${extraDefs}</defs>${body}${extra}</svg>`
}

/** Refuses a picture whose drawing the crop cuts: every edge row and column stays clear. */
function checkMargins(key, image) {
  const { width, height } = image
  const pixels = image.pixels
  const alphaAt = (x, y) => pixels[(y * width + x) * 4 + 3]
  for (let i = 0; i < width; i += 1) {
    if (alphaAt(i, 0) || alphaAt(i, height - 1) || alphaAt(0, i) || alphaAt(width - 1, i)) {
      throw new Error(`${key}: the drawing reaches the edge of the picture`)
    }
  }
}

const outDir = join(root, "bk-native/assets/weather")
mkdirSync(outDir, { recursive: true })
const keys = []
for (const time of ["day", "night"]) {
  for (const [condition, parts] of Object.entries(conditions)) {
    const key = `${time}${condition}`
    const [base, extra, extraDefs, sky] = parts(time)
    const image = new Resvg(pictureSvg(base, extra, extraDefs, sky), {
      fitTo: { mode: "width", value: PICTURE_PX },
      background: "rgba(0, 0, 0, 0)",
      font: { loadSystemFonts: false },
    }).render()
    checkMargins(key, image)
    writeFileSync(join(outDir, `${key}.png`), image.asPng())
    keys.push(key)
  }
}
if (keys.length !== 24) throw new Error(`expected 24 weather pictures, made ${keys.length}`)

// The registry follows the table above, so keys and files cannot drift apart.
const registryDir = join(root, "bk-native/weather")
mkdirSync(registryDir, { recursive: true })
writeFileSync(
  join(registryDir, "weatherRegistry.ts"),
  `/* Written by scripts/make-weather.mjs; edit the condition table there. */
import type { ImageSourcePropType } from "react-native"

const pictures = {
${keys.map((key) => `  ${key}: require("../assets/weather/${key}.png"),`).join("\n")}
}

export type WeatherKey = keyof typeof pictures

/** Weather pictures by the forecast's weather symbol key, a day and a night one per condition. */
export const weatherRegistry: { readonly [K in WeatherKey]: ImageSourcePropType } = pictures

/** The picture of a weather symbol key; nothing for a text that is not a key. */
export function getWeatherSource(key: string | null | undefined): ImageSourcePropType | undefined {
  if (typeof key !== "string" || !Object.prototype.hasOwnProperty.call(weatherRegistry, key)) {
    return undefined
  }
  return weatherRegistry[key as WeatherKey]
}
`,
)

console.log(`weather pictures: ${keys.length} at ${PICTURE_PX}x${PICTURE_PX}`)
