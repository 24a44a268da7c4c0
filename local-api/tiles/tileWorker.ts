// Draws tiles in a worker thread, so the server's request loop stays free while they render.
import { parentPort } from "node:worker_threads"

import { type Look, renderTilePng } from "./renderTile"

export interface TileJob {
  id: number
  look: Look
  z: number
  x: number
  y: number
}

export type TileAnswer = { id: number; png: Uint8Array } | { id: number; error: string }

parentPort?.on("message", ({ id, look, z, x, y }: TileJob) => {
  let answer: TileAnswer
  try {
    answer = { id, png: renderTilePng(look, z, x, y) }
  } catch (error) {
    answer = { id, error: String(error) }
  }
  parentPort?.postMessage(answer)
})
