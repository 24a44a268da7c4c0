/** Class and message of one link of an error's cause chain. */
export interface CauseSummary {
  errorClass: string
  message: string
}

/**
 * What leaves the app about a failure. Only these fields are ever filled, so a
 * request's headers, a session token or the app key cannot ride along on an
 * error object.
 */
export interface CrashReport {
  errorClass: string
  message: string
  causes: CauseSummary[]
  stack?: string
  context: string
  platform: string
}

export interface CrashReporter {
  recordError(error: unknown, context: string): void
}

/** A crash-reporting SDK as a module of functions that take its instance. */
export interface CrashReportingSdk<Instance> {
  recordError(instance: Instance, report: CrashReport): void
}

/** The app's own native module, when a build ships one; it takes the report as JSON. */
export interface BkCrashReporterModule {
  recordError(reportJson: string): void
}

export interface CrashReporterSetup<Instance> {
  sdk: CrashReportingSdk<Instance>
  instance: Instance
  /** Whatever `NativeModules.BkCrashReporter` held when the layer loaded. */
  bkCrashReporter: unknown
  platformOS: string
  /** Texts that must never appear in a report, read at each report. */
  secrets?: () => readonly (string | undefined)[]
}
