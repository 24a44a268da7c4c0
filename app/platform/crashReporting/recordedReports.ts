import type { CrashReport } from "./types"

const MAX_REPORTS = 200
const reports: CrashReport[] = []

export function keepReport(report: CrashReport) {
  reports.push(report)
  if (reports.length > MAX_REPORTS) reports.splice(0, reports.length - MAX_REPORTS)
}

/** The reports of this process, oldest first (the last 200). */
export function recordedReports(): readonly CrashReport[] {
  return reports
}

export function clearRecordedReports() {
  reports.length = 0
}
