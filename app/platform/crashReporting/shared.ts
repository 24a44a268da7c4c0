export { createCrashReporter, buildCrashReport } from "./createCrashReporter"
export { recordedReports, clearRecordedReports } from "./recordedReports"
export type {
  BkCrashReporterModule,
  CauseSummary,
  CrashReport,
  CrashReporter,
  CrashReporterSetup,
  CrashReportingSdk,
} from "./types"
