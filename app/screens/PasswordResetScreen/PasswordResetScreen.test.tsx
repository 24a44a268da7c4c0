import { act, fireEvent, screen } from "@testing-library/react-native"

import { translate } from "../../i18n"
import { navigationRef } from "../../navigators/navigationUtilities"
import { settle } from "../../navigators/testUtils"
import { accountCalls, accountUser, openAuthScreen, renderSignedOut } from "../shared/auth/testing"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

describe("PasswordResetScreen", () => {
  it("shows the answer of an accepted request, then leads to a fresh sign-in", async () => {
    const { api, root } = renderSignedOut({ "POST /forgot_password": { body: {} } })
    await openAuthScreen("SignIn")
    fireEvent.press(await screen.findByTestId("sign-in-recover-password"))
    fireEvent.changeText(await screen.findByTestId("auth-email"), "ann@example.com")
    fireEvent.press(screen.getByTestId("password-reset-submit"))

    expect(await screen.findByTestId("password-reset-success")).toBeTruthy()
    expect(accountCalls(api.calls)).toEqual(["POST /forgot_password"])
    fireEvent.press(screen.getByTestId("password-reset-continue"))

    expect(await screen.findByTestId("SignInScreen")).toBeTruthy()
    expect(root.authStore.status).toBe("Idle")
  })

  it("shows a refusal for an unknown e-mail in the form", async () => {
    renderSignedOut({
      "POST /forgot_password": { status: 422, body: { errors: [{ code: 7, message: "x" }] } },
    })
    await openAuthScreen("PasswordReset")
    fireEvent.changeText(await screen.findByTestId("auth-email"), "ann@example.com")
    fireEvent.press(screen.getByTestId("password-reset-submit"))
    expect(await screen.findByText(translate("errors.emailNotFound"))).toBeTruthy()
    expect(screen.queryByTestId("password-reset-success")).toBeNull()
  })

  it("opens on its form after a sign-in and a log-out, whose success it does not show", async () => {
    const { root } = renderSignedOut({ "POST /login": { body: { user: accountUser } } })
    await screen.findByTestId("WelcomeScreen")
    // No form screen was open to reset the status when the sign-in ended.
    await act(() => root.authStore.signIn(() => ({ email: "a@b.c", password: "secret1" })))
    await screen.findByTestId("MapScreen")

    act(() => root.authStore.logout())
    await screen.findByTestId("WelcomeScreen")
    expect(root.authStore.status).toBe("Success")
    act(() => navigationRef.navigate("Auth", { screen: "PasswordReset" }))
    await settle()

    expect(await screen.findByTestId("password-reset-submit")).toBeTruthy()
    expect(screen.queryByTestId("password-reset-success")).toBeNull()
  })

  it.each([
    ["accepted", { body: {} }],
    ["refused", { status: 422, body: { errors: [{ code: 7, message: "x" }] } }],
  ])(
    "leaves the sign-in form usable when a request is %s after the user went back",
    async (_case, reply) => {
      let answer: (value: unknown) => void = () => {}
      const { root } = renderSignedOut({
        "POST /forgot_password": () =>
          new Promise((resolve) => (answer = resolve)) as unknown as Promise<never>,
      })
      await openAuthScreen("SignIn")
      fireEvent.press(await screen.findByTestId("sign-in-recover-password"))
      fireEvent.changeText(await screen.findByTestId("auth-email"), "ann@example.com")
      fireEvent.press(screen.getByTestId("password-reset-submit"))
      await settle()
      act(() => navigationRef.goBack())
      await screen.findByTestId("SignInScreen")

      await act(async () => answer(reply))
      await settle()

      expect(root.authStore.status).toBe("Idle")
      expect(screen.getByTestId("auth-email").props.editable).not.toBe(false)
      expect(screen.queryByText(translate("common.success"))).toBeNull()
      expect(screen.queryByText(translate("errors.emailNotFound"))).toBeNull()
      // Another request may start at once.
      expect(screen.getByText(translate("authNavigator.signIn"))).toBeTruthy()
    },
  )
})
