import { act, fireEvent, screen } from "@testing-library/react-native"
import { Alert, type AlertButton } from "react-native"

import { translate } from "../../i18n"
import { settle } from "../../navigators/testUtils"
import { accountCalls, openAuthScreen, renderSignedOut } from "../shared/auth/testing"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

afterEach(() => jest.restoreAllMocks())

describe("SignUpScreen", () => {
  it("stays on the e-mail step for a malformed address, then moves on and focuses the password", async () => {
    renderSignedOut()
    await openAuthScreen("SignUp")
    fireEvent.changeText(await screen.findByTestId("auth-email"), "ann@")
    fireEvent.press(screen.getByTestId("sign-up-continue"))
    expect(screen.getByText(translate("errors.emailInvalid"))).toBeTruthy()
    expect(screen.queryByTestId("auth-password")).toBeNull()

    fireEvent.changeText(screen.getByTestId("auth-email"), "ann@example.com")
    fireEvent.press(screen.getByTestId("sign-up-continue"))
    await settle()

    expect(screen.getByText(translate("authNavigator.createPassword"))).toBeTruthy()
    expect(screen.queryByText(translate("authNavigator.emailStart"))).toBeNull()
    expect(screen.getByTestId("auth-password")).toBeTruthy()
  })

  it("offers sign-in for an e-mail already in use, which opens with the e-mail kept", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    const { api, root } = renderSignedOut({
      "POST /register": { status: 422, body: { errors: [{ code: 5, message: "taken" }] } },
    })
    await openAuthScreen("SignUp")
    fireEvent.changeText(await screen.findByTestId("auth-email"), "ann@example.com")
    fireEvent.press(screen.getByTestId("sign-up-continue"))
    fireEvent.changeText(await screen.findByTestId("auth-password"), "secret1")
    fireEvent.press(screen.getByTestId("sign-up-submit"))
    await settle()

    expect(accountCalls(api.calls)).toEqual(["POST /register"])
    expect(screen.getByText(translate("errors.emailUsed"))).toBeTruthy()
    const [title, message, buttons] = alert.mock.calls[0]
    expect([title, message]).toEqual([
      translate("authNavigator.emailInUsePromptTitle"),
      translate("authNavigator.emailInUsePromptBody"),
    ])
    const login = (buttons as AlertButton[]).find(
      (button) => button.text === translate("authNavigator.login"),
    )
    act(() => login?.onPress?.())

    expect(await screen.findByTestId("SignInScreen")).toBeTruthy()
    expect(screen.getByTestId("auth-email").props.value).toBe("ann@example.com")
    expect(screen.queryByText(translate("errors.emailUsed"))).toBeNull()
    expect(root.authStore.status).toBe("Idle")
  })
})
