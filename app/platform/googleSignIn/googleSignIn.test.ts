import { googleAuth } from "./index"

const mockSignIn = jest.fn()
const mockConfigure = jest.fn()

jest.mock("@react-native-google-signin/google-signin", () => ({
  GoogleSignin: {
    signIn: () => mockSignIn(),
    configure: (options: unknown) => mockConfigure(options),
  },
}))

describe("googleAuth on the phone", () => {
  beforeEach(() => {
    mockSignIn.mockReset()
    mockConfigure.mockReset()
  })

  // Without the iOS client id the library refuses to configure on iOS; Android ignores it.
  it.each([
    [
      { webClientId: "web-1", iosClientId: "ios-1" },
      { webClientId: "web-1", iosClientId: "ios-1" },
    ],
    [{ webClientId: "", iosClientId: "" }, {}],
  ])("configures the library with the client ids that are set: %j", (ids, options) => {
    googleAuth.configure(ids)
    expect(mockConfigure).toHaveBeenCalledWith(options)
  })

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
