import { act, fireEvent, render, screen } from "@testing-library/react-native"

import { WELCOME_AUTO_ADVANCE_MS, WelcomeScreen } from "./WelcomeScreen"
import type { AuthStackScreenProps } from "../../navigators/types"

type Props = AuthStackScreenProps<"Welcome">

function renderWelcome() {
  const navigate = jest.fn()
  const props = {
    navigation: { navigate } as unknown as Props["navigation"],
    route: { key: "Welcome-1", name: "Welcome" } as Props["route"],
  }
  const view = render(<WelcomeScreen {...props} />)
  return { navigate, view }
}

const toOnboarding = ["OnboardingFavourites", undefined, { pop: true }]

describe("WelcomeScreen", () => {
  // The renderer's own clean-up waits on these; only the screen's timer needs faking.
  beforeEach(() =>
    jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick", "queueMicrotask"] }),
  )
  afterEach(() => jest.useRealTimers())

  it("moves on by itself after 12 s, once", () => {
    const { navigate } = renderWelcome()
    act(() => jest.advanceTimersByTime(WELCOME_AUTO_ADVANCE_MS - 1))
    expect(navigate).not.toHaveBeenCalled()

    act(() => jest.advanceTimersByTime(1))
    act(() => jest.advanceTimersByTime(3 * WELCOME_AUTO_ADVANCE_MS))

    expect(navigate.mock.calls).toEqual([toOnboarding])
  })

  it("continue moves on at once, and the timer never fires after it", () => {
    const { navigate } = renderWelcome()
    act(() => jest.advanceTimersByTime(5000))
    fireEvent.press(screen.getByTestId("welcome-continue"))
    act(() => jest.advanceTimersByTime(3 * WELCOME_AUTO_ADVANCE_MS))

    expect(navigate.mock.calls).toEqual([toOnboarding])
  })

  it("leaving the screen stops the timer", () => {
    const { navigate, view } = renderWelcome()
    view.unmount()
    act(() => jest.advanceTimersByTime(3 * WELCOME_AUTO_ADVANCE_MS))
    expect(navigate).not.toHaveBeenCalled()
  })
})
