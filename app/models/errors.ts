import type { z } from "zod"

/**
 * Base class of every error the app raises itself. Each class names itself with
 * a literal: the release bundle's minifier renames classes, and the error screen
 * and crash reports must still say "NetworkError" and not "c".
 */
export class AppError extends Error {
  override name = "AppError"
  readonly cause?: unknown

  constructor(message: string, options?: { cause?: unknown }) {
    super(message)
    // Keep instanceof working when the code is compiled to ES5-style classes.
    Object.setPrototypeOf(this, new.target.prototype)
    if (options && options.cause !== undefined) this.cause = options.cause
  }
}

export class BadStateError extends AppError {
  override name = "BadStateError"
  readonly state: string

  constructor(state: string) {
    super(`bad state: ${state}`)
    this.state = state
  }
}

export class FileTypeError extends AppError {
  override name = "FileTypeError"
}

export class StorageError extends AppError {
  override name = "StorageError"
}

export const NETWORK_ERROR_KINDS = [
  "timeout",
  "cannotConnect",
  "server",
  "unauthorized",
  "forbidden",
  "notFound",
  "badRequest",
  "rejected",
  "badData",
  "unknown",
] as const

export type NetworkErrorKind = (typeof NETWORK_ERROR_KINDS)[number]

export class NetworkError extends AppError {
  override name = "NetworkError"
  readonly kind: NetworkErrorKind

  constructor(kind: NetworkErrorKind, options?: { cause?: unknown }) {
    super(`network error: ${kind}`, options)
    this.kind = kind
  }
}

export class CancelError extends AppError {
  override name = "CancelError"
  constructor() {
    super("cancelled")
  }
}

export interface ValidationIssue {
  path: string
  code: string
}

/**
 * A value that failed its schema. The message names the place and the failing
 * paths and codes only: the values themselves may hold a session token.
 */
export class ValidationError extends AppError {
  override name = "ValidationError"
  readonly context: string
  readonly issues: readonly ValidationIssue[]

  constructor(context: string, issues: ValidationIssue[]) {
    const summary = issues
      .slice(0, 5)
      .map((issue) => `${issue.path || "(root)"}: ${issue.code}`)
      .join(", ")
    const more = issues.length > 5 ? ` (+${issues.length - 5} more)` : ""
    super(`validation failed ${context}: ${summary}${more}`)
    this.context = context
    this.issues = issues
  }

  static fromParseResult(result: z.ZodSafeParseResult<unknown>, context: string): ValidationError {
    const issues = result.success
      ? []
      : result.error.issues.map((issue) => ({
          path: issue.path.map(String).join("."),
          code: issue.code,
        }))
    return new ValidationError(context, issues)
  }
}

export type SignInErrorKind =
  | "unknown"
  | "emailBlank"
  | "passwordBlank"
  | "credentialsMismatch"
  | "noSessionToken"
  | "emailNotFound"

export class SignInError extends AppError {
  override name = "SignInError"
  readonly kind: SignInErrorKind

  constructor(kind: SignInErrorKind, message: string) {
    super(message)
    this.kind = kind
  }

  static unknown(message: string) {
    return new SignInError("unknown", message)
  }
  static emailBlank() {
    return new SignInError("emailBlank", "sign in: email blank")
  }
  static passwordBlank() {
    return new SignInError("passwordBlank", "sign in: password blank")
  }
  static credentialsMismatch() {
    return new SignInError("credentialsMismatch", "sign in: credentials mismatch")
  }
  static noSessionToken() {
    return new SignInError("noSessionToken", "sign in: no session token")
  }
  static emailNotFound() {
    return new SignInError("emailNotFound", "sign in: email not found")
  }
}

export type SignUpErrorKind =
  "unknown" | "emailBlank" | "passwordBlank" | "emailAlreadyUsed" | "noSessionToken"

export class SignUpError extends AppError {
  override name = "SignUpError"
  readonly kind: SignUpErrorKind

  constructor(kind: SignUpErrorKind, message: string) {
    super(message)
    this.kind = kind
  }

  static unknown(message: string) {
    return new SignUpError("unknown", message)
  }
  static emailBlank() {
    return new SignUpError("emailBlank", "sign up: email blank")
  }
  static passwordBlank() {
    return new SignUpError("passwordBlank", "sign up: password blank")
  }
  static emailAlreadyUsed() {
    return new SignUpError("emailAlreadyUsed", "sign up: email already used")
  }
  static noSessionToken() {
    return new SignUpError("noSessionToken", "sign up: no session token")
  }
}

export type PasswordResetErrorKind = "unknown" | "emailNotFound" | "emailInvalid"

export class PasswordResetError extends AppError {
  override name = "PasswordResetError"
  readonly kind: PasswordResetErrorKind

  constructor(kind: PasswordResetErrorKind, message: string) {
    super(message)
    this.kind = kind
  }

  static unknown(message: string) {
    return new PasswordResetError("unknown", message)
  }
  static emailNotFound() {
    return new PasswordResetError("emailNotFound", "password reset: email not found")
  }
  static emailInvalid() {
    return new PasswordResetError("emailInvalid", "password reset: email invalid")
  }
}

export const networkErrorKeys = {
  timeout: "errors.network.timeout",
  cannotConnect: "errors.network.cannotConnect",
  server: "errors.network.server",
  unauthorized: "errors.network.unauthorized",
  forbidden: "errors.network.forbidden",
  notFound: "errors.network.notFound",
  badRequest: "errors.network.badRequest",
  rejected: "errors.network.rejected",
  badData: "errors.network.badData",
  unknown: "errors.network.unknown",
} as const satisfies Record<NetworkErrorKind, string>

/** The kind for an HTTP status, or undefined for one we do not classify. */
export function mapStatusToKind(status: number): NetworkErrorKind | undefined {
  if (status === 401) return "unauthorized"
  if (status === 403) return "forbidden"
  if (status === 404 || status === 410) return "notFound"
  if (status === 408 || status === 504) return "timeout"
  if (status === 400 || status === 422) return "badRequest"
  if (status === 409 || status === 429 || status === 413) return "rejected"
  if (status >= 500 && status <= 599) return "server"
  if (status >= 400 && status <= 499) return "rejected"
  return undefined
}

/** Failure of the HTTP layer, as our HttpClient describes it. */
export interface HttpFailure {
  type: "timeout" | "connection" | "status" | "parse" | "cancel"
  status?: number
}

/**
 * The cause a failed request leaves on its NetworkError, in words a crash report
 * can carry: method, path without its query, and status. Never headers or
 * bodies, which hold the session token and the app key.
 */
export class HttpRequestFailure extends Error implements HttpFailure {
  override name = "HttpRequestFailure"
  readonly type: HttpFailure["type"]
  readonly method: string
  readonly path: string
  readonly status?: number

  constructor(type: HttpFailure["type"], method: string, url: string, status?: number) {
    const path = String(url).split(/[?#]/)[0]
    const outcome =
      type === "status"
        ? `status ${status}`
        : type === "parse"
          ? `unreadable reply${status === undefined ? "" : ` (status ${status})`}`
          : type === "connection"
            ? "no connection"
            : type === "timeout"
              ? "timed out"
              : "cancelled"
    super(`${method} ${path}: ${outcome}`)
    this.type = type
    this.method = method
    this.path = path
    if (status !== undefined) this.status = status
  }
}

function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === "object" &&
    value !== null &&
    "type" in value &&
    typeof (value as { type: unknown }).type === "string"
  )
}

export function classifyHttpError(failure: unknown): NetworkErrorKind {
  if (!isHttpFailure(failure)) return "unknown"
  switch (failure.type) {
    case "timeout":
      return "timeout"
    case "connection":
      return "cannotConnect"
    case "parse":
      return "badData"
    case "status":
      return (failure.status !== undefined && mapStatusToKind(failure.status)) || "unknown"
    default:
      return "unknown"
  }
}

/** True for the failure a system sign-in dialog reports when the user closes it. */
export function isUserCancelledError(failure: unknown): boolean {
  if (typeof failure !== "object" || failure === null) return false
  const code = (failure as { code?: unknown }).code
  return code === "ERR_REQUEST_CANCELED" || code === "ERR_CANCELED" || code === "SIGN_IN_CANCELLED"
}
