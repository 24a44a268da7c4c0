import { PasswordResetError, SignInError, SignUpError, ValidationError } from "../models/errors"
import type { API } from "./api/API"
import { AuthRepository } from "./AuthRepository"

const validUser = { app_user_token: "u1", session_token: "s1", ga_id: "g1" }

function repositoryReplying(data: unknown) {
  const request = jest.fn().mockResolvedValue({ data, status: 200 })
  return { repository: new AuthRepository({ request } as unknown as API), request }
}

const credentials = { email: "a@b.c", password: "secret1" }

describe("AuthRepository", () => {
  it.each([
    {
      label: "4",
      code: 4,
      signIn: "credentialsMismatch",
      signUp: "passwordBlank",
      reset: "unknown",
    },
    { label: "3", code: 3, signIn: "passwordBlank", signUp: "unknown", reset: "unknown" },
    { label: "7", code: 7, signIn: "emailNotFound", signUp: "unknown", reset: "emailNotFound" },
    { label: '"7" as a text', code: "7", signIn: "unknown", signUp: "unknown", reset: "unknown" },
  ])("maps code $label by each operation's own table", async ({ code, signIn, signUp, reset }) => {
    const body = { errors: [{ code, message: "server says no" }] }
    const { repository } = repositoryReplying(body)

    const signInResult = await repository.signIn(credentials)
    const signUpResult = await repository.signUp(credentials)
    const resetResult = await repository.resetPassword(credentials)

    expect(signInResult).toEqual({ errors: [expect.any(SignInError)] })
    expect(signUpResult).toEqual({ errors: [expect.any(SignUpError)] })
    expect(resetResult).toEqual({ errors: [expect.any(PasswordResetError)] })
    const kinds = [signInResult, signUpResult, resetResult].map((result) =>
      result && "errors" in result ? result.errors[0].kind : undefined,
    )
    expect(kinds).toEqual([signIn, signUp, reset])
  })

  it("keeps the server's order, and reads an empty body as unknown or as a reset success", async () => {
    const two = repositoryReplying({ errors: [{ code: 2 }, { code: 5 }] }).repository
    const result = await two.signIn(credentials)
    expect("errors" in result && result.errors.map((error) => error.kind)).toEqual([
      "emailBlank",
      "noSessionToken",
    ])

    const empty = repositoryReplying({}).repository
    const signIn = await empty.signIn(credentials)
    expect("errors" in signIn && signIn.errors[0].message).toBe("Unknown response error")
    expect(await empty.resetPassword(credentials)).toBeUndefined()
  })

  it("sends each request once with a 10 s timeout to the provider's path", async () => {
    const { repository, request } = repositoryReplying({ user: validUser })
    const apple = { identityToken: "t", fullName: null }

    await repository.signInWithToken("code-1", "kelvane")
    await repository.signInWithToken("id-1", "google")
    await repository.signInWithToken(apple, "apple")

    expect(request.mock.calls.map(([config]) => [config.url, config.data, config.timeout])).toEqual(
      [
        ["/login_via_one_time_code", { code: "code-1" }, 10000],
        ["/login_via_google", { id_token: "id-1" }, 10000],
        ["/login_via_apple", apple, 10000],
      ],
    )
  })

  it("builds the user, preferring a user over errors in the same reply", async () => {
    const { repository } = repositoryReplying({
      user: { ...validUser, email: "a@b.c" },
      errors: [{ code: 4 }],
    })
    const result = await repository.signIn(credentials)
    expect("user" in result && result.user).toMatchObject({
      id: "u1",
      gaId: "g1",
      sessionCookie: "s1",
      email: "a@b.c",
      favouriteLocations: [],
      speedUnit: "kmh",
    })
  })

  it.each([
    ["no ga_id", { app_user_token: "u1", session_token: "s1" }, "validating auth response user"],
    ["a null email", { ...validUser, email: null }, "validating auth response user"],
    ["an empty session token", { ...validUser, session_token: "" }, "building user"],
  ])("refuses a reply user with %s", (_case, user, context) => {
    const { repository } = repositoryReplying(null)
    let failure: unknown
    try {
      repository.buildUserFromApiResponse(user)
    } catch (error) {
      failure = error
    }
    expect(failure).toBeInstanceOf(ValidationError)
    expect((failure as ValidationError).context).toBe(context)
  })
})
