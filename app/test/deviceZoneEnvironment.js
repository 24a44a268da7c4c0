// A Jest environment whose device sits in another time zone: the file's docblock gives it with
// `@jest-environment-options {"timeZone": "America/New_York"}`. The zone is the worker process's
// own (a test cannot change it from inside its sandbox), so it is put back after the file.
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js")

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context)
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone
  }

  async setup() {
    await super.setup()
    this.previousTimeZone = process.env.TZ
    if (this.timeZone) process.env.TZ = this.timeZone
  }

  async teardown() {
    if (this.previousTimeZone === undefined) delete process.env.TZ
    else process.env.TZ = this.previousTimeZone
    await super.teardown()
  }
}
