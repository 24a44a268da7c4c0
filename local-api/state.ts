import { randomBytes, scryptSync, timingSafeEqual } from "node:crypto"

export interface SessionUser {
  id: string
  email: string
  /** "salt:hash" of scrypt, or "" when no password was set; the password itself is never kept. */
  passwordHash: string
  /** The provider an account was made through; none for an e-mail sign-up. */
  provider?: "google" | "apple" | "kelvane"
  gaId: string
  sessionToken: string
  language: string
  favourites: string[]
  confirmed: boolean
}

/** A failure the next matching requests receive instead of their reply. */
export interface FailureRule {
  /** Path prefix below the API mount ("/settings"), or "*" for every path. */
  path: string
  /** Reply with this status. */
  status?: number
  /** Wait this long before answering (or before failing). */
  delayMs?: number
  /** Send a body that is not JSON. */
  malformed?: boolean
  /** Send this JSON body instead of the real reply (a tile list with bad entries, say). */
  body?: unknown
  /** Drop the connection without a reply. */
  hangUp?: boolean
  /** How many requests it applies to; absent means until cleared. */
  times?: number
}

/** A visitor's note as the server keeps it. */
export interface StoredReview {
  name: string
  country_iso?: string
  body: string
  /** Unix time in seconds. */
  created_at: number
}

export function newToken(): string {
  return randomBytes(24).toString("hex")
}

const SCRYPT_KEY_LENGTH = 32

export function hashPassword(password: string): string {
  const salt = randomBytes(16).toString("hex")
  return `${salt}:${scryptSync(password, salt, SCRYPT_KEY_LENGTH).toString("hex")}`
}

export function passwordMatches(password: string, stored: string): boolean {
  const [salt, hash] = stored.split(":")
  if (!salt || !hash) return false
  const expected = Buffer.from(hash, "hex")
  const actual = scryptSync(password, salt, SCRYPT_KEY_LENGTH)
  return expected.length === actual.length && timingSafeEqual(expected, actual)
}

/** A one-time code of the Kelvane sign-in page: one use, within a few minutes. */
interface OneTimeCode {
  email: string
  expiresAt: number
}

const ONE_TIME_CODE_LIFETIME_MS = 5 * 60 * 1000

/** Everything the local API keeps, for the life of the process. */
export class ApiState {
  readonly users = new Map<string, SessionUser>()
  failures: FailureRule[] = []
  readonly requestLog: { method: string; path: string; status: number }[] = []
  readonly oneTimeCodes = new Map<string, OneTimeCode>()
  /** Visitors' notes by location file name, newest first. */
  readonly reviews = new Map<string, StoredReview[]>()
  /** For tests: the address the Kelvane page ends on instead of the site's own success page. */
  kelvaneSuccessUrl: string | undefined

  constructor(readonly appKey: string) {}

  userByToken(token: string | undefined): SessionUser | undefined {
    if (!token) return undefined
    for (const user of this.users.values()) if (user.sessionToken === token) return user
    return undefined
  }

  userByEmail(email: string): SessionUser | undefined {
    const wanted = email.trim().toLowerCase()
    for (const user of this.users.values()) if (user.email.toLowerCase() === wanted) return user
    return undefined
  }

  /** A user; without `password` the account signs in only through a provider. */
  createUser(
    email: string,
    password: string | undefined,
    extra: Partial<SessionUser> = {},
  ): SessionUser {
    const id = extra.id ?? `u_${randomBytes(6).toString("hex")}`
    const user: SessionUser = {
      id,
      email,
      passwordHash: password === undefined ? "" : hashPassword(password),
      gaId: `ga_${id}`,
      sessionToken: newToken(),
      language: "en",
      favourites: [],
      confirmed: false,
      ...extra,
    }
    this.users.set(id, user)
    return user
  }

  issueOneTimeCode(email: string): string {
    const code = randomBytes(16).toString("hex")
    this.oneTimeCodes.set(code, { email, expiresAt: Date.now() + ONE_TIME_CODE_LIFETIME_MS })
    return code
  }

  /** The e-mail a code was issued for; the code is gone afterwards, used or not. */
  redeemOneTimeCode(code: string): string | undefined {
    const entry = this.oneTimeCodes.get(code)
    this.oneTimeCodes.delete(code)
    return entry && entry.expiresAt > Date.now() ? entry.email : undefined
  }

  takeFailure(path: string): FailureRule | undefined {
    const index = this.failures.findIndex(
      (rule) =>
        rule.path === "*" ||
        path === rule.path ||
        path.startsWith(`${rule.path}/`) ||
        path.startsWith(`${rule.path}?`),
    )
    if (index < 0) return undefined
    const rule = this.failures[index]
    if (rule.times !== undefined) {
      rule.times -= 1
      if (rule.times <= 0) this.failures.splice(index, 1)
    }
    return rule
  }

  reset() {
    this.users.clear()
    this.oneTimeCodes.clear()
    this.reviews.clear()
    this.kelvaneSuccessUrl = undefined
    this.failures = []
    this.requestLog.length = 0
  }
}
