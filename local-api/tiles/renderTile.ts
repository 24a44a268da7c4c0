import { svgToPng } from "../pictures/svgToPng"

import { geography, type ProjectedLine, scaleForZoom } from "./geography"

export const TILE_SIZE = 256
export const MIN_ZOOM = 0
export const MAX_ZOOM = 15

/** The three looks: the topographic layer and the stand-ins for the two stock styles. */
export const LOOKS = {
  topo: {
    water: "#aad3ea",
    land: "#f3efe3",
    coast: "#6f9cc0",
    border: "#9a6a9c",
    borderDash: "5 3",
    borderWidth: 1.3,
  },
  outdoors: {
    water: "#9fc4e4",
    land: "#dfead0",
    coast: "#5d8fb8",
    border: "#7a7ac0",
    borderDash: "7 3 2 3",
    borderWidth: 1.6,
  },
  satellite: {
    water: "#0e2238",
    land: "#3b4a2e",
    coast: "#1f3b55",
    border: "#f1e39a",
    borderDash: "",
    borderWidth: 1.1,
  },
} as const
export type Look = keyof typeof LOOKS

/** A tile address the server can draw: whole numbers, zoom within range, x and y on the grid. */
export function isValidTile(z: number, x: number, y: number): boolean {
  if (![z, x, y].every(Number.isInteger)) return false
  if (z < MIN_ZOOM || z > MAX_ZOOM) return false
  const count = 2 ** z
  return x >= 0 && x < count && y >= 0 && y < count
}

// Clipping reaches a little past the tile so that the cut edges fall outside it.
const MARGIN = 4

interface Frame {
  scale: number
  offsetX: number
  offsetY: number
  minX: number
  minY: number
  maxX: number
  maxY: number
}

function frameOf(z: number, x: number, y: number): Frame {
  const scale = TILE_SIZE * 2 ** z
  const pad = MARGIN / scale
  return {
    scale,
    offsetX: x * TILE_SIZE,
    offsetY: y * TILE_SIZE,
    minX: x / 2 ** z - pad,
    minY: y / 2 ** z - pad,
    maxX: (x + 1) / 2 ** z + pad,
    maxY: (y + 1) / 2 ** z + pad,
  }
}

/**
 * The whole-world shifts at which a line comes near the tile: 0 as it lies, and 1 or -1 for the
 * part of a shape that runs on past the antimeridian, so it is drawn on both sides of the edge.
 */
function shiftsNear(line: ProjectedLine, frame: Frame): number[] {
  if (line.maxY < frame.minY || line.minY > frame.maxY) return []
  const shifts: number[] = []
  for (let k = Math.ceil(frame.minX - line.maxX); k <= Math.floor(frame.maxX - line.minX); k++)
    shifts.push(k)
  return shifts
}

/** Tile pixels of a projected line moved by a whole number of worlds. */
function toPixels(line: ProjectedLine, frame: Frame, shift: number): number[] {
  const out = new Array<number>(line.points.length)
  const offsetX = frame.offsetX - shift * frame.scale
  for (let i = 0; i < line.points.length; i += 2) {
    out[i] = line.points[i] * frame.scale - offsetX
    out[i + 1] = line.points[i + 1] * frame.scale - frame.offsetY
  }
  return out
}

/** Cuts a closed ring to the tile's square (with its margin), one edge after another. */
function clipRing(points: number[]): number[] {
  const low = -MARGIN
  const high = TILE_SIZE + MARGIN
  const edges: [
    (px: number, py: number) => boolean,
    (ax: number, ay: number, bx: number, by: number) => [number, number],
  ][] = [
    [(px) => px >= low, (ax, ay, bx, by) => [low, ay + ((by - ay) * (low - ax)) / (bx - ax)]],
    [(px) => px <= high, (ax, ay, bx, by) => [high, ay + ((by - ay) * (high - ax)) / (bx - ax)]],
    [(_, py) => py >= low, (ax, ay, bx, by) => [ax + ((bx - ax) * (low - ay)) / (by - ay), low]],
    [(_, py) => py <= high, (ax, ay, bx, by) => [ax + ((bx - ax) * (high - ay)) / (by - ay), high]],
  ]
  let current = points
  for (const [inside, cut] of edges) {
    if (current.length < 6) return []
    const next: number[] = []
    const count = current.length / 2
    for (let i = 0; i < count; i++) {
      const ax = current[((i + count - 1) % count) * 2]
      const ay = current[((i + count - 1) % count) * 2 + 1]
      const bx = current[i * 2]
      const by = current[i * 2 + 1]
      const aIn = inside(ax, ay)
      const bIn = inside(bx, by)
      if (bIn) {
        if (!aIn) next.push(...cut(ax, ay, bx, by))
        next.push(bx, by)
      } else if (aIn) {
        next.push(...cut(ax, ay, bx, by))
      }
    }
    current = next
  }
  return current
}

/** Path text of a point list, dropping points closer than a third of a pixel to the last one. */
function pathOf(points: number[], close: boolean): string {
  if (points.length < 4) return ""
  let text = `M${points[0].toFixed(1)} ${points[1].toFixed(1)}`
  let lastX = points[0]
  let lastY = points[1]
  for (let i = 2; i < points.length; i += 2) {
    const px = points[i]
    const py = points[i + 1]
    if (Math.abs(px - lastX) < 0.33 && Math.abs(py - lastY) < 0.33 && i < points.length - 2)
      continue
    text += `L${px.toFixed(1)} ${py.toFixed(1)}`
    lastX = px
    lastY = py
  }
  return close ? `${text}Z` : text
}

/** Splits a line into the runs whose segments come near the tile, leaving out its cuts. */
function visibleRuns(points: number[], cuts?: Uint8Array): number[][] {
  const low = -MARGIN
  const high = TILE_SIZE + MARGIN
  const runs: number[][] = []
  let run: number[] = []
  for (let i = 0; i + 3 < points.length; i += 2) {
    const ax = points[i]
    const ay = points[i + 1]
    const bx = points[i + 2]
    const by = points[i + 3]
    const near =
      !cuts?.[i / 2] &&
      Math.max(ax, bx) >= low &&
      Math.min(ax, bx) <= high &&
      Math.max(ay, by) >= low &&
      Math.min(ay, by) <= high
    if (near) {
      if (run.length === 0) run.push(ax, ay)
      run.push(bx, by)
    } else if (run.length > 0) {
      runs.push(run)
      run = []
    }
  }
  if (run.length > 0) runs.push(run)
  return runs
}

/** The tile as SVG text: water, land with its coastline, then the country borders. */
export function tileSvg(look: Look, z: number, x: number, y: number): string {
  const colours = LOOKS[look]
  const frame = frameOf(z, x, y)
  const world = geography(scaleForZoom(z))
  let land = ""
  let coast = ""
  for (const polygon of world.land) {
    for (const ring of polygon) {
      for (const shift of shiftsNear(ring, frame)) {
        const pixels = toPixels(ring, frame, shift)
        const [firstX, firstY] = pixels
        const poleY =
          ring.poleY === undefined ? undefined : ring.poleY * frame.scale - frame.offsetY
        // A ring round a pole closes over the pole; that closing edge is no coast.
        const outline = poleY === undefined ? [...pixels, firstX, firstY] : pixels
        for (const run of visibleRuns(outline, ring.cuts)) coast += pathOf(run, false)
        if (poleY !== undefined) pixels.push(pixels[pixels.length - 2], poleY, firstX, poleY)
        land += pathOf(clipRing(pixels), true)
      }
    }
  }
  let borders = ""
  for (const line of world.borders) {
    for (const shift of shiftsNear(line, frame))
      for (const run of visibleRuns(toPixels(line, frame, shift))) borders += pathOf(run, false)
  }
  const dash = colours.borderDash ? ` stroke-dasharray="${colours.borderDash}"` : ""
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${TILE_SIZE}" height="${TILE_SIZE}">` +
    `<rect width="${TILE_SIZE}" height="${TILE_SIZE}" fill="${colours.water}"/>` +
    (land ? `<path d="${land}" fill="${colours.land}" fill-rule="evenodd"/>` : "") +
    (coast ? `<path d="${coast}" fill="none" stroke="${colours.coast}" stroke-width="0.9"/>` : "") +
    (borders
      ? `<path d="${borders}" fill="none" stroke="${colours.border}" stroke-width="${colours.borderWidth}"${dash} stroke-linejoin="round"/>`
      : "") +
    `</svg>`
  )
}

export function renderTilePng(look: Look, z: number, x: number, y: number): Buffer {
  return svgToPng(tileSvg(look, z, x, y))
}
