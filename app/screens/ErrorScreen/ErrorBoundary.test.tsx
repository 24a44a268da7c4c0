import { fireEvent, render, screen } from "@testing-library/react-native"
import * as SplashScreen from "expo-splash-screen"
import { Text } from "react-native"

import { ErrorBoundary, isCatchEnabled } from "./ErrorBoundary"
import { translate } from "../../i18n"
import { errorHandler } from "../../services/errorHandler"

jest.mock("../../services/errorHandler", () => ({ errorHandler: { process: jest.fn() } }))
jest.mock("expo-splash-screen", () => ({ hideAsync: jest.fn(() => Promise.resolve()) }))

let failing = true
function Fragile() {
  if (failing) throw new TypeError("cannot read forecast")
  return <Text>forecast</Text>
}

function renderBoundary(catchErrors: "always" | "dev" | "prod" = "always") {
  const onReset = jest.fn()
  const onHardReset = jest.fn()
  const utils = render(
    <ErrorBoundary catchErrors={catchErrors} onReset={onReset} onHardReset={onHardReset}>
      <Fragile />
    </ErrorBoundary>,
  )
  return { ...utils, onReset, onHardReset }
}

beforeEach(() => {
  failing = true
  jest.clearAllMocks()
  // React logs every caught render failure; the tests look at what the user sees.
  jest.spyOn(console, "error").mockImplementation(() => {})
})
afterEach(() => jest.restoreAllMocks())

describe("isCatchEnabled", () => {
  it.each([
    ["always", true, true],
    ["always", false, true],
    ["dev", true, true],
    ["dev", false, false],
    ["prod", true, false],
    ["prod", false, true],
  ] as const)("%s in a development build %s catches: %s", (catchErrors, development, caught) => {
    expect(isCatchEnabled(catchErrors, development)).toBe(caught)
  })
})

describe("ErrorBoundary", () => {
  it("replaces a failing screen with the error screen, reports it and hides the splash", () => {
    renderBoundary("always")
    expect(screen.getByText(translate("errorScreen.title"))).toBeTruthy()
    expect(screen.getByText("TypeError: cannot read forecast")).toBeTruthy()
    expect(errorHandler.process).toHaveBeenCalledWith(expect.any(TypeError), "rendering screen")
    expect(SplashScreen.hideAsync).toHaveBeenCalled()
  })

  it("lets the failure through when it is not enabled", () => {
    // Jest runs as a development build, so "prod" does not catch.
    expect(() => renderBoundary("prod")).toThrow("cannot read forecast")
    expect(errorHandler.process).not.toHaveBeenCalled()
  })

  it.each([
    ["errorScreen.softReset", "onReset"],
    ["errorScreen.hardReset", "onHardReset"],
  ] as const)("%s clears the error and calls %s", (button, handler) => {
    const calls = renderBoundary()
    failing = false
    fireEvent.press(screen.getByText(translate(button)))
    expect(calls[handler]).toHaveBeenCalledTimes(1)
    expect(calls[handler === "onReset" ? "onHardReset" : "onReset"]).not.toHaveBeenCalled()
    expect(screen.getByText("forecast")).toBeTruthy()
  })

  it("shows the component stack under the error", () => {
    renderBoundary()
    expect(screen.getByText(/Fragile/)).toBeTruthy()
  })

  it("does not draw again for a new draw of its parent", () => {
    failing = false
    const props = { catchErrors: "always" as const, onReset: jest.fn(), onHardReset: jest.fn() }
    const { rerender } = render(
      <ErrorBoundary {...props}>
        <Text>first</Text>
      </ErrorBoundary>,
    )
    rerender(
      <ErrorBoundary {...props}>
        <Text>second</Text>
      </ErrorBoundary>,
    )
    expect(screen.getByText("first")).toBeTruthy()
  })
})
