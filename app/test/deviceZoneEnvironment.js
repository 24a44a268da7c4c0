// The React Native test environment with two extras for the tests that ask for it:
// - a device in another time zone, from the file's docblock:
//   `@jest-environment-options {"timeZone": "America/New_York"}`. The zone is the worker
//   process's own (a test cannot change it from inside its sandbox), so it is put back after
//   the file;
// - Node's own fetch as `nodeFetch`, for tests that talk to a real server: the setup files put
//   the app's fetch in place of the global one.
const ReactNativeEnv = require("@react-native/jest-preset/jest/react-native-env.js")

module.exports = class DeviceZoneEnvironment extends ReactNativeEnv {
  constructor(config, context) {
    super(config, context)
    this.timeZone = config.projectConfig.testEnvironmentOptions.timeZone
    this.global.nodeFetch = globalThis.fetch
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
