import { z } from "zod"

import { i18n } from "../i18n"
import {
  BadStateError,
  CancelError,
  FileTypeError,
  NetworkError,
  PasswordResetError,
  SignInError,
  SignUpError,
  StorageError,
  ValidationError,
} from "../models/errors"
import {
  buildCrashReport,
  clearRecordedReports,
  createCrashReporter,
  recordedReports,
  type CrashReport,
} from "../platform/crashReporting"
import { API, APP_KEY_HEADER } from "./api/API"
import { createErrorHandler, errorHandler, resolveMessage } from "./errorHandler"
import { createInMemoryStorage } from "./storage/testing"

const UNKNOWN =
  "Something went wrong. Please try again or restart the app. Contact us if the problem persists."
const UNEXPECTED = "We received an unexpected response. Please try again or restart the app."
const NO_TOKEN =
  "Sign up was successful, but we couldn't complete the process. Please try signing in."

function failedStorageRead(): unknown {
  const { storage, instance } = createInMemoryStorage()
  instance.fail("read")
  const result = storage.read("user")
  if (!("error" in result)) throw new Error("the read was meant to fail")
  return result.error
}

const validationError = ValidationError.fromParseResult(
  z.object({ id: z.string() }).safeParse({ id: 1 }),
  "validating /user response",
)

afterEach(() => {
  i18n.locale = "en"
  clearRecordedReports()
})

describe("resolveMessage", () => {
  it.each<[string, unknown, string | undefined]>([
    ["CancelError", new CancelError(), undefined],
    ["timeout", new NetworkError("timeout"), "The request timed out. Please try again."],
    [
      "cannotConnect",
      new NetworkError("cannotConnect"),
      "Cannot connect to the server. Please check your internet connection.",
    ],
    [
      "server",
      new NetworkError("server"),
      "The server encountered an error. Please try again later.",
    ],
    [
      "unauthorized",
      new NetworkError("unauthorized"),
      "Your session has expired. Please sign in again.",
    ],
    [
      "forbidden",
      new NetworkError("forbidden"),
      "You don't have permission to access this resource.",
    ],
    ["notFound", new NetworkError("notFound"), "The requested resource was not found."],
    ["badRequest", new NetworkError("badRequest"), "The request was invalid. Please try again."],
    ["rejected", new NetworkError("rejected"), "The request was rejected. Please try again."],
    ["badData", new NetworkError("badData"), "We received an unexpected response from the server."],
    ["network unknown", new NetworkError("unknown"), "Something went wrong. Please try again."],
    [
      "StorageError",
      new StorageError("File operation failed during download"),
      "A file operation failed. Please try again or restart the app.",
    ],
    [
      "ValidationError",
      validationError,
      "We received an unexpected response from the server. Please try again, and contact us if the problem persists.",
    ],
    ["sign-in unknown", SignInError.unknown("Unknown response error"), UNEXPECTED],
    ["sign-in emailBlank", SignInError.emailBlank(), "Email address cannot be blank."],
    ["sign-in passwordBlank", SignInError.passwordBlank(), "Password cannot be blank."],
    [
      "sign-in credentialsMismatch",
      SignInError.credentialsMismatch(),
      "Email or password do not match.",
    ],
    ["sign-in noSessionToken", SignInError.noSessionToken(), NO_TOKEN],
    ["sign-in emailNotFound", SignInError.emailNotFound(), "Email address not found."],
    ["sign-up unknown", SignUpError.unknown("Unknown response error"), UNEXPECTED],
    ["sign-up emailBlank", SignUpError.emailBlank(), "Email address cannot be blank."],
    ["sign-up passwordBlank", SignUpError.passwordBlank(), "Password cannot be blank."],
    [
      "sign-up emailAlreadyUsed",
      SignUpError.emailAlreadyUsed(),
      "Email address is already in use.",
    ],
    ["sign-up noSessionToken", SignUpError.noSessionToken(), NO_TOKEN],
    [
      "password-reset emailNotFound",
      PasswordResetError.emailNotFound(),
      "Email address not found.",
    ],
    ["password-reset emailInvalid", PasswordResetError.emailInvalid(), "Email address is invalid."],
    ["password-reset unknown", PasswordResetError.unknown("Unknown response error"), UNKNOWN],
    [
      "BadStateError",
      new BadStateError("no user"),
      "Something went wrong. Please reinstall the app, and contact us if the problem persists.",
    ],
    [
      "FileTypeError",
      new FileTypeError("MimeType is not allowed"),
      "This file type is not supported. Please choose a different file.",
    ],
    ["a plain error", new Error("boom"), UNKNOWN],
    ["a thrown text", "boom", UNKNOWN],
    ["a failed key-value read", failedStorageRead(), UNKNOWN],
    ["undefined", undefined, UNKNOWN],
    ["null", null, UNKNOWN],
  ])("%s gives its message", (_, error, message) => {
    expect(resolveMessage(error)).toBe(message)
  })

  it.each([
    ["sign-in", SignInError.emailBlank()],
    ["sign-up", SignUpError.emailAlreadyUsed()],
    ["password-reset", PasswordResetError.emailInvalid()],
  ])("gives no message for a %s kind without a row", (_, error) => {
    Object.defineProperty(error, "kind", { value: "toString" })
    expect(resolveMessage(error)).toBeUndefined()
  })

  it("answers in the current language", () => {
    i18n.locale = "de"
    expect(resolveMessage(new NetworkError("unauthorized"))).toBe(
      "Deine Sitzung ist abgelaufen. Bitte melde dich erneut an.",
    )
  })
})

describe("errorHandler.process", () => {
  it("reports each call with its context and returns the message", () => {
    expect(errorHandler.process(new NetworkError("server"), "fetching settings")).toBe(
      "The server encountered an error. Please try again later.",
    )
    expect(
      errorHandler.process(new CancelError(), "downloading terrain (ben-nevis)"),
    ).toBeUndefined()
    expect(recordedReports()).toEqual([
      expect.objectContaining({
        errorClass: "NetworkError",
        context: "fetching settings",
        platform: "ios",
      }),
      expect.objectContaining({
        errorClass: "CancelError",
        context: "downloading terrain (ben-nevis)",
      }),
    ])
  })

  it("still returns the message when the reporter throws", () => {
    const handler = createErrorHandler(
      {
        recordError: () => {
          throw new Error("reporter down")
        },
      },
      resolveMessage,
    )
    expect(handler.process(new FileTypeError("bad"), "importing gpx")).toBe(
      "This file type is not supported. Please choose a different file.",
    )
  })

  it("never throws, even for a value that breaks when read", () => {
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error("no reading")
        },
        getPrototypeOf() {
          throw new Error("no reading")
        },
      },
    )
    expect(() => errorHandler.process(hostile, "rendering screen")).not.toThrow()
  })
})

describe("crash reports", () => {
  it("carry the method, path and status of a failed request, never its query or headers", async () => {
    const appKey = "SecretAppKey123456"
    const api = new API(
      { baseURL: "http://api.test", headers: { [APP_KEY_HEADER]: appKey } },
      { fetch: async () => new Response(JSON.stringify({ error: "expired" }), { status: 401 }) },
    )
    api.configureAuth("session-token-abc")
    const error = await api.request({ url: "/user?code=one-time-123" }).catch((e: unknown) => e)

    errorHandler.process(error, "fetching user")
    const report = recordedReports().at(-1)
    expect(report).toMatchObject({
      errorClass: "NetworkError",
      context: "fetching user",
      causes: [{ errorClass: "HttpRequestFailure", message: "GET /user: status 401" }],
    })
    const text = JSON.stringify(report)
    expect(text).not.toMatch(/object Object|one-time-123|session-token-abc|headers|Authorization/)
    expect(text).not.toContain(appKey)
  })

  it("blank out the app key and never copy an error's other fields", () => {
    const appKey = "SecretAppKey123456"
    const httpFailure = Object.assign(new Error("Request failed with status code 401"), {
      config: { headers: { "X-App-Key": appKey, Authorization: "Token session-token-abc" } },
    })
    const error = new NetworkError("unauthorized", { cause: httpFailure })
    const report = buildCrashReport(error, `fetching user with ${appKey}`, "android", [appKey])

    expect(report).toMatchObject({
      errorClass: "NetworkError",
      message: error.message,
      context: "fetching user with [redacted]",
      platform: "android",
      causes: [{ errorClass: "Error", message: "Request failed with status code 401" }],
    })
    expect(report.stack).toContain("NetworkError")
    const text = JSON.stringify(report)
    expect(text).not.toContain(appKey)
    expect(text).not.toContain("session-token-abc")
    expect(text).not.toMatch(/headers|Authorization/)
  })

  it("stop at a cause chain that loops", () => {
    const first = new Error("first")
    const second = new Error("second", { cause: first })
    Object.assign(first, { cause: second })
    expect(buildCrashReport(first, "looping", "web").causes.map((cause) => cause.message)).toEqual([
      "second",
    ])
  })

  it("go to the SDK with its instance and, when the build has one, to the native module", () => {
    const sdkCalls: [string, CrashReport][] = []
    const nativeCalls: string[] = []
    const reporter = createCrashReporter({
      sdk: { recordError: (instance: string, report) => sdkCalls.push([instance, report]) },
      instance: "default",
      bkCrashReporter: { recordError: (json: string) => nativeCalls.push(json) },
      platformOS: "android",
    })
    reporter.recordError("plain text", "loading user from storage")

    expect(sdkCalls).toEqual([
      [
        "default",
        {
          errorClass: "string",
          message: "plain text",
          causes: [],
          context: "loading user from storage",
          platform: "android",
        },
      ],
    ])
    expect(nativeCalls.map((json) => JSON.parse(json))).toEqual([sdkCalls[0][1]])
  })
})
