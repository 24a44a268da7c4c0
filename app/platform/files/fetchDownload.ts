import { HttpLayerFailure } from "./types"

export interface DownloadReply {
  status: number
}

export type DownloadFetch<Reply extends DownloadReply> = (
  url: string,
  init: { headers: Record<string, string>; signal: AbortSignal },
) => Promise<Reply>

// The path alone: what a crash report may say about the request.
function pathOf(url: string): string {
  try {
    return new URL(url).pathname
  } catch {
    return url.split(/[?#]/)[0]
  }
}

/**
 * Fetches `url` and reads its body within `timeoutMs`. Every failure of the
 * transfer, the body read included, comes out as an HttpLayerFailure, so that it
 * maps to a network error kind; only writing the file is left to the caller.
 */
export async function fetchDownload<Reply extends DownloadReply, Body>(
  fetcher: DownloadFetch<Reply>,
  url: string,
  headers: Record<string, string>,
  timeoutMs: number | undefined,
  readBody: (reply: Reply) => Promise<Body>,
): Promise<Body> {
  const path = pathOf(url)
  const controller = new AbortController()
  let timedOut = false
  let timer: ReturnType<typeof setTimeout> | undefined
  // Raced against each step as well as aborting it, so that a transfer that
  // ignores the signal cannot hang the download either.
  const expired = new Promise<never>((_resolve, reject) => {
    if (timeoutMs === undefined) return
    timer = setTimeout(() => {
      timedOut = true
      controller.abort()
      reject(new HttpLayerFailure("timeout", undefined, path))
    }, timeoutMs)
  })
  expired.catch(() => undefined)
  const transferFailure = () =>
    new HttpLayerFailure(timedOut ? "timeout" : "connection", undefined, path)

  try {
    let reply: Reply
    try {
      reply = await Promise.race([fetcher(url, { headers, signal: controller.signal }), expired])
    } catch {
      throw transferFailure()
    }
    if (reply.status < 200 || reply.status > 299)
      throw new HttpLayerFailure("status", reply.status, path)
    try {
      return await Promise.race([readBody(reply), expired])
    } catch {
      throw transferFailure()
    }
  } finally {
    if (timer !== undefined) clearTimeout(timer)
  }
}
