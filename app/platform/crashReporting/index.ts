import { NativeModules, Platform } from "react-native"

import { memorySdk, type MemoryLog } from "./memorySdk"

export * from "./shared"

// Printing every expected failure would drown the output of the unit tests.
const defaultInstance: MemoryLog = { print: process.env.NODE_ENV !== "test" }

/**
 * The phone's crash reporting: no SDK is bundled, so reports are kept in memory
 * and printed; a build that ships the "BkCrashReporter" native module gets each
 * report there too.
 */
export const crashReportingPlatform = {
  sdk: memorySdk,
  instance: defaultInstance,
  bkCrashReporter: NativeModules.BkCrashReporter as unknown,
  platformOS: Platform.OS,
}
