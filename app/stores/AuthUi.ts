import { makeAutoObservable } from "mobx"
import { z } from "zod"

import { translate } from "../i18n"
import type { PasswordResetError, SignInError, SignUpError } from "../models/errors"
import { resolveMessage } from "../services/errorHandler"
import type { AuthRequestStatus } from "./AuthStore"
import type { RootStore } from "./RootStore"

export const MIN_PASSWORD_LENGTH = 6

type FormError = SignInError | SignUpError | PasswordResetError

export interface AuthViewErrors {
  email?: string[]
  password?: string[]
  /** The typed errors of the last server refusal. */
  form?: FormError[]
}

/** The button states the form derives from the request state. */
export type AuthButtonStatus = "Default" | "Loading" | "Success"
/** The field states the form derives from the request state and its own messages. */
export type AuthTextFieldStatus = "Error" | "Disabled"

const EmailSchema = z.email()

function emailMessages(email: string): string[] | undefined {
  return EmailSchema.safeParse(email).success ? undefined : [translate("errors.emailInvalid")]
}

function passwordMessages(password: string): string[] | undefined {
  return password.length >= MIN_PASSWORD_LENGTH
    ? undefined
    : [translate("errors.passwordTooShort", { length: MIN_PASSWORD_LENGTH })]
}

/** The one e-mail and password form shared by sign-in, sign-up and password reset. */
export class AuthUi {
  viewFields = { email: "", password: "" }
  viewErrors: AuthViewErrors = {}
  isPasswordHidden = true
  showPasswordComponent = false

  constructor(private readonly rootStore: RootStore) {
    makeAutoObservable<AuthUi, "rootStore">(this, { rootStore: false }, { autoBind: true })
  }

  setEmail(email: string) {
    this.viewFields.email = email
  }

  setPassword(password: string) {
    this.viewFields.password = password
  }

  togglePasswordVisibility() {
    this.isPasswordHidden = !this.isPasswordHidden
  }

  setShowPasswordField(show: boolean) {
    this.showPasswordComponent = show
  }

  setFormErrors(errors: FormError[]) {
    this.viewErrors = { ...this.viewErrors, form: errors }
  }

  validate(): boolean {
    this.viewErrors = {}
    const email = emailMessages(this.viewFields.email)
    const password = passwordMessages(this.viewFields.password)
    if (!email && !password) return true
    this.viewErrors = { email, password }
    return false
  }

  validateEmail(): boolean {
    this.viewErrors = {}
    const email = emailMessages(this.viewFields.email)
    if (!email) return true
    this.viewErrors = { email }
    return false
  }

  get formMessages(): string[] | undefined {
    const form = this.viewErrors.form
    if (!form) return undefined
    return form.map((error) => resolveMessage(error)).filter((text): text is string => !!text)
  }

  toButtonStatus(getStatus: () => AuthRequestStatus): AuthButtonStatus {
    switch (getStatus()) {
      case "Pending":
        return "Loading"
      case "Success":
        return "Success"
      default:
        return "Default"
    }
  }

  emailToTextFieldStatus(getStatus: () => AuthRequestStatus): AuthTextFieldStatus | undefined {
    return fieldStatus(this.viewErrors.email, getStatus())
  }

  passwordToTextFieldStatus(getStatus: () => AuthRequestStatus): AuthTextFieldStatus | undefined {
    return fieldStatus(this.viewErrors.password, getStatus())
  }

  resetErrors() {
    this.viewErrors = {}
  }
}

function fieldStatus(
  messages: string[] | undefined,
  status: AuthRequestStatus,
): AuthTextFieldStatus | undefined {
  if (messages && messages.length > 0) return "Error"
  if (status === "Pending" || status === "Success") return "Disabled"
  if (status === "Failure") return "Error"
  return undefined
}
