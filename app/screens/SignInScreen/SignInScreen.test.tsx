import { act, fireEvent, screen } from "@testing-library/react-native"

import { translate } from "../../i18n"
import { navigationRef } from "../../navigators/navigationUtilities"
import { settle } from "../../navigators/testUtils"
import { accountCalls, accountUser, openAuthScreen, renderSignedOut } from "../shared/auth/testing"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

function type(email: string, password: string) {
  fireEvent.changeText(screen.getByTestId("auth-email"), email)
  fireEvent.changeText(screen.getByTestId("auth-password"), password)
}

describe("SignInScreen", () => {
  it("sends nothing for an empty form and shows both field messages", async () => {
    const { api } = renderSignedOut()
    await openAuthScreen("SignIn")

    fireEvent.press(await screen.findByTestId("sign-in-submit"))

    expect(screen.getByText(translate("errors.emailInvalid"))).toBeTruthy()
    expect(screen.getByText(translate("errors.passwordTooShort", { length: 6 }))).toBeTruthy()
    expect(accountCalls(api.calls)).toEqual([])
  })

  it("sends one request for a double press and freezes the form while it runs", async () => {
    let answer: (reply: { body: unknown }) => void = () => {}
    const { api, root } = renderSignedOut({
      // A reply held back until the test gives it.
      "POST /login": () =>
        new Promise<{ body: unknown }>(
          (resolve) => (answer = resolve),
        ) as unknown as Promise<never>,
    })
    await openAuthScreen("SignIn")
    type("ann@example.com", "secret1")

    fireEvent.press(screen.getByTestId("sign-in-submit"))
    fireEvent.press(screen.getByTestId("sign-in-submit"))
    await settle()

    expect(accountCalls(api.calls)).toEqual(["POST /login"])
    expect(screen.getByTestId("auth-email").props.editable).toBe(false)
    expect(screen.getByTestId("auth-password").props.editable).toBe(false)
    expect(screen.getByText(translate("common.loading"))).toBeTruthy()

    await act(async () => answer({ body: { user: accountUser } }))
    await settle()
    expect(root.authStore.authenticated).toBe(true)
    expect(root.authUi.viewFields.password).toBe("")
  })

  it("keeps the typed e-mail after a refusal and shows the server's error in the form", async () => {
    const { root } = renderSignedOut({
      "POST /login": { status: 422, body: { errors: [{ code: 4, message: "no" }] } },
    })
    await openAuthScreen("SignIn")
    type("ann@example.com", "wrong-1")

    fireEvent.press(screen.getByTestId("sign-in-submit"))

    expect(await screen.findByText(translate("errors.emailOrPasswordDoNotMatch"))).toBeTruthy()
    expect(screen.getByTestId("auth-email").props.value).toBe("ann@example.com")
    expect(root.authStore.authenticated).toBe(false)
  })

  it("shows no old errors after going back to the chooser and returning", async () => {
    renderSignedOut({
      "POST /login": { status: 422, body: { errors: [{ code: 7, message: "no" }] } },
    })
    await openAuthScreen("SignIn")
    type("ann@example.com", "secret1")
    fireEvent.press(screen.getByTestId("sign-in-submit"))
    await screen.findByText(translate("errors.emailNotFound"))

    act(() => navigationRef.goBack())
    await screen.findByTestId("AuthScreen")
    fireEvent.press(screen.getByTestId("auth-sign-in"))
    await screen.findByTestId("SignInScreen")

    expect(screen.queryByText(translate("errors.emailNotFound"))).toBeNull()
    expect(screen.getByTestId("auth-email").props.editable).not.toBe(false)
  })
})
