import { act, fireEvent, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"

import { navigationRef } from "./navigationUtilities"
import { createNavigatorStore, renderNavigator, rootState } from "./testUtils"
import { AuthRequestStatus } from "../stores/AuthStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

function authRouteNames(): string[] {
  const auth = rootState().routes[0].state
  return auth?.routes.map((route) => route.name) ?? []
}

describe("the sign-in stack", () => {
  it("follows the onboarding path and returns to a screen already open", async () => {
    const root = createNavigatorStore()
    renderNavigator(root)
    fireEvent.press(await screen.findByTestId("welcome-continue"))
    fireEvent.press(await screen.findByTestId("onboarding-favourites-skip"))
    fireEvent.press(await screen.findByTestId("interest-climb"))
    fireEvent.press(await screen.findByTestId("auth-sign-in"))
    fireEvent.press(await screen.findByTestId("sign-in-recover-password"))
    await screen.findByTestId("PasswordResetScreen")
    expect(root.authStore.onboardingActivityPreference).toBe("climb")
    expect(authRouteNames()).toEqual([
      "Welcome",
      "OnboardingFavourites",
      "Interests",
      "AuthSelect",
      "SignIn",
      "PasswordReset",
    ])

    act(() => runInAction(() => (root.authStore.status = AuthRequestStatus.Success)))
    fireEvent.press(await screen.findByTestId("password-reset-continue"))

    expect(await screen.findByTestId("SignInScreen")).toBeTruthy()
    expect(authRouteNames()).toEqual([
      "Welcome",
      "OnboardingFavourites",
      "Interests",
      "AuthSelect",
      "SignIn",
    ])
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: "Sign In",
      headerTransparent: true,
    })
  })
})
