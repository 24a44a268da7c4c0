import { randomBytes } from "node:crypto"

export interface SessionUser {
  id: string
  email: string
  password: string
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
  /** Drop the connection without a reply. */
  hangUp?: boolean
  /** How many requests it applies to; absent means until cleared. */
  times?: number
}

export function newToken(): string {
  return randomBytes(24).toString("hex")
}

/** Everything the local API keeps, for the life of the process. */
export class ApiState {
  readonly users = new Map<string, SessionUser>()
  failures: FailureRule[] = []
  readonly requestLog: { method: string; path: string; status: number }[] = []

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

  createUser(email: string, password: string, extra: Partial<SessionUser> = {}): SessionUser {
    const id = extra.id ?? `u_${randomBytes(6).toString("hex")}`
    const user: SessionUser = {
      id,
      email,
      password,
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
    this.failures = []
    this.requestLog.length = 0
  }
}
