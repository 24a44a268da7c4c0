import { z } from "zod"

import { ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"

const GeoIpSchema = z.object({
  country_code: z.string(),
  ip: z.string().optional(),
  lat: z.number().optional(),
  lon: z.number().optional(),
})

/** The country of the device's IP address, with the wire's field names. */
export type GeoIp = z.infer<typeof GeoIpSchema>

export class GeoIpRepository {
  constructor(private readonly api: API) {}

  async fetch(): Promise<GeoIp> {
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ url: "/geo_ip" }),
      this.api.retryPolicy,
    )
    const result = GeoIpSchema.safeParse(response.data)
    if (!result.success) throw ValidationError.fromParseResult(result, "fetching users geo ip")
    return result.data
  }
}
