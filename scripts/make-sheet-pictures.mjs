#!/usr/bin/env node
/**
 * Makes the location sheet's pictures: the Corvath trail-app logo (regular and white) and the
 * mountain outline behind the hourly table, in a light and a dark variant.
 *
 *   node scripts/make-sheet-pictures.mjs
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
  console.log("wrote", file)
}

// The logo: a winding trail over two peaks beside the word, 4:1.
function logo(ink, accent) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 400 100">
    <path d="M8 84 L38 26 L54 52 L68 34 L96 84 Z" fill="${ink}"/>
    <path d="M20 84 C36 70 30 62 48 58 S70 50 64 40" fill="none" stroke="${accent}" stroke-width="6" stroke-linecap="round"/>
    <text x="110" y="72" font-family="Plus Jakarta Sans" font-weight="800" font-size="56" fill="${ink}" letter-spacing="2">CORVATH</text>
  </svg>`
}
writePng("assets/images/corvathLogo.png", logo("#1d2b20", "#e0781e"), 480)
writePng("assets/images/corvathLogoWhite.png", logo("#ffffff", "#f4a259"), 480)

// A wide range of ridges, stretched over the table's rows; two layers, the far one paler.
function outline(far, near) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 780 400" preserveAspectRatio="none">
    <path d="M0 400 L0 210 L70 150 L120 185 L190 90 L250 150 L300 120 L380 40 L450 130 L510 100 L580 170 L640 110 L700 160 L780 120 L780 400 Z" fill="${far}"/>
    <path d="M0 400 L0 300 L90 240 L160 280 L240 210 L320 270 L400 230 L470 290 L560 220 L640 270 L710 240 L780 280 L780 400 Z" fill="${near}"/>
  </svg>`
}
writePng("assets/images/mountainOutline.png", outline("#e4e7ee", "#d3d8e2"), 780)
writePng("assets/images/mountainOutlineDark.png", outline("#2e3444", "#3a4255"), 780)
