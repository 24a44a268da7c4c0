import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"

import { WELCOME_AUTO_ADVANCE_MS, WelcomeScreen } from "./WelcomeScreen"
import type { AuthStackScreenProps } from "../../navigators/types"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"

type Props = AuthStackScreenProps<"Welcome">

function renderWelcome({ tablet = false } = {}) {
  const { root } = runInAction(() => createTestRootStore())
  if (tablet) runInAction(() => root.deviceStore.setWindow(1024, 768))
  else runInAction(() => root.deviceStore.setWindow(390, 844))
  const navigate = jest.fn()
  const listeners = new Map<string, () => void>()
  const navigation = {
    navigate,
    isFocused: () => true,
    addListener: (event: string, listener: () => void) => {
      listeners.set(event, listener)
      return () => listeners.delete(event)
    },
  }
  const props = {
    navigation: navigation as unknown as Props["navigation"],
    route: { key: "Welcome-1", name: "Welcome" } as Props["route"],
  }
  const view = render(
    <StoresContext.Provider value={root}>
      <WelcomeScreen {...props} />
    </StoresContext.Provider>,
  )
  const emit = (event: "focus" | "blur") => act(() => listeners.get(event)?.())
  return { navigate, view, emit }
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

  it("continue at 5 s moves on at once, and the timer never fires after it", () => {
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

  it("plays the video muted and looping on a phone, the picture on a tablet", () => {
    const { player } = jest.requireMock("expo-video")
    renderWelcome()
    expect(screen.getByTestId("welcome-video")).toBeTruthy()
    expect(player).toMatchObject({ loop: true, muted: true })
    expect(player.play).toHaveBeenCalled()
    screen.unmount()

    renderWelcome({ tablet: true })
    expect(screen.getByTestId("welcome-picture")).toBeTruthy()
    expect(screen.queryByTestId("welcome-video")).toBeNull()
  })

  it("pauses the video while a later step is shown, and plays it again on return", () => {
    const { player } = jest.requireMock("expo-video")
    const { emit } = renderWelcome()
    player.play.mockClear()
    player.pause.mockClear()

    emit("blur")
    expect(player.pause).toHaveBeenCalledTimes(1)
    expect(player.play).not.toHaveBeenCalled()
    emit("focus")
    expect(player.play).toHaveBeenCalledTimes(1)
  })
})
