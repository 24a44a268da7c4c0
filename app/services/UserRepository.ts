import { z } from "zod"

import type { API } from "./api/API"
import { withTransientRetry } from "./api/withTransientRetry"
import { hasErrorProperty, MmkvStorage } from "./storage/MmkvStorage"
import { ValidationError } from "../models/errors"
import { User, UserJSON, UserPropsSchema } from "../models/User"

export const USER_KEY = "user"

/** "/user": further fields are allowed and passed on untouched. */
export const UserResponseSchema = z.looseObject({
  user: z.looseObject({ app_user_token: z.string(), ga_id: z.string() }),
})

export type UserResponse = z.output<typeof UserResponseSchema>

/** "/favourites": the user's favourites in the user's order. */
export const FavouritesResponseSchema = z.array(z.looseObject({ filename: z.string() }))

export type FavouriteEntry = z.output<typeof FavouritesResponseSchema>[number]

function favouritePath(filename: string): string {
  return `/peaks/${encodeURIComponent(filename)}/favourite`
}

/** The stored user ("user" in "common") and the user and favourites endpoints. */
export class UserRepository {
  constructor(
    readonly api: API,
    readonly storage: MmkvStorage,
  ) {}

  /** Returns the storage error instead of throwing it. */
  saveToStorage(json: UserJSON): Error | undefined {
    const saved = this.storage.save(USER_KEY, json)
    return hasErrorProperty(saved) ? saved.error : undefined
  }

  loadFromStorage(): User | undefined {
    const read = this.storage.read(USER_KEY)
    if (hasErrorProperty(read)) throw read.error
    if (read.value === undefined || read.value === null) return undefined
    const result = UserPropsSchema.safeParse(read.value)
    if (!result.success) throw ValidationError.fromParseResult(result, "validating stored user")
    return new User(result.data)
  }

  clearStorage(): void {
    const removed = this.storage.remove(USER_KEY)
    if (hasErrorProperty(removed)) throw removed.error
  }

  /** The reply as received, once it has passed its check. */
  async fetchUser(): Promise<UserResponse> {
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ method: "GET", url: "/user" }),
      this.api.retryPolicy,
    )
    const result = UserResponseSchema.safeParse(response.data)
    if (!result.success) throw ValidationError.fromParseResult(result, "validating /user response")
    return response.data as UserResponse
  }

  async deleteUser(): Promise<void> {
    await this.api.request({ method: "DELETE", url: "/user" })
  }

  async saveFavourite(filename: string): Promise<void> {
    await this.api.request({ method: "POST", url: favouritePath(filename) })
  }

  async deleteFavourite(filename: string): Promise<void> {
    await this.api.request({ method: "DELETE", url: favouritePath(filename) })
  }

  async fetchFavourites(): Promise<{ locations: FavouriteEntry[] }> {
    const response = await withTransientRetry(
      () => this.api.request<unknown>({ method: "GET", url: "/favourites" }),
      this.api.retryPolicy,
    )
    const result = FavouritesResponseSchema.safeParse(response.data)
    if (!result.success) {
      throw ValidationError.fromParseResult(result, "validating /favourites response")
    }
    return { locations: response.data as FavouriteEntry[] }
  }

  async updateOrder(order: readonly string[]): Promise<void> {
    await this.api.request({
      method: "POST",
      url: "/favourites/update_order",
      data: { order: [...order] },
    })
  }
}
