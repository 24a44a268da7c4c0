import * as maplibregl from "maplibre-gl"

import { Config } from "../../config"
import { platformFiles } from "../files"
import { packTilePath, storedStylePath } from "../offlinePacks/packTiles"
import { standInBase } from "./standInStyles"

const PROTOCOL = "bkoffline"
const PREFIX = `${PROTOCOL}://`
const OPFS_ROOT = "opfs:///"

const hasOpfs =
  typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function"

/** The stored file of a topographic tile address: "<documents>/tiles/<z>/<x>/<y>". */
function topoTilePath(url: string): string | undefined {
  const base = `${Config.TILE_API_URL}/`
  if (!url.startsWith(base)) return undefined
  const match = /^(\d{1,2})\/(\d{1,9})\/(\d{1,9})\.png(?:[?#].*)?$/.exec(url.slice(base.length))
  return match
    ? `${platformFiles.documentDirectory}tiles/${match[1]}/${match[2]}/${match[3]}`
    : undefined
}

function isStandIn(url: string): boolean {
  const base = standInBase()
  return base !== "" && url.startsWith(`${base}/mapstyles/`)
}

/** Where a downloaded copy of the resource at `url` would be kept; undefined when none can be. */
function storedPath(url: string, type: string | undefined): string | undefined {
  if (type === "json") return isStandIn(url) ? storedStylePath(platformFiles, url) : undefined
  return topoTilePath(url) ?? (isStandIn(url) ? packTilePath(platformFiles, url) : undefined)
}

/** The bytes of a file in the origin's private file system, or undefined when it is not there. */
async function readStored(uri: string): Promise<File | undefined> {
  if (!uri.startsWith(OPFS_ROOT)) return undefined
  const parts = uri.slice(OPFS_ROOT.length).split("/").filter(Boolean)
  const name = parts.pop()
  if (!name) return undefined
  try {
    let folder = await navigator.storage.getDirectory()
    for (const part of parts) folder = await folder.getDirectoryHandle(part)
    const file = await (await folder.getFileHandle(name)).getFile()
    // An empty file is what a write cut short leaves behind.
    return file.size > 0 ? file : undefined
  } catch {
    return undefined
  }
}

async function load(params: maplibregl.RequestParameters, abortController: AbortController) {
  const url = params.url.slice(PREFIX.length)
  const path = storedPath(url, params.type)
  const stored = path ? await readStored(path) : undefined
  if (stored) {
    return {
      data: params.type === "json" ? JSON.parse(await stored.text()) : await stored.arrayBuffer(),
    }
  }
  const response = await fetch(url, {
    signal: abortController.signal,
    ...(params.headers ? { headers: params.headers } : {}),
  })
  if (!response.ok) {
    throw new maplibregl.AJAXError(response.status, response.statusText, url, await response.blob())
  }
  return { data: params.type === "json" ? await response.json() : await response.arrayBuffer() }
}

let registered = false

/** Lets the map read downloaded tiles and pack styles from storage before the network. */
export function registerOfflineTileProtocol(): void {
  if (registered || !hasOpfs) return
  registered = true
  maplibregl.addProtocol(PROTOCOL, load)
}

/** Sends the requests that a download may have stored through the offline protocol. */
export function offlineTransformRequest(
  url: string,
  resourceType?: string,
): maplibregl.RequestParameters {
  if (!registered) return { url }
  const stored =
    (resourceType === "Tile" && (topoTilePath(url) !== undefined || isStandIn(url))) ||
    (resourceType === "Style" && isStandIn(url))
  return { url: stored ? `${PREFIX}${url}` : url }
}
