import type {
  BkCrashReporterModule,
  CauseSummary,
  CrashReport,
  CrashReporter,
  CrashReporterSetup,
} from "./types"

const MAX_CAUSES = 5
const REDACTED = "[redacted]"

function errorClassOf(value: unknown): string {
  if (value instanceof Error) return value.name || value.constructor.name || "Error"
  if (value === null) return "null"
  if (typeof value === "object") return value.constructor?.name || "Object"
  return typeof value
}

// Only an error's own message is read: serialising an arbitrary object could
// copy a request config or a stored user into the report.
function messageOf(value: unknown): string {
  if (value instanceof Error) return value.message
  if (typeof value === "string") return value
  if (typeof value === "object" && value !== null) {
    const message = (value as { message?: unknown }).message
    return typeof message === "string" ? message : Object.prototype.toString.call(value)
  }
  return String(value)
}

function causesOf(error: unknown): CauseSummary[] {
  const causes: CauseSummary[] = []
  const seen = new Set<unknown>([error])
  let cause =
    typeof error === "object" && error !== null ? (error as { cause?: unknown }).cause : undefined
  while (cause !== undefined && !seen.has(cause) && causes.length < MAX_CAUSES) {
    seen.add(cause)
    causes.push({ errorClass: errorClassOf(cause), message: messageOf(cause) })
    cause =
      typeof cause === "object" && cause !== null ? (cause as { cause?: unknown }).cause : undefined
  }
  return causes
}

function redactor(secrets: readonly (string | undefined)[]): (text: string) => string {
  // Very short values would blank out ordinary words.
  const values = secrets.filter((secret): secret is string => !!secret && secret.length >= 6)
  return (text) => values.reduce((result, secret) => result.split(secret).join(REDACTED), text)
}

export function buildCrashReport(
  error: unknown,
  context: string,
  platform: string,
  secrets: readonly (string | undefined)[] = [],
): CrashReport {
  const redact = redactor(secrets)
  const stack = error instanceof Error && typeof error.stack === "string" ? error.stack : undefined
  return {
    errorClass: errorClassOf(error),
    message: redact(messageOf(error)),
    causes: causesOf(error).map((cause) => ({ ...cause, message: redact(cause.message) })),
    ...(stack === undefined ? {} : { stack: redact(stack) }),
    context: redact(context),
    platform,
  }
}

function asBkCrashReporter(value: unknown): BkCrashReporterModule | undefined {
  if (typeof value !== "object" || value === null) return undefined
  const recordError = (value as { recordError?: unknown }).recordError
  return typeof recordError === "function" ? (value as BkCrashReporterModule) : undefined
}

/** Builds one report per call and hands it to the SDK and, when present, the native module. */
export function createCrashReporter<Instance>(setup: CrashReporterSetup<Instance>): CrashReporter {
  const native = asBkCrashReporter(setup.bkCrashReporter)
  return {
    recordError(error, context) {
      const report = buildCrashReport(error, context, setup.platformOS, setup.secrets?.() ?? [])
      setup.sdk.recordError(setup.instance, report)
      native?.recordError(JSON.stringify(report))
    },
  }
}
