#!/usr/bin/env node
/**
 * Makes the Offline tab's partner panel pictures: the Tamsel logo (and its pale form for dark
 * screens) and the three benefit pictures (navigating, planning a route, staying safe), all
 * drawn here.
 *
 *   node scripts/make-offline-pictures.mjs
 *
 * Text is set in Plus Jakarta Sans from the app's own font package.
 */
import { mkdirSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..")
const require = createRequire(join(root, "package.json"))
const { Resvg } = require("@resvg/resvg-js")
const fontDir = dirname(require.resolve("@expo-google-fonts/plus-jakarta-sans/package.json"))
const fontFiles = [join(fontDir, "800ExtraBold/PlusJakartaSans_800ExtraBold.ttf")]

function writePng(file, svg, width, background = "rgba(0, 0, 0, 0)") {
  const png = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    background,
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Plus Jakarta Sans" },
  })
    .render()
    .asPng()
  const path = join(root, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
  console.log("wrote", file)
}

const GREEN = "#276338"
const PALE = "#e6efe4"

// The logo, 3:1: a compass needle in a ring beside the word; a paler one for dark screens.
function logo(ink, light) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 100">
    <circle cx="50" cy="50" r="36" fill="none" stroke="${ink}" stroke-width="8"/>
    <path d="M50 20 L62 50 L50 80 L38 50 Z" fill="${ink}"/>
    <path d="M50 20 L62 50 L38 50 Z" fill="${light}"/>
    <text x="100" y="66" font-family="Plus Jakarta Sans" font-weight="800" font-size="44" fill="${ink}">TAMSEL</text>
  </svg>`
}
writePng("assets/images/tamselLogo.png", logo(GREEN, "#8bbf6a"), 450)
writePng("assets/images/tamselLogoLight.png", logo("#a9d68c", "#e6efe4"), 450)

// Shared ground: contour lines on a pale map.
const contours = Array.from({ length: 7 }, (_, i) => {
  const r = 30 + i * 22
  return `<ellipse cx="150" cy="160" rx="${r * 1.3}" ry="${r}" fill="none" stroke="#c7d8c2" stroke-width="3"/>`
}).join("")
const ground = `<rect width="300" height="300" fill="${PALE}"/>${contours}`

// Navigating: a phone over the map with a route and the position.
writePng(
  "assets/images/tamselNavigate.png",
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
    ${ground}
    <rect x="85" y="30" width="130" height="240" rx="18" fill="#1d2b20"/>
    <rect x="95" y="48" width="110" height="200" rx="6" fill="#f4f8f2"/>
    <path d="M110 230 C130 200 160 210 150 170 S180 110 190 70" fill="none" stroke="${GREEN}" stroke-width="7" stroke-linecap="round"/>
    <circle cx="150" cy="170" r="10" fill="#2f7de1" stroke="#ffffff" stroke-width="4"/>
    <path d="M186 60 l10 14 h-20 Z" fill="#e0781e"/>
  </svg>`,
  720,
)

// Planning: route points joined over the map, an elevation profile below.
writePng(
  "assets/images/tamselCreate.png",
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
    ${ground}
    <polyline points="40,190 95,120 150,150 205,80 260,110" fill="none" stroke="${GREEN}" stroke-width="6" stroke-dasharray="14 8" stroke-linecap="round"/>
    ${[
      [40, 190],
      [95, 120],
      [150, 150],
      [205, 80],
      [260, 110],
    ]
      .map(
        ([x, y]) =>
          `<circle cx="${x}" cy="${y}" r="10" fill="#ffffff" stroke="${GREEN}" stroke-width="5"/>`,
      )
      .join("")}
    <rect x="20" y="215" width="260" height="65" rx="10" fill="#ffffff"/>
    <path d="M30 270 L80 245 L120 255 L170 228 L215 240 L270 230 L270 270 Z" fill="#8bbf6a"/>
  </svg>`,
  720,
)

// Staying safe: a peak under passing weather, with a shield.
writePng(
  "assets/images/tamselSafe.png",
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 300 300">
    ${ground}
    <path d="M20 260 L120 90 L165 160 L195 120 L280 260 Z" fill="#7d8c7a"/>
    <path d="M120 90 L145 132 L128 126 L112 140 L100 124 Z" fill="#ffffff"/>
    <g fill="#ffffff" stroke="#9fb3c8" stroke-width="3">
      <circle cx="205" cy="62" r="22"/><circle cx="232" cy="54" r="28"/><circle cx="258" cy="66" r="20"/>
      <rect x="190" y="62" width="82" height="24" rx="12" stroke="none"/>
    </g>
    <path d="M150 170 L190 184 L190 214 C190 240 170 254 150 262 C130 254 110 240 110 214 L110 184 Z" fill="${GREEN}" stroke="#ffffff" stroke-width="5"/>
    <path d="M132 214 L146 228 L170 200" fill="none" stroke="#ffffff" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
  </svg>`,
  720,
)
