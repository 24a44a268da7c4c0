import type { ApiReply, ApiRequest, Router } from "../router"
import { landscapePng, seededIndex } from "../pictures/landscape"
import type { StoredReview } from "../state"
import { serverLocation } from "./locations"

/** The three sizes every photo is served in, by the names of the wire's "urls". */
export const PHOTO_SIZES = {
  thumb_gallery: { width: 200, height: 150 },
  large: { width: 600, height: 450 },
  original: { width: 1200, height: 900 },
} as const

type PhotoSize = keyof typeof PHOTO_SIZES

const PHOTO_VIEWS = [
  "at first light",
  "from the valley",
  "above the clouds",
  "after fresh snow",
  "at dusk",
  "from the ridge",
]

const GEO_IP = { ip: "127.0.0.1", country_code: "CH", lat: 46.948, lon: 7.4474 }

/** The address the request came in on, for absolute picture addresses. */
export function requestOrigin(request: Pick<ApiRequest, "headers">): string {
  const host = request.headers.host
  return typeof host === "string" && /^[a-z0-9.\-:[\]]+$/i.test(host)
    ? `http://${host}`
    : "http://127.0.0.1"
}

/** How many photos a place has: none for some, so that a page without a gallery can be seen. */
export function photoCount(filename: string): number {
  const pick = seededIndex(`photos:${filename}`, 10)
  return pick < 2 ? 0 : 2 + (pick % 5)
}

function photoList(request: ApiRequest, filename: string, name: string) {
  const base = `${requestOrigin(request)}/pictures/peaks/${encodeURIComponent(filename)}`
  return Array.from({ length: photoCount(filename) }, (_unused, index) => {
    const urls = Object.fromEntries(
      (Object.keys(PHOTO_SIZES) as PhotoSize[]).map((size) => [
        size,
        `${base}/${index}/${size}.png`,
      ]),
    )
    const view = PHOTO_VIEWS[(index + seededIndex(filename, PHOTO_VIEWS.length)) % 6]
    return {
      // Every fourth photo has no caption and no credit, as many uploads have.
      name: index % 4 === 3 ? null : `${name} ${view}`,
      credit: index % 4 === 3 ? null : "Photo: Brelvik community",
      urls,
      sizes: { original: { w: PHOTO_SIZES.original.width, h: PHOTO_SIZES.original.height } },
    }
  })
}

const SEEDED_NOTES: Omit<StoredReview, "created_at">[] = [
  {
    name: "Lena K.",
    country_iso: "DE",
    body: "Start before sunrise: the snow is firm until ten and the queue at the ridge is short.",
  },
  {
    name: "Marco",
    country_iso: "IT",
    body: "Water at the hut is scarce late in summer, carry two litres from the valley.",
  },
  {
    name: "Agnieszka",
    country_iso: "PL",
    body: "Wonderful views to the west in the evening. The descent is longer than it looks.",
  },
  { name: "Tom", body: "Helmet on from the first gully, there is loose rock after rain." },
]

/** The notes of a place; a place seen for the first time gets a few seeded ones. */
function notesOf(request: ApiRequest, filename: string): StoredReview[] {
  let notes = request.state.reviews.get(filename)
  if (!notes) {
    const count = seededIndex(`notes:${filename}`, SEEDED_NOTES.length + 1)
    const now = Math.floor(Date.now() / 1000)
    notes = SEEDED_NOTES.slice(0, count).map((note, index) => ({
      ...note,
      created_at: now - (index + 1) * 86_400 * 9,
    }))
    request.state.reviews.set(filename, notes)
  }
  return notes
}

function knownPlace(request: ApiRequest) {
  return serverLocation(request.params.filename)
}

function readNotes(request: ApiRequest): ApiReply {
  if (!knownPlace(request)) return { status: 404, body: { error: "unknown location" } }
  const limitText = request.query.get("limit") ?? "10"
  if (!/^\d{1,3}$/.test(limitText) || Number(limitText) < 1) {
    return { status: 422, body: { error: "limit must be a whole number from 1 to 999" } }
  }
  return { body: notesOf(request, request.params.filename).slice(0, Number(limitText)) }
}

const MAX_NAME_CHARACTERS = 100
const MAX_NOTE_CHARACTERS = 5000

/** A text field's fault: missing, blank or longer than `max` characters (code points). */
function textFault(field: string, value: unknown, max: number): string | undefined {
  if (typeof value !== "string" || value.trim() === "") return `${field} is required`
  if (Array.from(value).length > max) return `${field} is too long (at most ${max} characters)`
  return undefined
}

function postNote(request: ApiRequest): ApiReply {
  if (!knownPlace(request)) return { status: 404, body: { error: "unknown location" } }
  // A body that is not JSON reaches the route as its text.
  if (typeof request.body !== "object" || request.body === null) {
    return { status: 400, body: { error: "the body must be a JSON object" } }
  }
  const review = (request.body as { review?: unknown }).review
  const fields = (review ?? {}) as Record<string, unknown>
  const { name, body, country_iso: country } = fields
  const fault =
    textFault("name", name, MAX_NAME_CHARACTERS) ?? textFault("body", body, MAX_NOTE_CHARACTERS)
  if (fault !== undefined || typeof name !== "string" || typeof body !== "string") {
    return { status: 422, body: { error: fault } }
  }
  if (country !== undefined && (typeof country !== "string" || !/^[A-Z]{2}$/.test(country))) {
    return { status: 422, body: { error: "country_iso must be a two-letter code" } }
  }
  const note: StoredReview = { name, body, created_at: Math.floor(Date.now() / 1000) }
  if (country !== undefined) note.country_iso = country
  // Published at once here; the real service shows a note after moderation.
  notesOf(request, request.params.filename).unshift(note)
  return { body: { success: true } }
}

function readPhotos(request: ApiRequest): ApiReply {
  const place = knownPlace(request)
  if (!place) return { status: 404, body: { error: "unknown location" } }
  return { body: { photos: photoList(request, place.filename, place.name) } }
}

/** Notes, photos and the country of the caller's address, on the forecast API. */
export function registerGuideRoutes(router: Router) {
  router.get("/peaks/:filename/reviews", readNotes)
  router.post("/peaks/:filename/reviews", postNote, { auth: true })
  router.get("/peaks/:filename/photos", readPhotos)
  router.get("/geo_ip", () => ({ body: GEO_IP }))
}

function isPhotoSize(value: string): value is PhotoSize {
  return Object.hasOwn(PHOTO_SIZES, value)
}

/** The photo files themselves, drawn here, on the site (pictures load without the app key). */
export function registerPhotoFileRoutes(router: Router) {
  router.get("/pictures/peaks/:filename/:index/:file", (request) => {
    const { filename, index, file } = request.params
    const size = file.replace(/\.png$/, "")
    const number = Number(index)
    if (
      !file.endsWith(".png") ||
      !isPhotoSize(size) ||
      !/^\d+$/.test(index) ||
      !serverLocation(filename) ||
      number >= photoCount(filename)
    ) {
      return { status: 404, body: { error: "not found" } }
    }
    const { width, height } = PHOTO_SIZES[size]
    return {
      raw: landscapePng(`${filename}/${number}`, width, height),
      contentType: "image/png",
      headers: { "Cache-Control": "public, max-age=86400" },
    }
  })
}
