import { z } from "zod"

import { PasswordResetError, SignInError, SignUpError, ValidationError } from "../models/errors"
import { User, UserBuilder } from "../models/User"
import type { API } from "./api/API"

const AUTH_TIMEOUT_MS = 10000
const UNKNOWN_RESPONSE = "Unknown response error"

export type SignInProvider = "apple" | "google" | "kelvane"

export interface AuthCredentials {
  email: string
  password: string
}

export const SignInErrorCode: Readonly<Record<number, () => SignInError>> = {
  2: SignInError.emailBlank,
  3: SignInError.passwordBlank,
  4: SignInError.credentialsMismatch,
  5: SignInError.noSessionToken,
  7: SignInError.emailNotFound,
}

export const SignUpErrorCode: Readonly<Record<number, () => SignUpError>> = {
  2: SignUpError.emailBlank,
  4: SignUpError.passwordBlank,
  5: SignUpError.emailAlreadyUsed,
  6: SignUpError.noSessionToken,
}

export const PasswordResetErrorCode: Readonly<Record<number, () => PasswordResetError>> = {
  7: PasswordResetError.emailNotFound,
}

const AuthResponseUserSchema = z.object({
  app_user_token: z.string(),
  session_token: z.string(),
  ga_id: z.string(),
  email: z.string().optional(),
})

export type SignInResult = { user: User } | { errors: SignInError[] }
export type SignUpResult = { user: User } | { errors: SignUpError[] }
export type PasswordResetResult = { errors: PasswordResetError[] } | undefined

/** Maps the server's errors list through one operation's code table, in the server's order. */
function mapErrors<E>(
  errors: readonly unknown[],
  table: Readonly<Record<number, () => E>>,
  unknown: (message: string) => E,
): E[] {
  // A refusal that names no problem would fail the request without a word to the user.
  if (errors.length === 0) return [unknown(UNKNOWN_RESPONSE)]
  return errors.map((entry) => {
    const { code, message } = (typeof entry === "object" && entry !== null ? entry : {}) as {
      code?: unknown
      message?: unknown
    }
    const make = typeof code === "number" ? table[code] : undefined
    if (make) return make()
    return unknown(typeof message === "string" ? message : UNKNOWN_RESPONSE)
  })
}

function bodyOf(data: unknown): { user?: unknown; errors?: unknown } {
  return typeof data === "object" && data !== null ? data : {}
}

/** Account requests on the forecast API. */
export class AuthRepository {
  constructor(private readonly api: API) {}

  async signUp(user: AuthCredentials): Promise<SignUpResult> {
    const body = await this.post("/register", {
      user: { email: user.email, password: user.password },
    })
    if (body.user) return { user: this.buildUserFromApiResponse(body.user) }
    if (Array.isArray(body.errors)) {
      return { errors: mapErrors(body.errors, SignUpErrorCode, SignUpError.unknown) }
    }
    return { errors: [SignUpError.unknown(UNKNOWN_RESPONSE)] }
  }

  signIn(user: AuthCredentials): Promise<SignInResult> {
    return this.signInAt("/login", { user: { email: user.email, password: user.password } })
  }

  signInWithToken(credential: unknown, provider: SignInProvider | string): Promise<SignInResult> {
    if (provider === "kelvane")
      return this.signInAt("/login_via_one_time_code", { code: credential })
    if (provider === "google") return this.signInAt("/login_via_google", { id_token: credential })
    return this.signInAt("/login_via_apple", credential)
  }

  async resetPassword(user: AuthCredentials): Promise<PasswordResetResult> {
    const body = await this.post("/forgot_password", {
      user: { email: user.email, password: user.password },
    })
    if (Array.isArray(body.errors)) {
      return { errors: mapErrors(body.errors, PasswordResetErrorCode, PasswordResetError.unknown) }
    }
    return undefined
  }

  buildUserFromApiResponse(user: unknown): User {
    const result = AuthResponseUserSchema.safeParse(user)
    if (!result.success) {
      throw ValidationError.fromParseResult(result, "validating auth response user")
    }
    const record = result.data
    const builder = new UserBuilder()
      .withId(record.app_user_token)
      .withGaId(record.ga_id)
      .withSessionCookie(record.session_token)
      .withDefaultFavouriteLocations()
      .withDefaultLanguage()
      .withDefaultUnits()
    if (record.email !== undefined) builder.withEmail(record.email)
    return builder.build()
  }

  private async signInAt(url: string, data: unknown): Promise<SignInResult> {
    const body = await this.post(url, data)
    if (body.user) return { user: this.buildUserFromApiResponse(body.user) }
    if (Array.isArray(body.errors)) {
      return { errors: mapErrors(body.errors, SignInErrorCode, SignInError.unknown) }
    }
    return { errors: [SignInError.unknown(UNKNOWN_RESPONSE)] }
  }

  private async post(url: string, data: unknown) {
    // Sent once: a sign-in repeated after a time-out could sign in twice.
    const response = await this.api.request<unknown>({
      method: "POST",
      url,
      data,
      timeout: AUTH_TIMEOUT_MS,
      acceptErrorList: true,
    })
    return bodyOf(response.data)
  }
}
