import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { AlertHost } from "./AlertHost"
import { clearAlerts, dismissAlert, currentAlert, showAlert } from "./webAlerts"

afterEach(() => act(() => clearAlerts()))

describe("web alerts", () => {
  it("shows an alert with a single OK button when given none", () => {
    render(<AlertHost />)
    act(() => showAlert("Location", "Turn on location services"))
    expect(screen.getByText("Location")).toBeTruthy()
    expect(screen.getByText("Turn on location services")).toBeTruthy()
    fireEvent.press(screen.getByRole("button", { name: "OK" }))
    expect(screen.queryByText("Location")).toBeNull()
  })

  it("closes the alert before running the pressed button's action", () => {
    const seen: (string | undefined)[] = []
    render(<AlertHost />)
    act(() =>
      showAlert("Remove map?", undefined, [
        { text: "Cancel", style: "cancel" },
        { text: "Remove", style: "destructive", onPress: () => seen.push(currentAlert()?.title) },
      ]),
    )
    fireEvent.press(screen.getByRole("button", { name: "Remove" }))
    expect(seen).toEqual([undefined])
    expect(screen.queryByText("Remove map?")).toBeNull()
  })

  it("shows alerts one at a time, oldest first", () => {
    render(<AlertHost />)
    act(() => {
      showAlert("first")
      showAlert("second")
    })
    expect(screen.queryByText("second")).toBeNull()
    fireEvent.press(screen.getByRole("button", { name: "OK" }))
    expect(screen.getByText("second")).toBeTruthy()
  })

  it("closing without a choice presses cancel, and does nothing without one", () => {
    const cancelled = jest.fn()
    render(<AlertHost />)
    act(() => showAlert("Sure?", undefined, [{ text: "Yes" }]))
    act(() => dismissAlert(currentAlert()!.id))
    expect(screen.getByText("Sure?")).toBeTruthy()

    act(() => clearAlerts())
    act(() => showAlert("Sure?", undefined, [{ text: "No", style: "cancel", onPress: cancelled }]))
    act(() => dismissAlert(currentAlert()!.id))
    expect(cancelled).toHaveBeenCalled()
    expect(screen.queryByText("Sure?")).toBeNull()
  })
})
