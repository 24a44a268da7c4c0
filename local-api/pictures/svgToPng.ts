import { createRequire } from "node:module"

import type { Resvg } from "@resvg/resvg-js"

let library: { Resvg: typeof Resvg } | undefined

/**
 * Draws an SVG document as PNG. The native picture library loads at the first picture, so a
 * process that imports the server but draws nothing (the app's tests against it) never loads it,
 * nor the handle it keeps open.
 */
export function svgToPng(svg: string): Buffer {
  library ??= createRequire(__filename)("@resvg/resvg-js") as { Resvg: typeof Resvg }
  return new library.Resvg(svg).render().asPng()
}
