#!/usr/bin/env node
/**
 * Makes the drawn landscapes and the onboarding video: the five activity pictures, the welcome
 * picture, the favourite placeholder, the rating background, the card shading and
 * `assets/video/onboarding.mp4`. Every picture is drawn here as SVG (no photo, no real place) and
 * rendered with resvg; the video's frames are piped into Debian's ffmpeg (`apt-get install ffmpeg`).
 *
 * The source packages are not dependencies of the app. Install them into a scratch folder and
 * pass that folder (or set PICTURE_SOURCES):
 *
 *   mkdir /tmp/pics && cd /tmp/pics && npm init -y
 *   npm i @resvg/resvg-js@2.6.2 jpeg-js@0.4.4
 *   node scripts/make-scenes.mjs /tmp/pics            # pictures and video
 *   node scripts/make-scenes.mjs /tmp/pics --no-video # pictures only
 *
 * Sources and licences are listed in assets/README.md.
 */
import { spawn } from "node:child_process"
import { mkdirSync, writeFileSync } from "node:fs"
import { createRequire } from "node:module"
import { dirname, join, resolve } from "node:path"
import { fileURLToPath } from "node:url"

const root = resolve(dirname(fileURLToPath(import.meta.url)), "..")
const args = process.argv.slice(2)
const sources = args.find((arg) => !arg.startsWith("--")) ?? process.env.PICTURE_SOURCES
if (!sources) {
  console.error(
    "usage: node scripts/make-scenes.mjs <folder with the source packages> [--no-video]",
  )
  process.exit(1)
}
const withVideo = !args.includes("--no-video")
const requireFrom = createRequire(join(resolve(sources), "package.json"))
const { Resvg } = requireFrom("@resvg/resvg-js")
const jpeg = requireFrom("jpeg-js")

const imagesDir = join(root, "assets/images")
const videoDir = join(root, "assets/video")

/** Every scene is drawn 1000 units wide; its height follows the picture's shape. */
const DESIGN_W = 1000

// ---------------------------------------------------------------------------------------------
// Drawing helpers. A fixed pseudo-random sequence per seed, so every run draws the same pictures.

function random(seed) {
  let state = seed
  return () => {
    state = (state * 16807) % 2147483647
    return state / 2147483647
  }
}

/** Smooth value noise in about [-1, 1] over several octaves. */
function noise(seed, octaves = 4) {
  const next = random(seed)
  const table = Array.from({ length: 1024 }, () => next() * 2 - 1)
  const at = (i) => table[((i % 1024) + 1024) % 1024]
  return (x) => {
    let sum = 0
    let amplitude = 1
    let frequency = 1
    let norm = 0
    for (let octave = 0; octave < octaves; octave += 1) {
      const t = x * frequency
      const i = Math.floor(t)
      const f = t - i
      const s = f * f * (3 - 2 * f)
      sum += amplitude * (at(i) + (at(i + 1) - at(i)) * s)
      norm += amplitude
      amplitude *= 0.5
      frequency *= 2.13
    }
    return sum / norm
  }
}

const f1 = (value) => Number(value.toFixed(1))

function polyline(points) {
  return points.map(([x, y], i) => `${i === 0 ? "M" : "L"}${f1(x)} ${f1(y)}`).join("")
}

/** A skyline closed down to `bottom`, as an SVG path. */
function closedShape(points, bottom) {
  const first = points[0][0]
  const last = points[points.length - 1][0]
  return `${polyline(points)}L${f1(last)} ${f1(bottom)}L${f1(first)} ${f1(bottom)}Z`
}

/**
 * Mountain skyline from peaks [x, height, half width]: concave flanks, the crags growing with
 * the height so summits are rough and valleys smooth.
 */
function skyline({ base, peaks, seed, rough = 0.1, detail = 0.05, step = 4, width = DESIGN_W }) {
  const coarse = noise(seed, 3)
  const fine = noise(seed + 101, 3)
  const points = []
  for (let x = -2 * step; x <= width + 2 * step; x += step) {
    let height = 0
    for (const [px, ph, pw] of peaks) {
      const d = Math.abs(x - px) / pw
      if (d < 1) height = Math.max(height, ph * (1 - d) ** 1.35)
    }
    const y =
      base -
      height -
      (height * rough + 8) * coarse(x * 0.006) -
      (height * detail + 2) * fine(x * 0.045)
    points.push([x, y])
  }
  return points
}

function heightAt(points, x) {
  for (let i = 1; i < points.length; i += 1) {
    if (points[i][0] >= x) {
      const [x0, y0] = points[i - 1]
      const [x1, y1] = points[i]
      return y0 + ((y1 - y0) * (x - x0)) / (x1 - x0 || 1)
    }
  }
  return points[points.length - 1][1]
}

let idCount = 0
const nextId = (name) => `${name}${idCount++}`

/**
 * A range: rock, the shaded side of each peak (light from the left), and snow above a ragged
 * snow line, all clipped to the skyline.
 */
function range({ points, bottom, rock, shade, snow, snowShade, snowLine, peaks, seed }) {
  const clip = nextId("range")
  const shape = closedShape(points, bottom)
  const next = random(seed)
  const ragged = noise(seed + 7, 4)
  const streaky = noise(seed + 8, 2)
  const snowEdge = (x) => snowLine + 34 * ragged(x * 0.03) + 16 * streaky(x * 0.25)
  let out = `<clipPath id="${clip}"><path d="${shape}"/></clipPath><path d="${shape}" fill="${rock}"/>`
  out += `<g clip-path="url(#${clip})">`
  if (snow) {
    const edge = []
    for (let x = -10; x <= DESIGN_W + 10; x += 6) {
      edge.push([x, snowEdge(x)])
    }
    out += `<path d="M-10 -2000L${DESIGN_W + 10} -2000${polyline(edge.reverse()).replace(/^M/, "L")}Z" fill="${snow}"/>`
  }
  for (const [px, ph, pw] of peaks) {
    const summit = heightAt(points, px)
    const foot = summit + ph * 1.1
    // The shaded face: right of a jittered crest running from the summit down to the right.
    const crest = []
    for (let i = 0; i <= 8; i += 1) {
      const t = i / 8
      crest.push([
        px + pw * 0.45 * t ** 1.3 + (next() - 0.5) * 16 * t,
        summit + (foot - summit) * t,
      ])
    }
    const face = `M${f1(px)} ${f1(summit - 60)}${polyline(crest).replace(/^M/, "L")}L${f1(px + pw)} ${f1(foot)}Z`
    out += `<path d="${face}" fill="${shade}" fill-opacity="0.55"/>`
    if (snow && snowShade) {
      const snowClip = nextId("snowface")
      out += `<clipPath id="${snowClip}"><path d="${face}"/></clipPath>`
      const edge = []
      for (let x = px - 10; x <= px + pw; x += 6) {
        edge.push([x, snowEdge(x)])
      }
      out += `<path clip-path="url(#${snowClip})" d="M${f1(px - 10)} -2000L${f1(px + pw)} -2000${polyline(edge.reverse()).replace(/^M/, "L")}Z" fill="${snowShade}"/>`
    }
  }
  return `${out}</g>`
}

/** Faint stars above `bottom`, fewer and dimmer towards it. */
function stars(bottom, seed) {
  const next = random(seed)
  let out = ""
  for (let i = 0; i < 90; i += 1) {
    const y = bottom * next() ** 1.6
    const opacity = 0.85 * (1 - y / bottom) * (0.4 + 0.6 * next())
    out += `<circle cx="${f1(next() * DESIGN_W)}" cy="${f1(y)}" r="${f1(1 + next() * 1.6)}" fill="#ffffff" fill-opacity="${f1(opacity * 100) / 100}"/>`
  }
  return out
}

/** A gentle hill line, for meadows and forests. */
function hills({ base, amplitude, seed, step = 8, wave = 0.004 }) {
  const n = noise(seed, 3)
  const points = []
  for (let x = -16; x <= DESIGN_W + 16; x += step) points.push([x, base - amplitude * n(x * wave)])
  return points
}

function conifer(x, y, height, fill) {
  const w = height * 0.36
  const tiers = [
    [0, 0.42],
    [0.3, 0.72],
    [0.58, 1],
  ]
  let d = ""
  for (const [top, bottom] of tiers) {
    const tw = w * bottom
    d += `M${f1(x)} ${f1(y - height * (1 - top))}L${f1(x + tw)} ${f1(y - height * (1 - bottom) - height * 0.08)}L${f1(x - tw)} ${f1(y - height * (1 - bottom) - height * 0.08)}Z`
  }
  d += `M${f1(x - height * 0.04)} ${f1(y - height * 0.1)}h${f1(height * 0.08)}v${f1(height * 0.12)}h${f1(-height * 0.08)}Z`
  return `<path d="${d}" fill="${fill}"/>`
}

/** Conifers standing along a hill line, between x0 and x1. */
function forest({ points, x0, x1, spacing, minH, maxH, fill, seed, sink = 4 }) {
  const next = random(seed)
  let out = ""
  for (let x = x0; x <= x1; x += spacing * (0.6 + next() * 0.8)) {
    const h = minH + (maxH - minH) * next()
    out += conifer(x, heightAt(points, x) + sink + next() * sink, h, fill)
  }
  return out
}

/** A mountain hut: stone walls, a steep roof, and optionally a lit window. */
function hut(x, y, size, { wall, roof, window }) {
  const w = size
  const h = size * 0.55
  return `<g>
    <path d="M${f1(x - w / 2)} ${f1(y)}V${f1(y - h)}H${f1(x + w / 2)}V${f1(y)}Z" fill="${wall}"/>
    <path d="M${f1(x - w * 0.64)} ${f1(y - h + size * 0.04)}L${f1(x)} ${f1(y - h - size * 0.5)}L${f1(x + w * 0.64)} ${f1(y - h + size * 0.04)}Z" fill="${roof}"/>
    <rect x="${f1(x - w * 0.3)}" y="${f1(y - h * 0.72)}" width="${f1(w * 0.18)}" height="${f1(h * 0.32)}" fill="${window}"/>
    <rect x="${f1(x + w * 0.1)}" y="${f1(y - h * 0.72)}" width="${f1(w * 0.2)}" height="${f1(h * 0.72)}" fill="${roof}"/>
  </g>`
}

/** A soft cloud: overlapping blurred ellipses. */
function cloud(cx, cy, width, height, { fill = "#ffffff", opacity = 0.8, blur = 10, seed = 1 }) {
  const next = random(seed)
  const filter = nextId("blur")
  let puffs = ""
  for (let i = 0; i < 6; i += 1) {
    const t = i / 5 - 0.5
    const rx = width * (0.22 + next() * 0.14)
    const ry = height * (0.45 + next() * 0.35) * (1 - Math.abs(t))
    puffs += `<ellipse cx="${f1(cx + t * width * 0.8)}" cy="${f1(cy - ry * 0.4 + next() * height * 0.2)}" rx="${f1(rx)}" ry="${f1(ry + height * 0.15)}"/>`
  }
  return `<filter id="${filter}" x="-50%" y="-100%" width="200%" height="300%"><feGaussianBlur stdDeviation="${blur}"/></filter>
    <g fill="${fill}" opacity="${f1(opacity * 100) / 100}" filter="url(#${filter})">${puffs}</g>`
}

function skyGradient(stops, height) {
  const id = nextId("sky")
  const stopTags = stops
    .map(([offset, colour]) => `<stop offset="${offset}" stop-color="${colour}"/>`)
    .join("")
  return `<linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">${stopTags}</linearGradient>
    <rect width="${DESIGN_W}" height="${f1(height)}" fill="url(#${id})"/>`
}

function glow(cx, cy, radius, colour, opacity) {
  const id = nextId("glow")
  return `<radialGradient id="${id}"><stop offset="0" stop-color="${colour}" stop-opacity="${opacity}"/>
    <stop offset="1" stop-color="${colour}" stop-opacity="0"/></radialGradient>
    <circle cx="${f1(cx)}" cy="${f1(cy)}" r="${f1(radius)}" fill="url(#${id})"/>`
}

function svgDocument(height, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${DESIGN_W} ${f1(height)}">${body}</svg>`
}

// ---------------------------------------------------------------------------------------------
// The alpine scene: a range with one main peak, forest hills and a hut, at three times of day.

const PALETTES = {
  dawn: {
    sky: [
      [0, "#1b2744"],
      [0.45, "#55507d"],
      [0.8, "#d98f7c"],
      [1, "#f7c99b"],
    ],
    sun: "#ffd9a3",
    far: { rock: "#8a86ad", shade: "#6d6992", snow: "#f3d6d3", snowShade: "#c9b4c6" },
    main: { rock: "#4a4768", shade: "#2f2c4a", snow: "#f5dcd6", snowShade: "#a99fc0" },
    mist: "#f2d4cc",
    hills: "#273040",
    forest: "#18202b",
    front: "#0e131a",
    hut: { wall: "#2a2a33", roof: "#17171d", window: "#ffc66b" },
  },
  day: {
    sky: [
      [0, "#3f86c8"],
      [0.6, "#8fc1e8"],
      [1, "#dcecf7"],
    ],
    sun: "#fff6d8",
    far: { rock: "#8ea6bf", shade: "#7690ab", snow: "#f4f8fc", snowShade: "#cbd8e6" },
    main: { rock: "#69707c", shade: "#4b525e", snow: "#ffffff", snowShade: "#c3cfde" },
    mist: "#ffffff",
    hills: "#6f8f4a",
    forest: "#2d4a2a",
    front: "#4f7236",
    trail: "#cdb88f",
    hut: { wall: "#8a6a4f", roof: "#4a3426", window: "#2b2b2b" },
  },
  dusk: {
    sky: [
      [0, "#23284a"],
      [0.5, "#8a4f6e"],
      [0.85, "#e9845a"],
      [1, "#f9c27a"],
    ],
    sun: "#ffcf7a",
    far: { rock: "#97688a", shade: "#7b5273", snow: "#f7c9a8", snowShade: "#c598a4" },
    main: { rock: "#4e3552", shade: "#33223a", snow: "#f9d2b4", snowShade: "#a57d99" },
    mist: "#f6c7a8",
    hills: "#33263a",
    forest: "#1f1826",
    front: "#150f1a",
    hut: { wall: "#2e2230", roof: "#1a131d", window: "#ffc66b" },
  },
}

/**
 * `summit` and `base` place the main peak (fractions of the height); `clouds` is a list of cloud
 * placements, so that the video can move them frame by frame.
 */
function alpineScene({ height, time, summit, base, clouds = defaultClouds(height, base), hutAt }) {
  const p = PALETTES[time]
  const baseY = height * base
  const mainH = baseY - height * summit
  let body = skyGradient(p.sky, baseY + 40)
  body += glow(DESIGN_W * 0.3, baseY - mainH * 0.25, mainH * 1.1, p.sun, time === "day" ? 0.5 : 0.7)
  if (time !== "day") body += stars(height * summit * 1.6, 3)

  const farPeaks = [
    [90, mainH * 0.55, 260],
    [330, mainH * 0.72, 240],
    [760, mainH * 0.62, 260],
    [960, mainH * 0.5, 220],
  ]
  const farBase = baseY - mainH * 0.05
  body += range({
    points: skyline({ base: farBase, peaks: farPeaks, seed: 11, rough: 0.08 }),
    bottom: height,
    ...p.far,
    snowLine: farBase - mainH * 0.42,
    peaks: farPeaks,
    seed: 12,
  })

  const mainPeaks = [
    [560, mainH, 430],
    [200, mainH * 0.62, 300],
    [900, mainH * 0.5, 260],
  ]
  const mainPoints = skyline({ base: baseY, peaks: mainPeaks, seed: 21, rough: 0.09 })
  body += range({
    points: mainPoints,
    bottom: height,
    ...p.main,
    snowLine: baseY - mainH * 0.5,
    peaks: mainPeaks,
    seed: 22,
  })

  for (const c of clouds) {
    body += cloud(c.x, c.y, c.w, c.h, {
      fill: p.mist,
      opacity: c.opacity,
      blur: c.blur,
      seed: c.seed,
    })
  }

  const hillLine = hills({ base: baseY + mainH * 0.12, amplitude: mainH * 0.1, seed: 31 })
  body += `<path d="${closedShape(hillLine, height)}" fill="${p.hills}"/>`
  const treeH = mainH * 0.09
  body += forest({
    points: hillLine,
    x0: -10,
    x1: 420,
    spacing: treeH * 0.45,
    minH: treeH * 0.6,
    maxH: treeH,
    fill: p.forest,
    seed: 32,
  })
  body += forest({
    points: hillLine,
    x0: 680,
    x1: 1010,
    spacing: treeH * 0.45,
    minH: treeH * 0.6,
    maxH: treeH,
    fill: p.forest,
    seed: 33,
  })
  const hutX = hutAt ?? 540
  body += hut(hutX, heightAt(hillLine, hutX) + 3, mainH * 0.075, p.hut)

  const frontLine = hills({
    base: baseY + mainH * 0.3,
    amplitude: mainH * 0.12,
    seed: 41,
    wave: 0.003,
  })
  body += `<path d="${closedShape(frontLine, height)}" fill="${p.front}"/>`
  if (p.trail) {
    // A trail up through the meadow to the hut.
    const hutY = heightAt(hillLine, hutX) + 3
    const frontY = heightAt(frontLine, 470)
    body += `<path d="M300 ${f1(height + 10)}C420 ${f1(height - (height - frontY) * 0.4)} 620 ${f1(frontY + 20)} 480 ${f1(frontY)}S${f1(hutX - 10)} ${f1(hutY + 12)} ${f1(hutX)} ${f1(hutY)}" fill="none" stroke="${p.trail}" stroke-width="${f1(mainH * 0.025)}" stroke-linecap="round"/>`
  }
  body += forest({
    points: frontLine,
    x0: -20,
    x1: 260,
    spacing: treeH * 0.8,
    minH: treeH * 1.4,
    maxH: treeH * 2.2,
    fill: p.front,
    seed: 42,
  })
  body += forest({
    points: frontLine,
    x0: 820,
    x1: 1020,
    spacing: treeH * 0.8,
    minH: treeH * 1.4,
    maxH: treeH * 2.2,
    fill: p.front,
    seed: 43,
  })
  return svgDocument(height, body)
}

function defaultClouds(height, base) {
  const y = height * base
  return [
    { x: 260, y: y - 30, w: 420, h: 60, opacity: 0.55, blur: 14, seed: 5 },
    { x: 760, y: y - 10, w: 380, h: 50, opacity: 0.45, blur: 14, seed: 6 },
    { x: 520, y: y * 0.45, w: 300, h: 40, opacity: 0.35, blur: 12, seed: 7 },
  ]
}

// ---------------------------------------------------------------------------------------------
// The five activity pictures: square, their subject in the middle, as they show in a small circle.

const SKY_DAY = PALETTES.day.sky

function hikeScene() {
  const h = 1000
  let body = skyGradient(SKY_DAY, h)
  body += glow(780, 180, 200, "#fff6d8", 0.9)
  const peaks = [
    [300, 360, 360],
    [720, 300, 320],
  ]
  body += range({
    points: skyline({ base: 560, peaks, seed: 51 }),
    bottom: h,
    ...PALETTES.day.main,
    snowLine: 330,
    peaks,
    seed: 52,
  })
  const far = hills({ base: 600, amplitude: 40, seed: 53 })
  body += `<path d="${closedShape(far, h)}" fill="#7fa052"/>`
  body += forest({
    points: far,
    x0: 600,
    x1: 1010,
    spacing: 26,
    minH: 40,
    maxH: 70,
    fill: "#2f4f2b",
    seed: 54,
  })
  const near = hills({ base: 700, amplitude: 50, seed: 55 })
  body += `<path d="${closedShape(near, h)}" fill="#6a8f3f"/>`
  // The trail: wide at the front, narrowing as it winds up the valley.
  body += `<path d="M380 1000C470 900 720 860 600 780S420 700 520 640S600 600 560 585
    L548 586C580 602 505 640 498 650S575 720 560 785S360 880 270 1000Z" fill="#d8c39a"/>`
  body += `<path d="M300 1000C330 960 360 930 400 905" stroke="#b89f74" stroke-width="8" fill="none" stroke-linecap="round"/>`
  // Trail sign: a post with two pointers.
  body += `<rect x="760" y="640" width="18" height="300" fill="#6b4a2e"/>
    <path d="M660 660h150l40 32-40 32H660Z" fill="#f2c230"/><path d="M880 740H730l-40 30 40 30h150Z" fill="#f2c230"/>
    <path d="M680 692h120M720 770h130" stroke="#6b4a2e" stroke-width="8"/>`
  return svgDocument(h, body)
}

function mountaineeringScene() {
  const h = 1000
  let body = skyGradient(
    [
      [0, "#1f5fa8"],
      [0.7, "#7fb4e2"],
      [1, "#cfe4f4"],
    ],
    h,
  )
  const peaks = [[520, 760, 520]]
  const points = skyline({ base: 960, peaks, seed: 61, rough: 0.05, detail: 0.03 })
  body += range({
    points,
    bottom: h,
    rock: "#5b6270",
    shade: "#3c4250",
    snow: "#ffffff",
    snowShade: "#b9cbe2",
    snowLine: 600,
    peaks,
    seed: 62,
  })
  // Summit flag.
  const top = heightAt(points, 520)
  body += `<rect x="516" y="${f1(top - 110)}" width="7" height="118" fill="#2b2b2b"/>
    <path d="M523 ${f1(top - 108)}h70l-16 24 16 24h-70Z" fill="#e53935"/>`
  // A rope team's track in the snow, up the lit ridge.
  body += `<path d="M150 1000C230 900 300 860 330 800S390 640 430 560S490 420 505 ${f1(top + 40)}" fill="none" stroke="#8aa0bc" stroke-width="7" stroke-dasharray="14 12" stroke-linecap="round"/>`
  body += glow(860, 150, 160, "#ffffff", 0.7)
  return svgDocument(h, body)
}

function climbScene() {
  const h = 1000
  let body = skyGradient(SKY_DAY, h)
  // A granite wall filling most of the frame, its edge on the right.
  const edge = []
  const n = noise(71, 4)
  for (let y = -10; y <= 1010; y += 10) edge.push([760 + 60 * n(y * 0.006) - y * 0.12, y])
  const wall = `M-10 -10${polyline(edge).replace(/^M/, "L")}L-10 1010Z`
  body += `<path d="${wall}" fill="#c98f62"/>`
  const clip = nextId("wall")
  body += `<clipPath id="${clip}"><path d="${wall}"/></clipPath><g clip-path="url(#${clip})">`
  body += `<path d="M-10 -10L300 -10L120 1010L-10 1010Z" fill="#b07a52" opacity="0.7"/>
    <path d="M560 -10L760 -10L700 1010L520 1010Z" fill="#a86f48" opacity="0.6"/>`
  // Cracks and ledges.
  body += `<g fill="none" stroke="#7d5236" stroke-width="7" stroke-linecap="round">
    <path d="M420 -10C400 120 450 220 430 330S380 520 410 640S460 820 440 1010"/>
    <path d="M150 200C220 230 260 260 330 250"/><path d="M520 470C580 500 640 490 700 520"/>
    <path d="M90 700C160 720 240 700 300 730"/></g>`
  body += `</g>`
  // The rope through the bolts, and the climber.
  const bolts = [
    [520, 960],
    [470, 830],
    [545, 700],
  ]
  body += `<path d="${polyline([[560, 1010], ...bolts, [520, 547]])}" fill="none" stroke="#e53935" stroke-width="8" stroke-linejoin="round"/>`
  for (const [x, y] of bolts)
    body += `<rect x="${x - 7}" y="${y - 16}" width="14" height="30" rx="6" fill="#d9dde3" stroke="#555" stroke-width="3"/>`
  body += `<g transform="translate(520 520) scale(1.35) translate(-520 -310)"><g stroke="#1d2633" stroke-linecap="round" stroke-linejoin="round" fill="none">
    <path d="M520 330L500 230" stroke-width="34"/>
    <path d="M505 250L455 190L440 130" stroke-width="18"/><path d="M505 245L560 210L580 150" stroke-width="18"/>
    <path d="M515 330L470 380L480 440" stroke-width="20"/><path d="M525 330L580 350L600 300" stroke-width="20"/>
  </g><circle cx="492" cy="185" r="26" fill="#1d2633"/><path d="M468 178a25 25 0 0 1 48 0Z" fill="#f2c230"/></g>`
  return svgDocument(h, body)
}

function bikeScene() {
  const h = 1000
  let body = skyGradient(SKY_DAY, h)
  const peaks = [[640, 300, 420]]
  body += range({
    points: skyline({ base: 470, peaks, seed: 81 }),
    bottom: h,
    ...PALETTES.day.far,
    snowLine: 260,
    peaks,
    seed: 82,
  })
  const back = hills({ base: 480, amplitude: 30, seed: 83 })
  body += `<path d="${closedShape(back, h)}" fill="#5f8540"/>`
  body += forest({
    points: back,
    x0: -10,
    x1: 1010,
    spacing: 34,
    minH: 60,
    maxH: 110,
    fill: "#2c4a29",
    seed: 84,
  })
  const slope = hills({ base: 640, amplitude: 40, seed: 85 })
  body += `<path d="${closedShape(slope, h)}" fill="#7aa14a"/>`
  // A swooping single track with a berm.
  body += `<path d="M-10 880C200 850 330 760 420 700S640 620 700 650S760 720 1010 690L1010 740C780 770 730 720 690 700S520 690 450 740S220 900 -10 950Z" fill="#9a6b43"/>`
  body += `<path d="M-10 950C220 900 380 770 450 740" fill="none" stroke="#7a5133" stroke-width="10"/>`
  // The bike.
  body += `<g fill="none" stroke-linecap="round" stroke-linejoin="round">
    <circle cx="330" cy="800" r="95" stroke="#1b1b1b" stroke-width="22"/><circle cx="650" cy="800" r="95" stroke="#1b1b1b" stroke-width="22"/>
    <circle cx="330" cy="800" r="10" fill="#1b1b1b"/><circle cx="650" cy="800" r="10" fill="#1b1b1b"/>
    <path d="M330 800L440 640L610 650L650 800M440 640L495 810L610 650M495 810L330 800" stroke="#f07c1e" stroke-width="20"/>
    <path d="M610 650L590 570L640 560" stroke="#1b1b1b" stroke-width="16"/>
    <path d="M440 640L430 600M395 590h70" stroke="#1b1b1b" stroke-width="16"/>
  </g>`
  return svgDocument(h, body)
}

function snowsportsScene() {
  const h = 1000
  let body = skyGradient(
    [
      [0, "#2f76c0"],
      [0.6, "#8cc0ea"],
      [1, "#d6eaf8"],
    ],
    h,
  )
  body += glow(200, 170, 200, "#fffbe6", 0.95)
  body += `<circle cx="200" cy="170" r="55" fill="#fff6cf"/>`
  const peaks = [
    [250, 260, 330],
    [720, 330, 360],
  ]
  body += range({
    points: skyline({ base: 500, peaks, seed: 91 }),
    bottom: h,
    ...PALETTES.day.main,
    snowLine: 420,
    peaks,
    seed: 92,
  })
  // The slope, and curving tracks down it.
  body += `<path d="M-10 520C300 480 700 500 1010 560L1010 1010L-10 1010Z" fill="#f4f8fc"/>
    <path d="M-10 640C300 600 700 640 1010 700L1010 1010L-10 1010Z" fill="#e6eef7"/>`
  body += `<g transform="translate(190 0)" fill="none" stroke="#b9cbe0" stroke-width="9" stroke-linecap="round">
    <path d="M610 520C520 560 700 600 600 650S420 720 560 790S700 880 560 1010"/>
    <path d="M630 520C540 560 720 600 620 650S440 720 580 790S720 880 580 1010"/></g>`
  // Crossed skis and poles standing in the snow.
  body += `<g transform="translate(150 -20)"><g stroke-linecap="round">
    <path d="M190 960L420 560" stroke="#d32f2f" stroke-width="30"/><path d="M420 960L190 560" stroke="#1565c0" stroke-width="30"/>
    <path d="M250 980L270 600M360 980L340 600" stroke="#424242" stroke-width="10"/>
  </g><ellipse cx="305" cy="965" rx="170" ry="26" fill="#ffffff"/></g>`
  return svgDocument(h, body)
}

// ---------------------------------------------------------------------------------------------
// Output.

function render(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    background: "#000000",
    font: { loadSystemFonts: false },
  }).render()
}

function writeJpeg(file, svg, width, quality = 84) {
  const image = render(svg, width)
  const encoded = jpeg.encode(
    { data: Buffer.from(image.pixels), width: image.width, height: image.height },
    quality,
  )
  mkdirSync(dirname(file), { recursive: true })
  writeFileSync(file, encoded.data)
  return `${image.width}x${image.height}`
}

const made = []
function picture(name, svg, width, quality) {
  made.push(`${name} ${writeJpeg(join(imagesDir, name), svg, width, quality)}`)
}

/** Pixel size of a scene, and its design height for that shape. */
const designHeight = (w, h) => (DESIGN_W * h) / w

// Activity pictures show in a circle of 44 points: 4x that.
const ACTIVITY_PX = 176
picture("hike.jpg", hikeScene(), ACTIVITY_PX)
picture("mountaineering.jpg", mountaineeringScene(), ACTIVITY_PX)
picture("climb.jpg", climbScene(), ACTIVITY_PX)
picture("bike.jpg", bikeScene(), ACTIVITY_PX)
picture("snowsports.jpg", snowsportsScene(), ACTIVITY_PX)

// The welcome picture covers a tablet in either orientation: square, the scene in the middle.
picture(
  "welcome.jpg",
  alpineScene({ height: designHeight(1800, 1800), time: "dawn", summit: 0.24, base: 0.6 }),
  1800,
  80,
)
// A location card without a picture: 300 high and as wide as a phone, at 3x.
picture(
  "fav_placeholder.jpg",
  alpineScene({ height: designHeight(1170, 900), time: "day", summit: 0.12, base: 0.6 }),
  1170,
)
// The rating card's top: 180 high in a card of at most 320, at 3x.
picture(
  "feedbackBackground.jpg",
  alpineScene({ height: designHeight(960, 540), time: "dusk", summit: 0.16, base: 0.66 }),
  960,
)

// The card shading: clear above, darkening towards the name and elevation at the bottom.
const gradientSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="390" height="300">
  <linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">
    <stop offset="0" stop-color="#000000" stop-opacity="0"/><stop offset="0.45" stop-color="#000000" stop-opacity="0.05"/>
    <stop offset="0.75" stop-color="#000000" stop-opacity="0.4"/><stop offset="1" stop-color="#000000" stop-opacity="0.75"/>
  </linearGradient><rect width="390" height="300" fill="url(#shade)"/></svg>`
const gradient = new Resvg(gradientSvg, { background: "rgba(0, 0, 0, 0)" }).render()
writeFileSync(join(imagesDir, "gradient.png"), gradient.asPng())
made.push(`gradient.png ${gradient.width}x${gradient.height}`)

console.log(made.join("\n"))

// ---------------------------------------------------------------------------------------------
// The onboarding video: mist forming and drifting over the dawn range, looping without a seam.

const VIDEO_W = 720
const VIDEO_H = 1280
const FPS = 24
const SECONDS = 8
/** Tall peaks high in the frame: the lower third stays dark under the title and button. */
const VIDEO_SUMMIT = 0.17
const VIDEO_BASE = 0.52

/**
 * Each wisp drifts to the right while it fades in and out over one loop, starting at its own
 * phase, so the first and the last frame match.
 */
function videoClouds(height, base, t) {
  const y = height * base
  const wisps = [
    { x: 200, y: y - 40, w: 460, h: 70, opacity: 0.75, drift: 160, phase: 0 },
    { x: 620, y: y - 20, w: 420, h: 60, opacity: 0.7, drift: 150, phase: 0.33 },
    { x: 420, y: y + 10, w: 520, h: 60, opacity: 0.6, drift: 140, phase: 0.66 },
    { x: 820, y: y - 60, w: 360, h: 50, opacity: 0.55, drift: 130, phase: 0.15 },
    { x: 80, y: y - 5, w: 380, h: 50, opacity: 0.55, drift: 130, phase: 0.5 },
    { x: 500, y: height * 0.2, w: 340, h: 40, opacity: 0.4, drift: 120, phase: 0.8 },
  ]
  return wisps.map((wisp, i) => {
    const phase = (t + wisp.phase) % 1
    return {
      x: wisp.x + wisp.drift * (phase - 0.5),
      y: wisp.y,
      w: wisp.w,
      h: wisp.h,
      opacity: wisp.opacity * Math.sin(Math.PI * phase) ** 2,
      blur: 16,
      seed: 60 + i,
    }
  })
}

async function makeVideo() {
  mkdirSync(videoDir, { recursive: true })
  const out = join(videoDir, "onboarding.mp4")
  const ffmpeg = spawn(
    "ffmpeg",
    [
      ...["-y", "-hide_banner", "-loglevel", "error"],
      ...["-f", "rawvideo", "-pix_fmt", "rgba", "-s", `${VIDEO_W}x${VIDEO_H}`, "-r", `${FPS}`],
      ...["-i", "-", "-an", "-c:v", "libx264", "-preset", "slow", "-crf", "27"],
      ...["-profile:v", "high", "-level", "3.1", "-pix_fmt", "yuv420p"],
      ...["-movflags", "+faststart", "-map_metadata", "-1", out],
    ],
    { stdio: ["pipe", "inherit", "inherit"] },
  )
  const finished = new Promise((resolveRun, rejectRun) => {
    ffmpeg.on("error", rejectRun)
    ffmpeg.on("close", (code) =>
      code === 0 ? resolveRun() : rejectRun(new Error(`ffmpeg ended with ${code}`)),
    )
  })
  const height = designHeight(VIDEO_W, VIDEO_H)
  const frames = FPS * SECONDS
  for (let frame = 0; frame < frames; frame += 1) {
    const svg = alpineScene({
      height,
      time: "dawn",
      summit: VIDEO_SUMMIT,
      base: VIDEO_BASE,
      clouds: videoClouds(height, VIDEO_BASE, frame / frames),
    })
    const pixels = Buffer.from(render(svg, VIDEO_W).pixels)
    if (!ffmpeg.stdin.write(pixels)) {
      await new Promise((resolveDrain) => ffmpeg.stdin.once("drain", resolveDrain))
    }
  }
  ffmpeg.stdin.end()
  await finished
  console.log(`onboarding.mp4 ${VIDEO_W}x${VIDEO_H}, ${SECONDS} s at ${FPS} fps`)
}

if (withVideo) await makeVideo()
