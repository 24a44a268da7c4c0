// Draws the map's marker pictures and the three layer previews into assets/images.
// Run with `npx tsx scripts/make-map-pictures.ts`; the previews come from the local API's tiles.
import { writeFileSync } from "node:fs"
import { join } from "node:path"

import { Resvg } from "@resvg/resvg-js"

import { renderTilePng, type Look } from "../local-api/tiles/renderTile"

const OUT = join(__dirname, "..", "assets", "images")
const PLAIN = "#3C4F76"
const FAVOURITE = "#C03403"

function write(name: string, svg: string) {
  writeFileSync(join(OUT, name), new Resvg(svg).render().asPng())
  console.log("wrote", name)
}

// Marker pictures are drawn at twice their size on the map (the map is told scale 2).
const glyphs: Record<string, string> = {
  mountain: `<path d="M10 33 L21 15 L26 23 L30 18 L38 33 Z" fill="#fff"/><path d="M18.5 19 L21 15 L23.5 19 L21 20.5 Z" fill="COLOUR"/>`,
  hut: `<path d="M12 24 L24 13 L36 24 Z" fill="#fff"/><rect x="15" y="23" width="18" height="11" fill="#fff"/><rect x="21.5" y="27" width="5" height="7" fill="COLOUR"/>`,
  bikepark: `<circle cx="16" cy="28" r="5.5" fill="none" stroke="#fff" stroke-width="2.6"/><circle cx="32" cy="28" r="5.5" fill="none" stroke="#fff" stroke-width="2.6"/><path d="M16 28 L21 19 L29 19 L32 28 M21 19 L25 28 L29 19" fill="none" stroke="#fff" stroke-width="2.4" stroke-linejoin="round"/>`,
}

for (const [type, glyph] of Object.entries(glyphs)) {
  for (const [suffix, colour] of [
    ["", PLAIN],
    ["fav", FAVOURITE],
  ]) {
    write(
      `icon-${type}${suffix}.png`,
      `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48">` +
        `<circle cx="24" cy="24" r="21" fill="${colour}" stroke="#fff" stroke-width="3"/>` +
        glyph.replaceAll("COLOUR", colour) +
        `</svg>`,
    )
  }
}

// The label background: white, so the map can tint it; corners 16 px, the middle stretches.
write(
  "bubble.png",
  `<svg xmlns="http://www.w3.org/2000/svg" width="48" height="48"><rect x="0" y="0" width="48" height="48" rx="16" fill="#fff"/></svg>`,
)

// Previews: six tiles of zoom 6 over the Alps, in the layer's own look.
function preview(name: string, look: Look) {
  const tiles: string[] = []
  for (let column = 0; column < 3; column++) {
    for (let row = 0; row < 2; row++) {
      const png = renderTilePng(look, 6, 32 + column, 22 + row).toString("base64")
      tiles.push(
        `<image x="${column * 256}" y="${row * 256}" width="256" height="256" href="data:image/png;base64,${png}"/>`,
      )
    }
  }
  write(
    name,
    `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="300" viewBox="60 110 600 300">${tiles.join("")}</svg>`,
  )
}

preview("opentopo.png", "topo")
preview("outdoors.png", "outdoors")
preview("satellite.png", "satellite")
