import {
  NetworkError,
  PasswordResetError,
  SignInError,
  SignUpError,
  ValidationError,
} from "../models/errors"
import { API } from "./api/API"
import type { FetchFn } from "./api/HttpClient"
import { AuthRepository } from "./AuthRepository"

const validUser = { app_user_token: "u1", session_token: "s1", ga_id: "g1" }
const credentials = { email: "a@b.c", password: "secret1" }

/** A repository over the real client, whose every request gets `reply` with `status`. */
function repositoryReplying(reply: unknown, status = 200) {
  const requests: { url: string; init: RequestInit }[] = []
  const fetch: FetchFn = async (url, init) => {
    requests.push({ url, init })
    const text = typeof reply === "string" ? reply : JSON.stringify(reply)
    return new Response(text, { status })
  }
  const repository = new AuthRepository(new API({ baseURL: "http://api.test" }, { fetch }))
  return { repository, requests }
}

type Operation = "signUp" | "signIn" | "kelvane" | "reset"

function run(repository: AuthRepository, operation: Operation) {
  switch (operation) {
    case "signUp":
      return repository.signUp(credentials)
    case "signIn":
      return repository.signIn(credentials)
    case "kelvane":
      return repository.signInWithToken("code-1", "kelvane")
    case "reset":
      return repository.resetPassword(credentials)
  }
}

const refusal = (...entries: unknown[]) => ({ errors: entries })

describe("AuthRepository replies", () => {
  it.each<[string, Operation, unknown, unknown]>([
    ["sign-in 2", "signIn", refusal({ code: 2 }), ["SignIn emailBlank"]],
    ["sign-in 3", "signIn", refusal({ code: 3 }), ["SignIn passwordBlank"]],
    ["sign-in 4", "signIn", refusal({ code: 4 }), ["SignIn credentialsMismatch"]],
    ["sign-in 5", "signIn", refusal({ code: 5 }), ["SignIn noSessionToken"]],
    ["sign-in 7", "signIn", refusal({ code: 7 }), ["SignIn emailNotFound"]],
    ["sign-in unknown 9", "signIn", refusal({ code: 9, message: "odd" }), ["SignIn unknown odd"]],
    ["sign-in '7' as text", "signIn", refusal({ code: "7", message: "x" }), ["SignIn unknown x"]],
    ["credential 4", "kelvane", refusal({ code: 4 }), ["SignIn credentialsMismatch"]],
    ["sign-up 2", "signUp", refusal({ code: 2 }), ["SignUp emailBlank"]],
    ["sign-up 3", "signUp", refusal({ code: 3, message: "bad" }), ["SignUp unknown bad"]],
    ["sign-up 4", "signUp", refusal({ code: 4 }), ["SignUp passwordBlank"]],
    ["sign-up 5", "signUp", refusal({ code: 5 }), ["SignUp emailAlreadyUsed"]],
    ["sign-up 6", "signUp", refusal({ code: 6 }), ["SignUp noSessionToken"]],
    ["reset 7", "reset", refusal({ code: 7 }), ["PasswordReset emailNotFound"]],
    ["reset 4", "reset", refusal({ code: 4, message: "no" }), ["PasswordReset unknown no"]],
    [
      "two entries in order",
      "signIn",
      refusal({ code: 5 }, { code: 2 }),
      ["SignIn noSessionToken", "SignIn emailBlank"],
    ],
    [
      "an entry that is no record",
      "signIn",
      refusal("oops"),
      ["SignIn unknown Unknown response error"],
    ],
    ["user and errors", "signIn", { user: validUser, errors: [{ code: 4 }] }, "user u1"],
    [
      "a null user beside errors",
      "signIn",
      { user: null, errors: [{ code: 4 }] },
      ["SignIn credentialsMismatch"],
    ],
    [
      "an empty errors list on sign-in",
      "signIn",
      refusal(),
      ["SignIn unknown Unknown response error"],
    ],
    [
      "an empty errors list on sign-up",
      "signUp",
      refusal(),
      ["SignUp unknown Unknown response error"],
    ],
    [
      "an empty errors list on reset",
      "reset",
      refusal(),
      ["PasswordReset unknown Unknown response error"],
    ],
    ["an empty body on sign-in", "signIn", {}, ["SignIn unknown Unknown response error"]],
    ["an empty body on sign-up", "signUp", {}, ["SignUp unknown Unknown response error"]],
    ["an empty body on reset", "reset", {}, "success"],
    ["an empty reply on sign-in", "signIn", "", ["SignIn unknown Unknown response error"]],
    ["an empty reply on reset", "reset", "", "success"],
    [
      "a user without a token",
      "signIn",
      { user: { ...validUser, session_token: undefined } },
      "throws validating auth response user",
    ],
    [
      "a user with an empty token",
      "kelvane",
      { user: { ...validUser, session_token: "" } },
      "throws building user",
    ],
    [
      "a null e-mail",
      "signUp",
      { user: { ...validUser, email: null } },
      "throws validating auth response user",
    ],
  ])("%s", async (_case, operation, reply, expected) => {
    // Refusals come with an error status, as the local API sends them.
    const status = typeof reply === "object" && reply !== null && "errors" in reply ? 422 : 200
    const { repository } = repositoryReplying(reply, status)

    let outcome: unknown
    try {
      const result = await run(repository, operation)
      if (result === undefined) outcome = "success"
      else if ("user" in result) outcome = `user ${result.user.id}`
      else {
        outcome = result.errors.map((error) => {
          const type =
            error instanceof SignInError
              ? "SignIn"
              : error instanceof SignUpError
                ? "SignUp"
                : error instanceof PasswordResetError
                  ? "PasswordReset"
                  : "?"
          return [type, error.kind, error.kind === "unknown" ? error.message : ""].join(" ").trim()
        })
      }
    } catch (error) {
      outcome = error instanceof ValidationError ? `throws ${error.context}` : error
    }
    expect(outcome).toEqual(expected)
  })

  it("builds the user from the reply with the default units and no favourites", async () => {
    const { repository } = repositoryReplying({ user: { ...validUser, email: "a@b.c", extra: 1 } })
    const result = await repository.signIn(credentials)
    expect("user" in result && result.user).toMatchObject({
      id: "u1",
      gaId: "g1",
      sessionCookie: "s1",
      email: "a@b.c",
      favouriteLocations: [],
      speedUnit: "kmh",
      distanceUnit: "m",
      temperatureUnit: "C",
      activityPreference: undefined,
    })
  })

  it("throws a reply the client rejects rather than reading it as a refusal", async () => {
    const { repository } = repositoryReplying({ error: "down" }, 500)
    await expect(repository.signIn(credentials)).rejects.toBeInstanceOf(NetworkError)
  })
})

describe("AuthRepository requests", () => {
  it("posts each form and credential to its path, the Apple record unchanged", async () => {
    const { repository, requests } = repositoryReplying({ user: validUser })
    const apple = { identityToken: "t", fullName: null, email: null, user: "001" }

    await repository.signUp(credentials)
    await repository.signIn(credentials)
    await repository.resetPassword({ email: "a@b.c", password: "" })
    await repository.signInWithToken("code-1", "kelvane")
    await repository.signInWithToken("id-1", "google")
    await repository.signInWithToken(apple, "apple")

    expect(
      requests.map(({ url, init }) => [init.method, url, JSON.parse(String(init.body))]),
    ).toEqual([
      ["POST", "http://api.test/register", { user: credentials }],
      ["POST", "http://api.test/login", { user: credentials }],
      ["POST", "http://api.test/forgot_password", { user: { email: "a@b.c", password: "" } }],
      ["POST", "http://api.test/login_via_one_time_code", { code: "code-1" }],
      ["POST", "http://api.test/login_via_google", { id_token: "id-1" }],
      ["POST", "http://api.test/login_via_apple", apple],
    ])
  })

  it("gives up after 10 s with the client's timeout and does not ask again", async () => {
    jest.useFakeTimers()
    let calls = 0
    const fetch: FetchFn = (_url, init) => {
      calls += 1
      return new Promise((_resolve, reject) => {
        init.signal?.addEventListener("abort", () => reject(new Error("aborted")))
      })
    }
    const repository = new AuthRepository(new API({ baseURL: "http://api.test" }, { fetch }))
    const result = repository.signIn(credentials)
    const settled = expect(result).rejects.toMatchObject({ kind: "timeout" })

    await jest.advanceTimersByTimeAsync(9999)
    expect(calls).toBe(1)
    await jest.advanceTimersByTimeAsync(1)
    await settled
    await jest.advanceTimersByTimeAsync(60000)
    expect(calls).toBe(1)
    jest.useRealTimers()
  })
})
