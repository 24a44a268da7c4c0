import { z } from "zod"

import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"

const ReviewItemSchema = z.object({
  name: z.string().optional(),
  country_iso: z.string().optional(),
  body: z.string().optional(),
  created_at: z.number().optional(),
})

const ReviewListSchema = z.array(ReviewItemSchema)

const PostReplySchema = z.object({ success: z.literal(true) })

/** A visitor's note on a location. */
export interface Review {
  name?: string
  countryIso?: string
  body?: string
  createdAt?: number
}

/** Visitors' notes of a location on the forecast API. */
export class ReviewsRepository {
  constructor(private readonly api: API) {}

  async fetch(filename: string, limit: number): Promise<Review[]> {
    const url = `/peaks/${encodeURIComponent(filename)}/reviews?limit=${Math.trunc(limit)}`
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ url }),
      this.api.retryPolicy,
    )
    const result = ReviewListSchema.safeParse(response.data)
    if (!result.success) {
      throw ValidationError.fromParseResult(result, "validating /reviews response")
    }
    return result.data.map((item) => {
      const review: Review = {}
      if (item.name !== undefined) review.name = item.name
      if (item.country_iso !== undefined) review.countryIso = item.country_iso
      if (item.body !== undefined) review.body = item.body
      if (item.created_at !== undefined) review.createdAt = item.created_at
      return review
    })
  }

  /** Sends one note as typed; without a country code the body has no "country_iso". */
  async post(filename: string, review: Review): Promise<void> {
    const response = await this.api.request<unknown>({
      method: "POST",
      url: `/peaks/${encodeURIComponent(filename)}/reviews`,
      data: {
        review: {
          name: review.name,
          ...(review.countryIso !== undefined ? { country_iso: review.countryIso } : {}),
          body: review.body,
        },
      },
    })
    const result = PostReplySchema.safeParse(response.data)
    if (!result.success) {
      throw ValidationError.fromParseResult(result, "validating POST /reviews response")
    }
  }
}
