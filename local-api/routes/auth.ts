import type { ApiReply, ApiRequest, Router } from "../router"
import { type ApiState, hashPassword, newToken, passwordMatches, type SessionUser } from "../state"

// The server's refusal codes, one table per request, as the app maps them.
export const SIGN_IN_CODES = {
  emailBlank: 2,
  passwordBlank: 3,
  credentialsMismatch: 4,
  emailNotFound: 7,
  credentialRefused: 8,
} as const

export const SIGN_UP_CODES = {
  emailBlank: 2,
  emailInvalid: 3,
  passwordBlank: 4,
  emailAlreadyUsed: 5,
  passwordTooShort: 7,
} as const

export const PASSWORD_RESET_CODES = { emailBlank: 2, emailNotFound: 7 } as const

const MIN_PASSWORD_LENGTH = 6
const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

// Stand-ins for the providers' ID tokens, which only their own servers can check.
export const LOCAL_GOOGLE_TOKEN_PREFIX = "local-google:"
export const LOCAL_APPLE_TOKEN_PREFIX = "local-apple:"

interface FormUser {
  email: string
  password: string
}

function refusal(...errors: { code: number; message: string }[]): ApiReply {
  return { status: 422, body: { errors } }
}

function text(value: unknown): string {
  return typeof value === "string" ? value : ""
}

function formUser(body: unknown): FormUser {
  const user = (typeof body === "object" && body !== null ? body : {}) as { user?: unknown }
  const fields = (typeof user.user === "object" && user.user !== null ? user.user : {}) as Record<
    string,
    unknown
  >
  return { email: text(fields.email).trim(), password: text(fields.password) }
}

/** Signs the user in: a new session token for every sign-in. */
export function signedInReply(user: SessionUser): ApiReply {
  user.sessionToken = newToken()
  return {
    body: {
      user: {
        app_user_token: user.id,
        session_token: user.sessionToken,
        ga_id: user.gaId,
        email: user.email,
      },
    },
  }
}

function register(request: ApiRequest): ApiReply {
  const { email, password } = formUser(request.body)
  const errors: { code: number; message: string }[] = []
  if (email === "") errors.push({ code: SIGN_UP_CODES.emailBlank, message: "Email is blank" })
  else if (!EMAIL_PATTERN.test(email)) {
    errors.push({ code: SIGN_UP_CODES.emailInvalid, message: "Email is invalid" })
  } else if (request.state.userByEmail(email)) {
    errors.push({ code: SIGN_UP_CODES.emailAlreadyUsed, message: "Email is already taken" })
  }
  if (password === "") {
    errors.push({ code: SIGN_UP_CODES.passwordBlank, message: "Password is blank" })
  } else if (password.length < MIN_PASSWORD_LENGTH) {
    errors.push({ code: SIGN_UP_CODES.passwordTooShort, message: "Password is too short" })
  }
  if (errors.length > 0) return refusal(...errors)
  return signedInReply(request.state.createUser(email, password))
}

let unknownUserHash: string | undefined

/**
 * Whether the password is the user's. An unknown e-mail or an account without a password is
 * checked against a stand-in hash, so a refusal takes as long whatever its reason.
 */
function passwordOf(user: SessionUser | undefined, password: string): boolean {
  unknownUserHash ??= hashPassword(newToken())
  const hash = user && user.passwordHash !== "" ? user.passwordHash : unknownUserHash
  return passwordMatches(password, hash) && hash !== unknownUserHash
}

function login(request: ApiRequest): ApiReply {
  const { email, password } = formUser(request.body)
  if (email === "") return refusal({ code: SIGN_IN_CODES.emailBlank, message: "Email is blank" })
  if (password === "") {
    return refusal({ code: SIGN_IN_CODES.passwordBlank, message: "Password is blank" })
  }
  const user = request.state.userByEmail(email)
  const matches = passwordOf(user, password)
  if (!user) return refusal({ code: SIGN_IN_CODES.emailNotFound, message: "Email not found" })
  if (!matches) {
    return refusal({ code: SIGN_IN_CODES.credentialsMismatch, message: "Wrong email or password" })
  }
  return signedInReply(user)
}

type Provider = NonNullable<SessionUser["provider"]>

/**
 * The account of a provider's e-mail, made without a password on its first sign-in. A known
 * account is the provider's only when made through it or when it has no password: a stand-in
 * token proves nothing, so it never opens a password account.
 */
function providerAccount(state: ApiState, email: string, provider: Provider) {
  const known = state.userByEmail(email)
  if (!known) return state.createUser(email, undefined, { provider })
  return known.provider === provider || known.passwordHash === "" ? known : undefined
}

function credentialRefused(message: string): ApiReply {
  return refusal({ code: SIGN_IN_CODES.credentialRefused, message })
}

function loginViaOneTimeCode(request: ApiRequest): ApiReply {
  const code = text((request.body as { code?: unknown } | undefined)?.code)
  const email = code === "" ? undefined : request.state.redeemOneTimeCode(code)
  if (!email) return credentialRefused("One-time code is not valid")
  // The Kelvane page checked the password of a known e-mail before it issued the code.
  const known = request.state.userByEmail(email)
  return signedInReply(known ?? request.state.createUser(email, undefined, { provider: "kelvane" }))
}

function emailOfLocalToken(token: string, prefix: string): string | undefined {
  if (!token.startsWith(prefix)) return undefined
  const email = token.slice(prefix.length).trim()
  return EMAIL_PATTERN.test(email) ? email : undefined
}

function loginViaGoogle(request: ApiRequest): ApiReply {
  const token = text((request.body as { id_token?: unknown } | undefined)?.id_token)
  const email = emailOfLocalToken(token, LOCAL_GOOGLE_TOKEN_PREFIX)
  const account = email && providerAccount(request.state, email, "google")
  if (!account) return credentialRefused("Google ID token is not valid")
  return signedInReply(account)
}

function loginViaApple(request: ApiRequest): ApiReply {
  const token = text((request.body as { identityToken?: unknown } | undefined)?.identityToken)
  const email = emailOfLocalToken(token, LOCAL_APPLE_TOKEN_PREFIX)
  const account = email && providerAccount(request.state, email, "apple")
  if (!account) return credentialRefused("Apple identity token is not valid")
  return signedInReply(account)
}

function forgotPassword(request: ApiRequest): ApiReply {
  const { email } = formUser(request.body)
  if (email === "") {
    return refusal({ code: PASSWORD_RESET_CODES.emailBlank, message: "Email is blank" })
  }
  if (!request.state.userByEmail(email)) {
    return refusal({ code: PASSWORD_RESET_CODES.emailNotFound, message: "Email not found" })
  }
  // No mail leaves the stand-in; the reply is what the app reads.
  return { body: {} }
}

/** Sign-up, the sign-ins and the password-reset request, below the API mount. */
export function registerAuthRoutes(router: Router) {
  router.post("/register", register)
  router.post("/login", login)
  router.post("/login_via_one_time_code", loginViaOneTimeCode)
  router.post("/login_via_google", loginViaGoogle)
  router.post("/login_via_apple", loginViaApple)
  router.post("/forgot_password", forgotPassword)
}
