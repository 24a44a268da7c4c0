import { keepReport } from "./recordedReports"
import type { CrashReport, CrashReportingSdk } from "./types"

/** The instance of the in-memory SDK: where its reports go besides the list. */
export interface MemoryLog {
  print: boolean
}

/**
 * Stands in for a crash-reporting SDK, which this build does not bundle: it
 * keeps each report in memory for tests and the web build, and prints it.
 */
export const memorySdk: CrashReportingSdk<MemoryLog> = {
  recordError(instance, report: CrashReport) {
    keepReport(report)
    if (instance.print) console.info("[crash report]", report.context, report)
  },
}
