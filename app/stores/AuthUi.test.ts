import { i18n, translate } from "../i18n"
import { SignInError } from "../models/errors"
import { AuthUi } from "./AuthUi"
import type { RootStore } from "./RootStore"

const makeUi = () => new AuthUi({} as RootStore)

describe("AuthUi", () => {
  it.each([
    { email: "", password: "", valid: false, emailError: true, passwordError: true },
    {
      email: "ann@example.com",
      password: "12345",
      valid: false,
      emailError: false,
      passwordError: true,
    },
    {
      email: "ann@example.com",
      password: "123456",
      valid: true,
      emailError: false,
      passwordError: false,
    },
    {
      email: "not-an-address",
      password: "123456",
      valid: false,
      emailError: true,
      passwordError: false,
    },
  ])(
    'checks e-mail "$email" and password "$password"',
    ({ email, password, valid, emailError, passwordError }) => {
      const ui = makeUi()
      ui.setEmail(email)
      ui.setPassword(password)
      expect(ui.validate()).toBe(valid)
      expect(ui.viewErrors.email).toEqual(
        emailError ? [translate("errors.emailInvalid")] : undefined,
      )
      expect(ui.viewErrors.password).toEqual(
        passwordError ? [translate("errors.passwordTooShort", { length: 6 })] : undefined,
      )
    },
  )

  it("checks only the e-mail on the first sign-up step, clearing the server's errors", () => {
    const ui = makeUi()
    ui.setFormErrors([SignInError.credentialsMismatch()])
    expect(ui.formMessages).toEqual([translate("errors.emailOrPasswordDoNotMatch")])
    ui.setEmail("ann@example.com")
    expect(ui.validateEmail()).toBe(true)
    expect(ui.viewErrors).toEqual({})
    expect(ui.formMessages).toBeUndefined()
  })

  it.each([
    { status: "Idle", button: "Default", field: undefined },
    { status: "Pending", button: "Loading", field: "Disabled" },
    { status: "Success", button: "Success", field: "Disabled" },
    { status: "Failure", button: "Default", field: "Error" },
  ] as const)("maps request status $status", ({ status, button, field }) => {
    const ui = makeUi()
    expect(ui.toButtonStatus(() => status)).toBe(button)
    expect(ui.passwordToTextFieldStatus(() => status)).toBe(field)
  })

  it("shows a field with its own messages as an error even while a request runs", () => {
    const ui = makeUi()
    ui.validateEmail()
    expect(ui.emailToTextFieldStatus(() => "Pending")).toBe("Error")
    expect(ui.passwordToTextFieldStatus(() => "Pending")).toBe("Disabled")
  })

  it("words the check messages in the language of the moment of the check", () => {
    const ui = makeUi()
    i18n.locale = "de"
    try {
      ui.validate()
      expect(ui.viewErrors.email).toEqual([translate("errors.emailInvalid")])
      expect(ui.viewErrors.email?.[0]).not.toBe("Email address is invalid.")
    } finally {
      i18n.locale = "en"
    }
  })
})
