import { googleAuth } from "./index"

const mockSignIn = jest.fn()

jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: { signIn: () => mockSignIn() },
}))

describe("googleAuth on the phone", () => {
  beforeEach(() => mockSignIn.mockReset())

  it("takes the ID token of the account dialog", async () => {
    mockSignIn.mockResolvedValue({ type: "success", data: { idToken: "id-1" } })
    await expect(googleAuth.presentExplicitSignIn()).resolves.toEqual({
      type: "success",
      idToken: "id-1",
    })
  })

  it("does not open the account dialog again as account creation once the user closed it", async () => {
    mockSignIn.mockResolvedValue({ type: "cancelled", data: null })
    // The button's order: the explicit sign-in, then account creation when that did not succeed.
    await expect(googleAuth.presentExplicitSignIn()).resolves.toEqual({ type: "cancelled" })
    await expect(googleAuth.createAccount()).resolves.toEqual({ type: "cancelled" })
    expect(mockSignIn).toHaveBeenCalledTimes(1)
  })
})
