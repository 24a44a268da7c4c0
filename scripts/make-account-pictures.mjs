#!/usr/bin/env node
/**
 * Makes the pictures of the sign-in screens: the product's word-mark, the maker's logo in black
 * and in white, the Kelvane word-mark (one colour, tinted where it is drawn) and the Google mark.
 *
 *   node scripts/make-account-pictures.mjs
 *
 * Text is set in Plus Jakarta Sans from the app's own font package. Sources and licences are
 * listed in assets/README.md.
 */
import { mkdirSync, readFileSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..")
const require = createRequire(join(root, "package.json"))
const { Resvg } = require("@resvg/resvg-js")
const fontDir = dirname(require.resolve("@expo-google-fonts/plus-jakarta-sans/package.json"))
const fontFiles = [
  join(fontDir, "700Bold/PlusJakartaSans_700Bold.ttf"),
  join(fontDir, "800ExtraBold/PlusJakartaSans_800ExtraBold.ttf"),
]

function writePng(file, svg, width) {
  const png = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    background: "rgba(0, 0, 0, 0)",
    font: { loadSystemFonts: false, fontFiles, defaultFontFamily: "Plus Jakarta Sans" },
  })
    .render()
    .asPng()
  const path = join(root, file)
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, png)
}

const mark = JSON.parse(
  readFileSync(join(root, "app/components/ProgressIndicator/logoMark.json"), "utf8"),
)
const [markW, markH] = mark.viewBox
const markPaths = (fill) =>
  `<g fill="${fill}"><path d="${mark.mountain}"/><path d="${mark.tree}"/>` +
  `<path d="${mark.upperBand}"/><path d="${mark.lowerBand}"/></g>`

// The product's word-mark, black, to sit after "Login with" on a white button.
writePng(
  "assets/images/wordmark.png",
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 290 100">
    <text x="0" y="76" font-family="Plus Jakarta Sans" font-weight="800" font-size="84"
      letter-spacing="-2" fill="#141414">brelvik</text>
  </svg>`,
  290,
)

// The maker's logo: the mark beside the maker's name, in two colours for the two schemes.
for (const [name, fill] of [
  ["makerLogoBlack", "#141414"],
  ["makerLogoWhite", "#ffffff"],
]) {
  const scale = 80 / markH
  writePng(
    `assets/images/${name}.png`,
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 350 100">
      <g transform="translate(0 10) scale(${scale})">${markPaths(fill)}</g>
      <text x="${markW * scale + 20}" y="68" font-family="Plus Jakarta Sans" font-weight="700"
        font-size="52" letter-spacing="6" fill="${fill}">BRELVIK</text>
    </svg>`,
    350,
  )
}

// Kelvane's word-mark in one colour on a transparent ground, so a tint recolours it whole.
writePng(
  "assets/images/kelvaneLogo.png",
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 100">
    <path d="M8 14 L44 14 L44 86 L8 86 Z M52 50 L84 14 L96 14 L64 50 L96 86 L84 86 Z" fill="#000"/>
    <text x="112" y="74" font-family="Plus Jakarta Sans" font-weight="800" font-size="70"
      fill="#000">kelvane</text>
  </svg>`,
  400,
)

// Google's four-colour "G", drawn as four arcs of one ring and the bar.
const ring = (from, to, colour) => {
  const r = 36
  const point = (deg) => {
    const a = (deg * Math.PI) / 180
    return `${50 + r * Math.cos(a)} ${50 + r * Math.sin(a)}`
  }
  const large = (to - from + 360) % 360 > 180 ? 1 : 0
  return `<path d="M${point(from)} A${r} ${r} 0 ${large} 1 ${point(to)}" fill="none"
    stroke="${colour}" stroke-width="18"/>`
}
writePng(
  "assets/images/googleLogo.png",
  `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 100 100">
    ${ring(-40, 45, "#4285F4")}${ring(45, 135, "#34A853")}${ring(135, 210, "#FBBC05")}
    ${ring(210, 320, "#EA4335")}
    <rect x="50" y="41" width="36" height="18" fill="#4285F4"/>
  </svg>`,
  144,
)
