import { hasErrorProperty, hasErrorsProperty } from "./MmkvStorage"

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
