// Draws the phone's app icons and launch pictures from the product's mark into assets/images.
// Run with `npx tsx scripts/make-app-icons.ts`.
import { writeFileSync } from "node:fs"
import { join } from "node:path"

import { Resvg } from "@resvg/resvg-js"

import mark from "../app/components/ProgressIndicator/logoMark.json"
import appIconColors from "../app/theme/appIcon.json"

const OUT = join(__dirname, "..", "assets", "images")

// The drawn part of the mark's view box.
const MARK = { x: 0, y: 7, width: mark.viewBox[0], height: 93.5 }

/** A square picture with the mark centred, as wide as `share` of the side. */
function squareSvg(share: number, fill: string, ground?: string): string {
  const side = MARK.width / share
  const x = MARK.x - (side - MARK.width) / 2
  const y = MARK.y - (side - MARK.height) / 2
  const back = ground
    ? `<rect x="${x}" y="${y}" width="${side}" height="${side}" fill="${ground}"/>`
    : ""
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${x} ${y} ${side} ${side}">${back}
  <g fill="${fill}">
    <path d="${mark.mountain}"/><path d="${mark.tree}"/>
    <path d="${mark.upperBand}"/><path d="${mark.lowerBand}"/>
  </g>
</svg>`
}

function write(name: string, svg: string, width: number) {
  const picture = new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    background: "rgba(0, 0, 0, 0)",
    font: { loadSystemFonts: false },
  }).render()
  writeFileSync(join(OUT, name), picture.asPng())
  console.log("wrote", name)
}

const { ground, onGround, splashMark, splashMarkDark } = appIconColors
// The stores want an opaque square; Android's adaptive icon shows its foreground only inside
// the middle circle (61 % of the side), so the mark there is narrower.
write("appIcon.png", squareSvg(0.6, onGround, ground), 1024)
write("appIconForeground.png", squareSvg(0.42, onGround), 1024)
write("splash.png", squareSvg(0.7, splashMark), 600)
write("splashDark.png", squareSvg(0.7, splashMarkDark), 600)
