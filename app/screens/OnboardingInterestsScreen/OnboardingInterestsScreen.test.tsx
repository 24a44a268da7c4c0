import { act, fireEvent, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { StyleSheet } from "react-native"

import { navigationRef } from "../../navigators/navigationUtilities"
import { renderNavigator } from "../../navigators/testUtils"
import { createTestRootStore } from "../../test/createTestRootStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

async function openInterests(window?: { width: number; height: number }) {
  const { root } = runInAction(() => createTestRootStore())
  if (window) runInAction(() => root.deviceStore.setWindow(window.width, window.height))
  renderNavigator(root)
  fireEvent.press(await screen.findByTestId("welcome-continue"))
  fireEvent.press(await screen.findByTestId("onboarding-favourites-skip"))
  await screen.findByTestId("OnboardingInterestsScreen")
  return root
}

describe("the interests step", () => {
  it("a pick with nobody signed in is kept for later and opens the chooser; skip keeps it", async () => {
    const root = await openInterests()
    fireEvent.press(screen.getByTestId("interest-bike"))
    expect(await screen.findByTestId("AuthScreen")).toBeTruthy()
    expect(root.authStore.onboardingActivityPreference).toBe("bike")
    expect(root.userStore.user).toBeUndefined()

    act(() => navigationRef.goBack())
    fireEvent.press(await screen.findByTestId("interests-skip"))
    expect(await screen.findByTestId("AuthScreen")).toBeTruthy()
    expect(root.authStore.onboardingActivityPreference).toBe("bike")
  })

  it.each([
    { device: "a phone", window: { width: 390, height: 844 }, direction: "column" },
    { device: "a tablet", window: { width: 1024, height: 768 }, direction: "row" },
  ])("on $device the options stand in a $direction", async ({ window, direction }) => {
    await openInterests(window)
    const list = StyleSheet.flatten(screen.getByTestId("activity-preference-list").props.style)
    expect(list.flexDirection ?? "column").toBe(direction)
    const option = StyleSheet.flatten(screen.getByTestId("interest-hike").props.style)
    expect(option.width).toBeGreaterThan(0)
  })
})
