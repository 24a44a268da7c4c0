import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { runInAction } from "mobx"
import type { ReactElement } from "react"
import { Alert } from "react-native"

import { SignInWithApple } from "./SignInWithApple"
import { SignInWithGoogle } from "./SignInWithGoogle"
import { SignInWithKelvane } from "./SignInWithKelvane"
import { translate } from "../../i18n"
import { appleAuth } from "../../platform/appleAuth"
import { googleAuth } from "../../platform/googleSignIn"
import { errorHandler } from "../../services/errorHandler"
import type { RootStore } from "../../stores/RootStore"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"

// The web view reports addresses through the hook below, as the page would reach them.
let navigateTo: ((url: string) => void) | undefined
let openedUri: string | undefined
jest.mock("../../platform/webview", () => ({
  EmbeddedWebView: (props: { uri: string; onNavigate: (url: string) => void }) => {
    navigateTo = props.onNavigate
    openedUri = props.uri
    return null
  },
}))

jest.mock("../../platform/appleAuth", () => {
  const { Pressable } = jest.requireActual("react-native")
  return {
    appleAuth: { signIn: jest.fn() },
    AppleSignInButton: ({ onPress }: { onPress: () => void }) => (
      <Pressable testID="apple-button" onPress={onPress} />
    ),
  }
})

jest.mock("../../platform/googleSignIn", () => ({
  googleAuth: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(),
    presentExplicitSignIn: jest.fn(),
    createAccount: jest.fn(),
    isPlayServicesMissing: (error: { code?: string }) => error?.code === "MISSING",
  },
}))

const SITE = "http://localhost:8787"
const google = googleAuth as jest.Mocked<typeof googleAuth>
const apple = appleAuth as jest.Mocked<typeof appleAuth>

function renderWith(element: ReactElement) {
  const { root } = createTestRootStore()
  const signInWithToken = jest
    .spyOn(root.authStore, "signInWithToken")
    .mockImplementation(async () => {})
  render(<StoresContext.Provider value={root}>{element}</StoresContext.Provider>)
  return { root, signInWithToken }
}

function reach(url: string) {
  act(() => navigateTo?.(url))
}

beforeEach(() => {
  jest.clearAllMocks()
  navigateTo = undefined
  openedUri = undefined
})
afterEach(() => jest.restoreAllMocks())

describe("SignInWithKelvane", () => {
  function openKelvane() {
    const rendered = renderWith(<SignInWithKelvane />)
    fireEvent.press(screen.getByTestId("sign-in-kelvane"))
    return rendered
  }

  it("opens the site's page, and on its success address closes before signing in", () => {
    const { root, signInWithToken } = openKelvane()
    expect(openedUri).toBe(`${SITE}/auth/kelvane_for_app`)
    expect(root.signInWithKelvaneUiStore.modalVisible).toBe(true)
    signInWithToken.mockImplementation(async () => {
      expect(root.signInWithKelvaneUiStore.modalVisible).toBe(false)
    })

    reach(`${SITE}/auth/kelvane_for_app`)
    reach(`${SITE}/auth/kelvane/success?code=abc123`)

    expect(signInWithToken).toHaveBeenCalledWith("abc123", "kelvane")
  })

  it.each([
    ["an empty code", `${SITE}/auth/kelvane/success?code=`],
    ["another host", "https://elsewhere.example/auth/kelvane/success?code=abc"],
    ["another port", "http://localhost:9999/auth/kelvane/success?code=abc"],
    ["another path", `${SITE}/evil/auth/kelvane/success?code=abc`],
    ["the words in the query", `${SITE}/go?to=auth/kelvane/success?code=abc`],
    ["no address at all", "not a url"],
  ])("sends nothing for %s and leaves the page open", (_case, url) => {
    const { root, signInWithToken } = openKelvane()
    reach(url)
    expect(signInWithToken).not.toHaveBeenCalled()
    expect(root.signInWithKelvaneUiStore.modalVisible).toBe(true)
  })

  it("sends the same code once, also when the page is opened again on it", () => {
    const { signInWithToken } = openKelvane()
    reach(`${SITE}/auth/kelvane/success?code=once`)
    fireEvent.press(screen.getByTestId("sign-in-kelvane"))
    expect(openedUri).toBe(`${SITE}/auth/kelvane/success?code=once`)
    reach(`${SITE}/auth/kelvane/success?code=once`)
    expect(signInWithToken).toHaveBeenCalledTimes(1)
  })

  it("clears its error list when pressed", () => {
    const { root } = renderWith(<SignInWithKelvane text="SIGN_IN" />)
    act(() => root.signInWithKelvaneUiStore.setViewErrors(["refused"]))
    expect(screen.getByText("refused")).toBeTruthy()
    expect(screen.getByText(translate("kelvane.signIn"))).toBeTruthy()
    fireEvent.press(screen.getByTestId("sign-in-kelvane"))
    expect(screen.queryByText("refused")).toBeNull()
  })
})

describe("SignInWithGoogle", () => {
  beforeEach(() => {
    google.hasPlayServices.mockResolvedValue(true)
    google.presentExplicitSignIn.mockResolvedValue({ type: "success", idToken: "id-1" })
  })

  async function renderGoogle() {
    const rendered = renderWith(<SignInWithGoogle />)
    await screen.findByTestId("sign-in-google")
    return rendered
  }

  it("draws nothing where Play services are missing from the start", async () => {
    google.hasPlayServices.mockResolvedValue(false)
    renderWith(<SignInWithGoogle />)
    await waitFor(() => expect(screen.queryByTestId("sign-in-google-pending")).toBeNull())
    expect(screen.queryByTestId("sign-in-google")).toBeNull()
  })

  it("falls back to account creation, and to sign-in again without a saved account", async () => {
    const { signInWithToken } = await renderGoogle()
    google.presentExplicitSignIn
      .mockResolvedValueOnce({ type: "cancelled" })
      .mockResolvedValueOnce({ type: "success", idToken: "id-2" })
    google.createAccount.mockResolvedValueOnce({ type: "noSavedCredentialFound" })

    fireEvent.press(screen.getByTestId("sign-in-google"))

    await waitFor(() => expect(signInWithToken).toHaveBeenCalledWith("id-2", "google"))
    expect(google.presentExplicitSignIn).toHaveBeenCalledTimes(2)
  })

  it("removes the button and says so when a press meets missing Play services", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    const { signInWithToken } = await renderGoogle()
    google.presentExplicitSignIn.mockRejectedValueOnce(
      Object.assign(new Error(), { code: "MISSING" }),
    )

    fireEvent.press(screen.getByTestId("sign-in-google"))

    await act(async () => {})
    expect(screen.queryByTestId("sign-in-google")).toBeNull()
    expect(alert).toHaveBeenCalledWith(
      translate("signInWithGoogle.errorTitle"),
      translate("signInWithGoogle.unavailable"),
      [expect.objectContaining({ style: "cancel" })],
    )
    expect(signInWithToken).not.toHaveBeenCalled()
  })

  it("opens one dialog for a double press", async () => {
    let answer: (result: { type: "success"; idToken: string }) => void = () => {}
    google.presentExplicitSignIn.mockImplementation(() => new Promise((done) => (answer = done)))
    const { signInWithToken } = await renderGoogle()

    fireEvent.press(screen.getByTestId("sign-in-google"))
    fireEvent.press(screen.getByTestId("sign-in-google"))
    await waitFor(() => expect(google.presentExplicitSignIn).toHaveBeenCalled())
    await act(async () => answer({ type: "success", idToken: "id-1" }))

    expect(google.presentExplicitSignIn).toHaveBeenCalledTimes(1)
    expect(signInWithToken).toHaveBeenCalledTimes(1)
  })

  it("reports a result without an ID token and sends nothing", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    const process = jest.spyOn(errorHandler, "process")
    const { signInWithToken } = await renderGoogle()
    google.presentExplicitSignIn.mockResolvedValueOnce({ type: "success", idToken: null })

    fireEvent.press(screen.getByTestId("sign-in-google"))

    await waitFor(() =>
      expect(alert).toHaveBeenCalledWith(
        translate("signInWithGoogle.errorTitle"),
        translate("errors.auth.unknown"),
        expect.any(Array),
      ),
    )
    expect(process).toHaveBeenCalledWith(expect.any(Error), "handling google sign in")
    expect(signInWithToken).not.toHaveBeenCalled()
    expect(screen.getByTestId("sign-in-google")).toBeTruthy()
  })
})

describe("SignInWithApple", () => {
  function renderApple(): { root: RootStore; signInWithToken: jest.SpyInstance } {
    return renderWith(<SignInWithApple variant="signIn" />)
  }

  it("hands the whole credential to the account request", async () => {
    const credential = { identityToken: "t", user: "001", fullName: null }
    apple.signIn.mockResolvedValueOnce(credential)
    const { signInWithToken } = renderApple()
    fireEvent.press(screen.getByTestId("apple-button"))
    await waitFor(() => expect(signInWithToken).toHaveBeenCalledWith(credential, "apple"))
  })

  it.each([
    ["a cancelled dialog shows nothing", { code: "ERR_REQUEST_CANCELED" }, false],
    ["another failure is shown", new Error("broken"), true],
  ])("%s", async (_case, failure, shown) => {
    apple.signIn.mockRejectedValueOnce(failure)
    const { root, signInWithToken } = renderApple()
    const handleError = jest.spyOn(root, "handleError").mockImplementation(() => {})
    fireEvent.press(screen.getByTestId("apple-button"))
    await act(async () => {})
    expect(handleError).toHaveBeenCalledTimes(shown ? 1 : 0)
    if (shown) expect(handleError).toHaveBeenCalledWith(failure, "Apple Sign-In")
    expect(signInWithToken).not.toHaveBeenCalled()
    expect(root.authStore.status).toBe("Idle")
  })

  it("opens one dialog for a double press", async () => {
    let answer: (credential: Record<string, unknown>) => void = () => {}
    apple.signIn.mockImplementation(() => new Promise((done) => (answer = done)))
    const { signInWithToken } = renderApple()

    fireEvent.press(screen.getByTestId("apple-button"))
    fireEvent.press(screen.getByTestId("apple-button"))
    await act(async () => answer({ identityToken: "t" }))

    expect(apple.signIn).toHaveBeenCalledTimes(1)
    expect(signInWithToken).toHaveBeenCalledTimes(1)
  })

  it("opens no dialog while another account request runs", async () => {
    const { root } = renderApple()
    act(() => runInAction(() => (root.authStore.status = "Pending")))
    fireEvent.press(screen.getByTestId("apple-button"))
    await act(async () => {})
    expect(apple.signIn).not.toHaveBeenCalled()
  })
})
