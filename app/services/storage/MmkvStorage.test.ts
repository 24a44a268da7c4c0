import { buildCrashReport } from "../../platform/crashReporting"
import { hasErrorProperty, hasErrorsProperty } from "./MmkvStorage"
import { createInMemoryStorage } from "./testing"

describe("result tests", () => {
  it.each([
    ["x", false],
    [3, false],
    [null, false],
    [undefined, false],
    [{}, false],
    [{ value: 1 }, false],
    [{ error: new Error("e") }, true],
    [{ error: undefined }, true],
  ])("hasErrorProperty(%p) is %p", (value, expected) => {
    expect(hasErrorProperty(value)).toBe(expected)
  })

  it.each([
    [null, false],
    ["errors", false],
    [{ errors: "not a list" }, false],
    [{ errors: [] }, true],
    [{ errors: [{ code: "x", message: "y" }] }, true],
  ])("hasErrorsProperty(%p) is %p", (value, expected) => {
    expect(hasErrorsProperty(value)).toBe(expected)
  })
})

describe("a stored value that is not JSON", () => {
  it.each([
    ["cut short", '{"id":"u1","sessionCookie":"tok-7f3a9c'],
    ["not JSON at all", "tok-7f3a9c-session"],
    ["with a stray character", '{"sessionCookie":"tok-7f3a9c"}x'],
  ])("fails naming the store and key, never the content (%s)", (_label, text) => {
    const { storage, instance } = createInMemoryStorage("common")
    instance.data.set("user", text)
    const read = storage.read("user")

    if (!hasErrorProperty(read)) throw new Error("the read was meant to fail")
    expect(read.error.message).toBe('stored value of "user" in store "common" is not valid JSON')
    const report = JSON.stringify(buildCrashReport(read.error, "loading user from storage", "web"))
    expect(report).toContain("common")
    expect(report).not.toContain("tok-7f3a9c")
  })
})
