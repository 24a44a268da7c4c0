#!/usr/bin/env node
/**
 * Makes the committed pictures: the icons, the flags, the screen texture and the logo icon.
 *
 * The source packages are not dependencies of the app. Install them into a scratch folder and
 * pass that folder (or set PICTURE_SOURCES):
 *
 *   mkdir /tmp/pics && cd /tmp/pics && npm init -y
 *   npm i lucide-static@1.62.0 flag-icons@7.5.0 @resvg/resvg-js@2.6.2 jpeg-js@0.4.4
 *   node scripts/make-pictures.mjs /tmp/pics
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
  console.error("usage: node scripts/make-pictures.mjs <folder with the source packages>")
  process.exit(1)
}
const requireFrom = createRequire(join(resolve(sources), "package.json"))
const { Resvg } = requireFrom("@resvg/resvg-js")
const jpeg = requireFrom("jpeg-js")
const lucideDir = join(dirname(requireFrom.resolve("lucide-static/package.json")), "icons")
const flagDir = join(dirname(requireFrom.resolve("flag-icons/package.json")), "flags", "1x1")

/** Icons are drawn at 4x their 24-point design size, so the largest named size stays sharp. */
const ICON_PX = 96
/** Flags are small: the largest named size is 48 points. */
const FLAG_PX = 72

function render(svg, width) {
  return new Resvg(svg, {
    fitTo: { mode: "width", value: width },
    background: "rgba(0, 0, 0, 0)",
    font: { loadSystemFonts: false },
  }).render()
}

function writePng(path, svg, width) {
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, render(svg, width).asPng())
}

// ---------------------------------------------------------------------------------------------
// Icons: single-colour shapes on a transparent ground, so that a tint recolours them whole.

/** Lucide source, and how it is drawn: "outline" (as designed), "filled" or "bold". */
const baseIcons = {
  arrowLeft: ["arrow-left"],
  bars: ["menu"],
  caretRight: ["chevron-right"],
  check: ["check"],
  checkCircle: ["circle-check"],
  chevron: ["chevron-down"],
  elevation: ["mountain"],
  exclamationCircle: ["circle-alert"],
  expansion: ["unfold-horizontal"],
  eyeball: ["eye"],
  eyeballHide: ["eye-off"],
  filter: ["funnel"],
  gpx: ["route"],
  gpxRemove: ["route-off"],
  heart: ["heart", "filled"],
  heartOutline: ["heart"],
  info: ["info"],
  language: ["languages"],
  location: ["locate-fixed"],
  lock: ["lock"],
  map: ["map", "filled"],
  mapOutline: ["map"],
  mapType: ["layers"],
  minus: ["minus"],
  navigator: ["navigation"],
  plus: ["plus"],
  rain: ["cloud-rain"],
  search: ["search"],
  searchTab: ["search", "bold"],
  searchTabOutline: ["search"],
  settings: ["settings", "bold"],
  settingsOutline: ["settings"],
  shrinking: ["fold-horizontal"],
  snow: ["snowflake"],
  sunrise: ["sunrise"],
  sunset: ["sunset"],
  terrain3d: ["rotate-3d"],
  trash: ["trash-2"],
  x: ["x"],
}

/** The app's own icons, by file name. */
const appIcons = {
  back: ["arrow-left"],
  bell: ["bell"],
  caretLeft: ["chevron-left"],
  clap: ["party-popper"],
  community: ["users"],
  components: ["component"],
  debug: ["bug"],
  github: ["git-branch"],
  hidden: ["eye-off"],
  ladybug: ["bug-play"],
  menu: ["menu"],
  more: ["ellipsis"],
  pin: ["map-pin"],
  podcast: ["podcast"],
  slack: ["hash"],
  view: ["eye"],
  home: ["house"],
  favorite: ["heart", "filled"],
  heartOutline: ["heart"],
  cloud: ["cloud"],
  "cloud-x": ["cloud-off"],
  download: ["download"],
  arrow: ["arrow-right"],
  refresh: ["refresh-cw"],
  crest: ["shield"],
  city: ["building-2"],
  bikepark: ["bike"],
  mountain: ["mountain-snow"],
  hut: ["tent"],
  checkCircle: ["circle-check-big"],
}

function lucideSvg(name, style = "outline") {
  let svg = readFileSync(join(lucideDir, `${name}.svg`), "utf8")
  svg = svg.replace(/<!--[\s\S]*?-->/g, "").replace(/stroke="currentColor"/, 'stroke="#000000"')
  if (style === "filled") svg = svg.replace(/fill="none"/, 'fill="#000000"')
  if (style === "bold") svg = svg.replace(/stroke-width="2"/, 'stroke-width="2.75"')
  return svg
}

// A tint recolours every visible pixel, so a second colour would vanish under it: refuse one.
function writeTintablePng(path, svg) {
  const image = render(svg, ICON_PX)
  const pixels = image.pixels
  for (let i = 0; i < pixels.length; i += 4) {
    if (pixels[i + 3] > 0 && (pixels[i] | pixels[i + 1] | pixels[i + 2]) !== 0) {
      throw new Error(`${path}: not one colour on a transparent ground`)
    }
  }
  mkdirSync(dirname(path), { recursive: true })
  writeFileSync(path, image.asPng())
}

function makeIcons(folder, table) {
  for (const [file, [name, style]] of Object.entries(table)) {
    writeTintablePng(join(folder, `${file}.png`), lucideSvg(name, style))
  }
}

makeIcons(join(root, "bk-native/assets/icons"), baseIcons)
makeIcons(join(root, "assets/icons"), appIcons)

// The product's logo: the mark the progress indicator animates, in one colour.
const mark = JSON.parse(
  readFileSync(join(root, "app/components/ProgressIndicator/logoMark.json"), "utf8"),
)
const [markW, markH] = mark.viewBox
const markSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${markW} ${markH}">
  <g fill="#000000">
    <path d="${mark.mountain}"/><path d="${mark.tree}"/>
    <path d="${mark.upperBand}"/><path d="${mark.lowerBand}"/>
  </g>
</svg>`
// Square picture, mark centred, so that "contain" at any size keeps its proportions.
const squareMark = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${(markW - markH) / 2} 0 ${markH} ${markH}">${markSvg.replace(/^<svg[^>]*>|<\/svg>$/g, "")}</svg>`
writeTintablePng(join(root, "assets/icons/brvIcon.png"), squareMark)

// ---------------------------------------------------------------------------------------------
// Flags: square pictures, one file per key.

const ISO_CODES =
  `AD AE AF AG AI AL AM AO AQ AR AS AT AU AW AX AZ BA BB BD BE BF BG BH BI BJ BL BM BN BO
BQ BR BS BT BV BW BY BZ CA CC CD CF CG CH CI CK CL CM CN CO CR CU CV CW CX CY CZ DE DJ DK DM DO DZ
EC EE EG EH ER ES ET FI FJ FK FM FO FR GA GB GD GE GF GG GH GI GL GM GN GP GQ GR GS GT GU GW GY HK
HM HN HR HT HU ID IE IL IM IN IO IQ IR IS IT JE JM JO JP KE KG KH KI KM KN KP KR KW KY KZ LA LB LC
LI LK LR LS LT LU LV LY MA MC MD ME MF MG MH MK ML MM MN MO MP MQ MR MS MT MU MV MW MX MY MZ NA NC
NE NF NG NI NL NO NP NR NU NZ OM PA PE PF PG PH PK PL PM PN PR PS PT PW PY QA RE RO RS RU RW SA SB
SC SD SE SG SH SI SJ SK SL SM SN SO SR SS ST SV SX SY SZ TC TD TF TG TH TJ TK TL TM TN TO TR TT TV
TW TZ UA UG UM US UY UZ VA VC VE VG VI VN VU WF WS YE YT ZA ZM ZW`
    .split(/\s+/)
    .filter(Boolean)

/** Flag key, its file and its source drawing in flag-icons (null: drawn here). */
const flags = [
  ...ISO_CODES.map((code) => [code, code.toLowerCase(), code.toLowerCase()]),
  ["AC", "ac", "sh-ac"],
  ["CP", "cp", "cp"],
  ["DG", "dg", "dg"],
  ["EA", "ea", null],
  ["IC", "ic", "ic"],
  ["TA", "ta", "sh-ta"],
  ["EU", "eu", "eu"],
  ["UN", "un", "un"],
  ["XK", "xk", "xk"],
  ["XX", "xx", "xx"],
  ...["ES-CT", "ES-GA", "GB-ENG", "GB-NIR", "GB-SCT", "GB-WLS"].map((key) => [
    key,
    key.toLowerCase(),
    key.toLowerCase(),
  ]),
]
if (ISO_CODES.length !== 249 || flags.length !== 265) {
  throw new Error(`expected 249 codes and 265 flags, got ${ISO_CODES.length} and ${flags.length}`)
}

// Ceuta and Melilla share no flag of their own in the source set: Ceuta's gyronny of eight.
const ceutaSvg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 512 512">
  <rect width="512" height="512" fill="#ffffff"/>
  <g fill="#000000">
    <path d="M256 256 L256 0 L0 0 Z"/><path d="M256 256 L512 0 L512 256 Z"/>
    <path d="M256 256 L256 512 L512 512 Z"/><path d="M256 256 L0 512 L0 256 Z"/>
  </g>
</svg>`

for (const [, file, source] of flags) {
  const svg = source === null ? ceutaSvg : readFileSync(join(flagDir, `${source}.svg`), "utf8")
  writePng(join(root, "bk-native/assets/flags", `${file}.png`), svg, FLAG_PX)
}

// The registry source follows the table above, so keys and files cannot drift apart.
const registryLines = flags.map(([key, file]) => {
  const name = /^[A-Z]+$/.test(key) ? key : JSON.stringify(key)
  return `  ${name}: require("../assets/flags/${file}.png"),`
})
writeFileSync(
  join(root, "bk-native/flags/flagRegistry.ts"),
  `/* Written by scripts/make-pictures.mjs; edit the flag table there. */
import type { ImageSourcePropType } from "react-native"

const pictures = {
${registryLines.join("\n")}
}

export type FlagKey = keyof typeof pictures

/** Flag pictures by key: ISO 3166-1 alpha-2 codes, a few further codes and six regions. */
export const flagRegistry: { readonly [K in FlagKey]: ImageSourcePropType } = pictures
`,
)

// ---------------------------------------------------------------------------------------------
// Screen texture: faint contour lines on the light background colour.

const TEXTURE_W = 600
const TEXTURE_H = 1000

function contourPaths() {
  // A fixed pseudo-random sequence, so that every run draws the same picture.
  let seed = 7
  const random = () => {
    seed = (seed * 16807) % 2147483647
    return seed / 2147483647
  }
  const hills = [
    [120, 160],
    [470, 380],
    [180, 720],
    [520, 900],
  ]
  const paths = []
  for (const [cx, cy] of hills) {
    const phase = [random() * 6.28, random() * 6.28, random() * 6.28]
    for (let ring = 1; ring <= 14; ring += 1) {
      const radius = ring * 26
      const points = []
      for (let step = 0; step <= 96; step += 1) {
        const a = (step / 96) * Math.PI * 2
        const wobble =
          1 +
          0.16 * Math.sin(2 * a + phase[0]) +
          0.09 * Math.sin(3 * a + phase[1] + ring * 0.15) +
          0.05 * Math.sin(5 * a + phase[2])
        points.push(
          `${(cx + Math.cos(a) * radius * wobble).toFixed(1)},${(cy + Math.sin(a) * radius * wobble * 0.8).toFixed(1)}`,
        )
      }
      paths.push(`<path d="M${points.join(" L")} Z"/>`)
    }
  }
  return paths.join("")
}

const textureSvg = `<svg xmlns="http://www.w3.org/2000/svg" width="${TEXTURE_W}" height="${TEXTURE_H}">
  <rect width="100%" height="100%" fill="#fffbfc"/>
  <g fill="none" stroke="#f1e9e4" stroke-width="1.4">${contourPaths()}</g>
</svg>`
const texture = render(textureSvg, TEXTURE_W)
const encoded = jpeg.encode(
  { data: Buffer.from(texture.pixels), width: texture.width, height: texture.height },
  78,
)
mkdirSync(join(root, "assets/images"), { recursive: true })
writeFileSync(join(root, "assets/images/texture.jpg"), encoded.data)

console.log(
  `icons: ${Object.keys(baseIcons).length} base, ${Object.keys(appIcons).length + 1} app; ` +
    `flags: ${flags.length}; texture: ${TEXTURE_W}x${TEXTURE_H}`,
)
