import { memorySdk, type MemoryLog } from "./memorySdk"
import { recordedReports } from "./recordedReports"

export * from "./shared"

const defaultInstance: MemoryLog = { print: true }

// End-to-end tests read the reports from the page.
;(globalThis as { __brelvikCrashReports?: typeof recordedReports }).__brelvikCrashReports =
  recordedReports

/** The web build's crash reporting: the console and an in-memory list, nothing native. */
export const crashReportingPlatform = {
  sdk: memorySdk,
  instance: defaultInstance,
  bkCrashReporter: undefined as unknown,
  platformOS: "web",
}
