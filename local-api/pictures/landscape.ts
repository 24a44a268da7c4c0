import { svgToPng } from "./svgToPng"

/** A small deterministic generator, so one seed always draws the same picture. */
function seededRandom(seed: string): () => number {
  let state = 2166136261
  for (let index = 0; index < seed.length; index++) {
    state ^= seed.charCodeAt(index)
    state = Math.imul(state, 16777619)
  }
  return () => {
    state = (state + 0x6d2b79f5) | 0
    let value = Math.imul(state ^ (state >>> 15), 1 | state)
    value = (value + Math.imul(value ^ (value >>> 7), 61 | value)) ^ value
    return ((value ^ (value >>> 14)) >>> 0) / 4294967296
  }
}

/** A whole number in [0, count) that a text always maps to. */
export function seededIndex(seed: string, count: number): number {
  return Math.floor(seededRandom(seed)() * count)
}

interface Palette {
  skyTop: string
  skyBottom: string
  sun: string
  ridges: [string, string, string]
  snow: string
  lake: string
}

const PALETTES: Palette[] = [
  // morning
  {
    skyTop: "#7fb4e6",
    skyBottom: "#f6d9b3",
    sun: "#fff3c4",
    ridges: ["#8696ad", "#55677f", "#2f3d4f"],
    snow: "#f4f7fb",
    lake: "#6f9cc4",
  },
  // noon
  {
    skyTop: "#3d86d6",
    skyBottom: "#bfe0f7",
    sun: "#ffffff",
    ridges: ["#7d93a8", "#4f6a58", "#2d4433"],
    snow: "#ffffff",
    lake: "#3f7fb5",
  },
  // dusk
  {
    skyTop: "#3b3f78",
    skyBottom: "#f29a6b",
    sun: "#ffd08a",
    ridges: ["#7c5d7e", "#4b3b5e", "#261f36"],
    snow: "#f6d6d0",
    lake: "#6c5f8c",
  },
  // winter
  {
    skyTop: "#9fb8cf",
    skyBottom: "#e9eef2",
    sun: "#ffffff",
    ridges: ["#b8c6d3", "#8ea2b5", "#5d7184"],
    snow: "#ffffff",
    lake: "#9fb6c9",
  },
]

/** Points of a jagged ridge line across the picture, from left to right. */
function ridge(random: () => number, width: number, base: number, height: number, peaks: number) {
  const points: [number, number][] = [[0, base - random() * height * 0.4]]
  const step = width / (peaks * 2)
  for (let index = 1; index <= peaks * 2; index++) {
    const x = index * step + (random() - 0.5) * step * 0.6
    const high = index % 2 === 1
    const y = base - (high ? height * (0.55 + random() * 0.45) : height * random() * 0.35)
    points.push([Math.min(width, Math.max(0, x)), y])
  }
  points.push([width, base - random() * height * 0.4])
  return points
}

function polygon(points: [number, number][], bottom: number, width: number): string {
  const line = points.map(([x, y]) => `${x.toFixed(1)},${y.toFixed(1)}`).join(" ")
  return `${line} ${width},${bottom} 0,${bottom}`
}

/** The snow on the highest peaks of a ridge: a cap below each summit above `line`. */
function snowCaps(points: [number, number][], line: number, color: string): string {
  const caps: string[] = []
  for (let index = 1; index < points.length - 1; index++) {
    const [x, y] = points[index]
    if (y > line) continue
    const [lx, ly] = points[index - 1]
    const [rx, ry] = points[index + 1]
    const depth = (line - y) * 0.5 + 10
    const t1 = Math.min(1, depth / Math.max(1, ly - y))
    const t2 = Math.min(1, depth / Math.max(1, ry - y))
    const a = [x + (lx - x) * t1, y + (ly - y) * t1]
    const b = [x + (rx - x) * t2, y + (ry - y) * t2]
    const mid = y + depth * 0.8
    caps.push(
      `<polygon fill="${color}" points="${x},${y} ${b[0]},${b[1]} ${(x + b[0]) / 2},${mid} ${x},${mid - depth * 0.3} ${(x + a[0]) / 2},${mid} ${a[0]},${a[1]}"/>`,
    )
  }
  return caps.join("")
}

/** A mountain landscape drawn from a seed, as SVG of the given size. */
export function landscapeSvg(seed: string, width: number, height: number): string {
  const random = seededRandom(seed)
  const palette = PALETTES[Math.floor(random() * PALETTES.length)]
  const horizon = height * (0.55 + random() * 0.15)
  const sunX = width * (0.15 + random() * 0.7)
  const sunY = height * (0.12 + random() * 0.2)
  const far = ridge(random, width, horizon, height * 0.45, 3 + Math.floor(random() * 3))
  const middle = ridge(random, width, horizon + height * 0.1, height * 0.3, 4)
  const near = ridge(random, width, height * 0.98, height * 0.25, 5)
  const withLake = random() < 0.5
  const snowLine = horizon - height * 0.3
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">
<stop offset="0" stop-color="${palette.skyTop}"/><stop offset="1" stop-color="${palette.skyBottom}"/>
</linearGradient></defs>
<rect width="${width}" height="${height}" fill="url(#sky)"/>
<circle cx="${sunX}" cy="${sunY}" r="${(height * 0.06).toFixed(1)}" fill="${palette.sun}" opacity="0.9"/>
<polygon fill="${palette.ridges[0]}" points="${polygon(far, height, width)}"/>
${snowCaps(far, snowLine, palette.snow)}
<polygon fill="${palette.ridges[1]}" points="${polygon(middle, height, width)}"/>
${withLake ? `<rect y="${(horizon + height * 0.12).toFixed(1)}" width="${width}" height="${(height * 0.06).toFixed(1)}" fill="${palette.lake}" opacity="0.85"/>` : ""}
<polygon fill="${palette.ridges[2]}" points="${polygon(near, height, width)}"/>
</svg>`
}

const rendered = new Map<string, Buffer>()

/** The landscape of a seed as PNG, drawn once per process and size. */
export function landscapePng(seed: string, width: number, height: number): Buffer {
  const key = `${seed}|${width}x${height}`
  let png = rendered.get(key)
  if (!png) {
    png = svgToPng(landscapeSvg(seed, width, height))
    rendered.set(key, png)
  }
  return png
}
