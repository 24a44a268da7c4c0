import { z } from "zod"

import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"

// Pictures load from the web only: an address of another scheme is refused with the reply.
const WebUrl = z.url({ protocol: /^https?$/ })

const PhotoSchema = z.object({
  name: z.string().nullable(),
  credit: z.string().nullable(),
  urls: z.object({ thumb_gallery: WebUrl, large: WebUrl, original: WebUrl }),
  sizes: z.object({ original: z.object({ w: z.number(), h: z.number() }) }),
})

const PhotosReplySchema = z.object({ photos: z.array(PhotoSchema) })

/** A photo of a location, with the wire's field names. */
export type Photo = z.infer<typeof PhotoSchema>

/** A location's photos, each list kept in memory once read. */
export class PhotoRepository {
  readonly cache = new Map<string, Photo[]>()

  constructor(private readonly api: API) {}

  async fetch(filename: string): Promise<Photo[]> {
    const url = `/peaks/${encodeURIComponent(filename)}/photos`
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ url }),
      this.api.retryPolicy,
    )
    const result = PhotosReplySchema.safeParse(response.data)
    if (!result.success) throw ValidationError.fromParseResult(result, "fetching photos")
    this.cache.set(filename, result.data.photos)
    return result.data.photos
  }
}
