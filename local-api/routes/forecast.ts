import { gzipSync } from "node:zlib"

import { generateForecast, issueTime, type ForecastPlace } from "../forecast/generator"
import type { ApiReply, Router } from "../router"
import type { ApiState } from "../state"
import { serverLocation } from "./locations"

/**
 * What tests can ask of the forecasts, through POST "/__control/forecast":
 * - `nextUpdate: "past"`: a next-update time that has already passed;
 * - `reply: "partial"`: a document of three days whose last lacks its day parts and
 *   three-hourly periods (valid JSON that the app must refuse);
 * - `reply: "truncated"`: the text of the document cut in the middle.
 * Slow, failing and malformed replies are the general rules of "/__control/fail".
 * `{ now: <ms or date text> }` moves the forecasts' clock there (it runs on from it) until a
 * reset or `{ now: null }`; LOCAL_API_NOW does the same from the start.
 */
export interface ForecastControl {
  /** One place's file name; every place when absent. */
  filename?: string
  nextUpdate?: "past"
  reply?: "partial" | "truncated"
  /** How many requests it applies to; absent means until cleared. */
  times?: number
}

const controls = new WeakMap<ApiState, ForecastControl[]>()
const clocks = new WeakMap<ApiState, number>()

/** How far a chosen time lies from the machine's clock, in ms; 0 for none or an unreadable one. */
function offsetTo(time: unknown): number {
  const at = typeof time === "string" ? Date.parse(time) : time
  return typeof at === "number" && Number.isFinite(at) ? at - Date.now() : 0
}

const startOffset = offsetTo(process.env.LOCAL_API_NOW)

function forecastNow(state: ApiState): number {
  return Date.now() + (clocks.get(state) ?? startOffset)
}

/** Adds rules (a list or one), clears them all with `{ clear: true }`, or sets the clock. */
export function forecastControl(state: ApiState, body: unknown): { rules: number } {
  if (typeof body === "object" && body !== null && "now" in body) {
    const { now } = body as { now: unknown }
    if (now === null) clocks.delete(state)
    else clocks.set(state, offsetTo(now))
    return { rules: controls.get(state)?.length ?? 0 }
  }
  if (typeof body === "object" && body !== null && (body as { clear?: unknown }).clear === true) {
    controls.delete(state)
    return { rules: 0 }
  }
  const rules = (Array.isArray(body) ? body : [body]).filter(
    (rule): rule is ForecastControl => typeof rule === "object" && rule !== null,
  )
  const list = controls.get(state) ?? []
  list.push(...rules.map((rule) => ({ ...rule })))
  controls.set(state, list)
  return { rules: list.length }
}

export function clearForecastControls(state: ApiState) {
  controls.delete(state)
  clocks.delete(state)
}

function takeControl(state: ApiState, filename: string): ForecastControl | undefined {
  const list = controls.get(state)
  if (!list) return undefined
  const index = list.findIndex((rule) => rule.filename === undefined || rule.filename === filename)
  if (index < 0) return undefined
  const rule = list[index]
  if (rule.times !== undefined) {
    rule.times -= 1
    if (rule.times <= 0) list.splice(index, 1)
  }
  return rule
}

function forecastPlace(record: Record<string, unknown>): ForecastPlace | undefined {
  const { filename, lat, lon, elevations, time_zone } = record
  if (typeof filename !== "string" || typeof lat !== "number" || typeof lon !== "number") {
    return undefined
  }
  if (!Array.isArray(elevations) || typeof time_zone !== "string") return undefined
  return { filename, lat, lon, time_zone, elevations: elevations.filter(Number.isFinite) }
}

// Documents are the same for a whole issue period: each is generated, written out and
// compressed once, and later requests get the same bytes. Bounded, oldest out first.
const CACHE_SIZE = 64
const cache = new Map<string, { text: Buffer; gzip: Buffer }>()

function documentText(place: ForecastPlace, now: number, nextUpdateInPast: boolean) {
  const key = `${place.filename}|${issueTime(now)}|${nextUpdateInPast ? "past" : ""}`
  let entry = cache.get(key)
  if (!entry) {
    const text = Buffer.from(JSON.stringify(generateForecast(place, now, { nextUpdateInPast })))
    entry = { text, gzip: gzipSync(text) }
    if (cache.size >= CACHE_SIZE) cache.delete(cache.keys().next().value as string)
    cache.set(key, entry)
  }
  return entry
}

const acceptsGzip = (header: string | string[] | undefined) =>
  /\bgzip\b/.test(Array.isArray(header) ? header.join(",") : (header ?? ""))

export function registerForecastRoutes(router: Router) {
  router.get("/peaks/:filename/forecast", (request): ApiReply => {
    const record = serverLocation(request.params.filename)
    const place = record ? forecastPlace(record) : undefined
    if (!place) return { status: 404, body: { error: "not found" } }
    const control = takeControl(request.state, place.filename)
    const now = forecastNow(request.state)
    if (control?.reply === "partial") {
      const document = generateForecast(place, now, {
        nextUpdateInPast: control.nextUpdate === "past",
      })
      const days = document.days.slice(0, 3).map((day, index) => {
        if (index < 2) return day
        const { parts: _parts, three_hours: _threeHours, ...rest } = day
        return rest
      })
      return { body: { ...document, days } }
    }
    const { text, gzip } = documentText(place, now, control?.nextUpdate === "past")
    if (control?.reply === "truncated") {
      return { raw: text.subarray(0, Math.floor(text.length / 2)), contentType: "application/json" }
    }
    // A forecast is a few hundred kilobytes of JSON: compressed, like the real server's.
    if (acceptsGzip(request.headers["accept-encoding"])) {
      return {
        raw: gzip,
        contentType: "application/json",
        headers: { "Content-Encoding": "gzip", Vary: "Accept-Encoding" },
      }
    }
    return { raw: text, contentType: "application/json", headers: { Vary: "Accept-Encoding" } }
  })
}
