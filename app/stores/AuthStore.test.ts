import { observable, runInAction } from "mobx"

import { User, UserBuilder } from "../models/User"
import { API } from "../services/api/API"
import { AuthRepository } from "../services/AuthRepository"
import { errorHandler } from "../services/errorHandler"
import { AuthStore } from "./AuthStore"
import { AuthUi } from "./AuthUi"
import type { RootStore } from "./RootStore"

const replyUser = { app_user_token: "u1", session_token: "token-1", ga_id: "g1" }

function makeUser(sessionCookie: string) {
  return new UserBuilder().withId("u0").withSessionCookie(sessionCookie).build()
}

function setup(reply: () => Promise<unknown> = async () => ({ user: replyUser })) {
  const calls: string[] = []
  const request = jest.fn(async () => ({ data: await reply(), status: 200 }))
  const userState = observable({ user: undefined as User | undefined }, {}, { deep: false })
  const addFavourite = jest.fn(async (filename: string) => {
    if (filename === "Bad") throw new Error("favourite refused")
    userState.user?.setFavouriteLocations([...(userState.user?.favouriteLocations ?? []), filename])
  })
  const root = {
    handleError: jest.fn(),
    appLoading: { onLogout: jest.fn(() => calls.push("onLogout")) },
    userStore: {
      get user() {
        return userState.user
      },
      setUser: (user: User | undefined) => runInAction(() => (userState.user = user)),
      clearUserData: jest.fn(() => {
        calls.push("clearUserData")
        runInAction(() => (userState.user = undefined))
      }),
      addFavourite,
    },
  } as unknown as RootStore & { authUi: AuthUi }
  const authUi = new AuthUi(root)
  Object.assign(root, { authUi })
  const store = new AuthStore(root, new AuthRepository({ request } as unknown as API))
  Object.assign(root, { authStore: store })
  return { store, root, request, calls, authUi, userState, addFavourite }
}

describe("AuthStore", () => {
  it.each([
    { name: "no user", token: undefined, expected: false },
    { name: "a user with a session token", token: "token", expected: true },
  ])("checkAuth with $name sets authenticated $expected", ({ token, expected }) => {
    const { store, userState } = setup()
    if (token) runInAction(() => (userState.user = makeUser(token)))
    store.checkAuth()
    expect(store.authenticated).toBe(expected)
  })

  it("logs out in order: flag, every client's session, start-up status, stored user", () => {
    const { store, userState, calls, authUi } = setup()
    runInAction(() => (userState.user = makeUser("token")))
    store.checkAuth()
    authUi.setPassword("secret1")
    const configure = jest.spyOn(API, "configure").mockImplementation(() => {
      calls.push(`configure:${String(store.authenticated)}`)
    })

    store.logout()

    expect(calls).toEqual(["configure:false", "onLogout", "clearUserData"])
    expect(configure).toHaveBeenCalledWith()
    expect(store.authenticated).toBe(false)
    expect(authUi.viewFields.password).toBe("")
    configure.mockRestore()
  })

  it("sends one request for two quick presses and signs the user in", async () => {
    const { store, request, userState, authUi } = setup()
    const configure = jest.spyOn(API, "configure")
    authUi.setEmail("a@b.c")
    authUi.setPassword("secret1")

    const first = store.signIn(() => authUi.viewFields)
    const second = store.signIn(() => authUi.viewFields)
    await Promise.all([first, second])

    expect(request).toHaveBeenCalledTimes(1)
    expect(configure).toHaveBeenCalledWith("token-1")
    expect(store.authenticated).toBe(true)
    expect(store.status).toBe("Success")
    expect(userState.user?.sessionCookie).toBe("token-1")
    expect(authUi.viewFields).toEqual({ email: "a@b.c", password: "" })
    configure.mockRestore()
  })

  it("shows a refusal in the form, reports each error and allows another attempt", async () => {
    const { store, authUi, request } = setup(async () => ({ errors: [{ code: 4 }] }))
    const process = jest.spyOn(errorHandler, "process")

    await store.signIn(() => authUi.viewFields)

    expect(store.status).toBe("Failure")
    expect(store.authenticated).toBe(false)
    expect(authUi.viewErrors.form?.map((error) => error.kind)).toEqual(["credentialsMismatch"])
    expect(process).toHaveBeenCalledWith(expect.anything(), "signing in")
    await store.signIn(() => authUi.viewFields)
    expect(request).toHaveBeenCalledTimes(2)
    process.mockRestore()
  })

  it("applies the onboarding picks to the new user once, going on past a failed favourite", async () => {
    const { store, userState, addFavourite } = setup()
    const process = jest.spyOn(errorHandler, "process")
    store.setOnboardingFavourites("Bad")
    store.setOnboardingFavourites("Matterhorn")
    store.setOnboardingUnit("speed", "mph")
    store.setOnboardingActivityPreference("climb")

    await store.signIn(() => ({ email: "a@b.c", password: "secret1" }))

    expect(userState.user).toMatchObject({
      favouriteLocations: ["Matterhorn"],
      speedUnit: "mph",
      distanceUnit: "m",
      activityPreference: "climb",
    })
    expect(process).toHaveBeenCalledWith(expect.any(Error), "adding onboarding favourite (Bad)")

    // A later account in the same process does not get the same picks again.
    store.logout()
    addFavourite.mockClear()
    await store.signIn(() => ({ email: "x@y.z", password: "secret2" }))
    expect(addFavourite).not.toHaveBeenCalled()
    expect(userState.user?.activityPreference).toBeUndefined()
    process.mockRestore()
  })

  it("reports a thrown failure through the root store and keeps the user signed out", async () => {
    const { store, root } = setup(async () => {
      throw new Error("offline")
    })
    await store.signUp(() => ({ email: "a@b.c", password: "secret1" }))
    expect(store.status).toBe("Failure")
    expect(store.authenticated).toBe(false)
    expect(root.handleError).toHaveBeenCalledWith(expect.any(Error), "signing up")
  })

  it("keeps a running request's Pending when a screen resets the status, so none runs beside it", async () => {
    let answer: (value: unknown) => void = () => {}
    const { store, request, authUi } = setup(() => new Promise((resolve) => (answer = resolve)))
    const first = store.signIn(() => authUi.viewFields)
    store.resetStatus()
    await store.resetPassword(() => authUi.viewFields)
    expect(store.status).toBe("Pending")
    expect(request).toHaveBeenCalledTimes(1)

    answer({ user: replyUser })
    await first
    store.resetStatus()
    expect(store.status).toBe("Idle")
  })

  it("gives the picks to the first account only, even one still adding its favourites", async () => {
    const { store, userState, addFavourite } = setup()
    let release: () => void = () => {}
    addFavourite.mockImplementationOnce(() => new Promise<void>((done) => (release = done)))
    store.setOnboardingFavourites("Matterhorn")
    store.setOnboardingUnit("temperature", "F")

    const first = store.signIn(() => ({ email: "a@b.c", password: "secret1" }))
    await new Promise((next) => setTimeout(next, 0))
    expect(addFavourite).toHaveBeenCalledWith("Matterhorn")
    store.logout()
    store.resetStatus()
    await store.signIn(() => ({ email: "x@y.z", password: "secret2" }))

    expect(userState.user?.temperatureUnit).toBe("C")
    expect(addFavourite).toHaveBeenCalledTimes(1)
    expect(store.onboardingFavourites).toEqual([])
    release()
    await first
  })

  it.each([
    ["another account signs in", true],
    ["nobody signs in", false],
  ])(
    "stops adding the picked favourites once the user logs out and %s",
    async (_case, signInAgain) => {
      const { store, userState, addFavourite } = setup()
      const process = jest.spyOn(errorHandler, "process")
      let release: () => void = () => {}
      addFavourite.mockImplementationOnce(() => new Promise<void>((done) => (release = done)))
      store.setOnboardingFavourites("Matterhorn")
      store.setOnboardingFavourites("Eiger")

      const first = store.signIn(() => ({ email: "a@b.c", password: "secret1" }))
      await new Promise((next) => setTimeout(next, 0))
      store.logout()
      store.resetStatus()
      if (signInAgain) await store.signIn(() => ({ email: "x@y.z", password: "secret2" }))
      release()
      await first

      expect(addFavourite.mock.calls).toEqual([["Matterhorn"]])
      expect(userState.user?.favouriteLocations ?? []).toEqual([])
      expect(process).not.toHaveBeenCalled()
      process.mockRestore()
    },
  )

  it("accepts a reset request without touching the user or the session", async () => {
    const { store, authUi, userState } = setup(async () => ({}))
    await store.resetPassword(() => authUi.viewFields)
    expect(store.status).toBe("Success")
    expect(store.authenticated).toBe(false)
    expect(userState.user).toBeUndefined()
  })

  it("lets nothing of the typed password reach a report", async () => {
    const { store, authUi, root } = setup(async () => ({
      errors: [
        { code: 4, message: "no" },
        { code: 99, message: "odd" },
      ],
    }))
    const process = jest.spyOn(errorHandler, "process")
    authUi.setEmail("a@b.c")
    authUi.setPassword("hunter2-secret")
    await store.signIn(() => authUi.viewFields)

    const thrown = setup(async () => {
      throw new Error("offline")
    })
    thrown.authUi.setPassword("hunter2-secret")
    await thrown.store.signIn(() => thrown.authUi.viewFields)

    const reported = JSON.stringify([
      process.mock.calls.map(([error, context]) => [String(error), context]),
      (thrown.root.handleError as jest.Mock).mock.calls.map(([error, c]) => [String(error), c]),
      (root.handleError as jest.Mock).mock.calls,
    ])
    expect(process).toHaveBeenCalledTimes(2)
    expect(reported).not.toContain("hunter2")
    expect(authUi.viewFields.email).toBe("a@b.c")
    process.mockRestore()
  })

  it("toggles onboarding favourites and ignores an activity picked while signed in", () => {
    const { store, userState } = setup()
    store.setOnboardingFavourites("A")
    store.setOnboardingFavourites("B")
    store.setOnboardingFavourites("A")
    expect(store.onboardingFavourites).toEqual(["B"])

    runInAction(() => (userState.user = makeUser("token")))
    store.checkAuth()
    store.setOnboardingActivityPreference("bike")
    expect(store.onboardingActivityPreference).toBeUndefined()
  })
})
