import { render, screen } from "@testing-library/react-native"

import { ErrorDetails, type ErrorDetailsProps } from "./ErrorDetails"

function renderDetails(props: Partial<ErrorDetailsProps>) {
  const all = { error: new Error("x"), onReset: jest.fn(), onHardReset: jest.fn(), ...props }
  return { ...render(<ErrorDetails {...all} />), props: all }
}

describe("ErrorDetails", () => {
  it("after a failed start shows a dash for the missing stack and hides the splash", () => {
    const hideSplashScreen = jest.fn()
    renderDetails({ error: new Error("storage broke"), hideSplashScreen })
    expect(screen.getByText("Error: storage broke")).toBeTruthy()
    expect(screen.getByText("-")).toBeTruthy()
    expect(hideSplashScreen).toHaveBeenCalledTimes(1)
  })

  it("hides the splash again only when the error changes", () => {
    const hideSplashScreen = jest.fn()
    const first = new Error("one")
    const { rerender, props } = renderDetails({ error: first, hideSplashScreen })
    rerender(<ErrorDetails {...props} hideSplashScreen={hideSplashScreen} />)
    expect(hideSplashScreen).toHaveBeenCalledTimes(1)
    rerender(
      <ErrorDetails {...props} error={new Error("two")} hideSplashScreen={hideSplashScreen} />,
    )
    expect(hideSplashScreen).toHaveBeenCalledTimes(2)
  })

  it("shows only the type name of an error without a message", () => {
    renderDetails({ error: new RangeError("") })
    expect(screen.getByText("RangeError")).toBeTruthy()
  })

  it("shows a thrown value that is no error as text", () => {
    renderDetails({ error: "  plain failure  " })
    expect(screen.getByText("plain failure")).toBeTruthy()
  })

  it("shows the trimmed component stack, which can be selected", () => {
    renderDetails({ errorInfo: { componentStack: "\n    in Map\n    in App\n" } })
    const stack = screen.getByText(/in Map/)
    expect(stack.props.children).toBe("in Map\n    in App")
    expect(stack.props.selectable).toBe(true)
  })
})
