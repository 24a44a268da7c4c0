import { Config } from "../config"
import { translate, type TxKeyPath } from "../i18n"
import {
  BadStateError,
  CancelError,
  FileTypeError,
  NetworkError,
  networkErrorKeys,
  PasswordResetError,
  SignInError,
  SignUpError,
  StorageError,
  ValidationError,
} from "../models/errors"
import {
  crashReportingPlatform,
  createCrashReporter,
  type CrashReporter,
} from "../platform/crashReporting"

export interface ErrorHandler {
  /** Reports `error` with `context` and returns the message for the user, if any. Never throws. */
  process(error: unknown, context: string): string | undefined
}

type MessageResolver = (error: unknown) => string | undefined

// A kind without a row gives no message; own keys only, so "toString" is no kind.
function messageFor<Kind extends string>(
  table: Readonly<Record<Kind, TxKeyPath>>,
  kind: string,
): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, kind)
    ? translate(table[kind as Kind])
    : undefined
}

const signInKeys = {
  unknown: "errors.unexpected",
  emailBlank: "errors.emailCannotBeBlank",
  passwordBlank: "errors.passwordCannotBeBlank",
  credentialsMismatch: "errors.emailOrPasswordDoNotMatch",
  noSessionToken: "errors.authNoToken",
  emailNotFound: "errors.emailNotFound",
} as const satisfies Record<SignInError["kind"], TxKeyPath>

const signUpKeys = {
  unknown: "errors.unexpected",
  emailBlank: "errors.emailCannotBeBlank",
  passwordBlank: "errors.passwordCannotBeBlank",
  emailAlreadyUsed: "errors.emailUsed",
  noSessionToken: "errors.authNoToken",
} as const satisfies Record<SignUpError["kind"], TxKeyPath>

const passwordResetKeys = {
  emailNotFound: "errors.emailNotFound",
  emailInvalid: "errors.emailInvalid",
  unknown: "errors.unknown",
} as const satisfies Record<PasswordResetError["kind"], TxKeyPath>

export function resolveSignInMessage(error: SignInError): string | undefined {
  return messageFor(signInKeys, error.kind)
}

export function resolveSignUpMessage(error: SignUpError): string | undefined {
  return messageFor(signUpKeys, error.kind)
}

export function resolvePasswordResetMessage(error: PasswordResetError): string | undefined {
  return messageFor(passwordResetKeys, error.kind)
}

export function resolveNetworkMessage(error: NetworkError): string {
  return messageFor(networkErrorKeys, error.kind) ?? translate(networkErrorKeys.unknown)
}

/** The message the user sees for `error`, in the current language; none for a cancellation. */
export function resolveMessage(error: unknown): string | undefined {
  if (error instanceof CancelError) return undefined
  if (error instanceof NetworkError) return resolveNetworkMessage(error)
  if (error instanceof StorageError) return translate("errors.storage")
  if (error instanceof ValidationError) return translate("errors.common.unexpectedResponse")
  if (error instanceof SignInError) return resolveSignInMessage(error)
  if (error instanceof SignUpError) return resolveSignUpMessage(error)
  if (error instanceof PasswordResetError) return resolvePasswordResetMessage(error)
  if (error instanceof BadStateError) return translate("errors.badState")
  if (error instanceof FileTypeError) return translate("errors.wrongFileType")
  return translate("errors.unknown")
}

export function createErrorHandler(
  crashReporter: CrashReporter,
  resolve: MessageResolver,
): ErrorHandler {
  return {
    process(error, context) {
      try {
        crashReporter.recordError(error, context)
      } catch {
        // Reporting is best effort; the caller still needs its message.
      }
      try {
        return resolve(error)
      } catch {
        return undefined
      }
    },
  }
}

export const errorHandler = createErrorHandler(
  createCrashReporter({ ...crashReportingPlatform, secrets: () => [Config.API_APP_KEY] }),
  resolveMessage,
)
