import { fireEvent, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { Linking } from "react-native"

import { openAuthScreen, renderSignedOut } from "../shared/auth/testing"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

// The provider buttons have their own tests; here only whether each is drawn counts.
jest.mock("../../components/SignIn", () => {
  const { Text } = jest.requireActual("react-native")
  return {
    SignInWithKelvane: () => <Text testID="provider-kelvane" />,
    SignInWithApple: () => <Text testID="provider-apple" />,
    SignInWithGoogle: () => <Text testID="provider-google" />,
  }
})

const providers = ["provider-kelvane", "provider-apple", "provider-google"]

afterEach(() => jest.restoreAllMocks())

describe("AuthScreen", () => {
  it.each([
    ["no settings", undefined, []],
    ["every flag off", { kelvaneLogin: false, appleLogin: false, googleLogin: false }, []],
    ["Kelvane and Google on", { kelvaneLogin: true, googleLogin: true }, [0, 2]],
  ])("with %s draws the providers whose flag is on", async (_case, settings, shown) => {
    const { root } = renderSignedOut()
    runInAction(() => (root.settingsStore.settings = settings))
    await openAuthScreen("AuthSelect")

    const drawn = providers.filter((id) => screen.queryByTestId(id) !== null)
    expect(drawn).toEqual(shown.map((index) => providers[index]))
    expect(screen.getByTestId("auth-sign-in")).toBeTruthy()
    expect(screen.getByTestId("auth-sign-up")).toBeTruthy()
  })

  it("opens the legal pages of the web site in the browser", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    renderSignedOut()
    await openAuthScreen("AuthSelect")
    fireEvent.press(screen.getByTestId("auth-privacy"))
    fireEvent.press(screen.getByTestId("auth-terms"))
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      "http://localhost:8787/pages/privacy",
      "http://localhost:8787/pages/terms",
    ])
  })

  it("leads to sign-up", async () => {
    renderSignedOut()
    await openAuthScreen("AuthSelect")
    fireEvent.press(screen.getByTestId("auth-sign-up"))
    expect(await screen.findByTestId("SignUpScreen")).toBeTruthy()
  })
})
