import { runInAction } from "mobx"

import { i18n } from "../i18n"
import { CancelError, NetworkError } from "../models/errors"
import { UserBuilder } from "../models/User"
import { API } from "../services/api/API"
import { createTestRootStore } from "../test/createTestRootStore"

describe("RootStore", () => {
  it("builds every store in one batch, with exactly the two API clients", () => {
    const { root } = createTestRootStore()
    expect(API.apiList.size).toBe(2)
    expect(root.mapStore).toBeDefined()
    expect(root.guideUiStore).toBeDefined()
  })

  it("runs no constructor reaction before the last store exists", () => {
    // The forecasts reaction reads the map store, built after it: outside a batch it would throw.
    const errors = jest.spyOn(console, "error").mockImplementation(() => {})
    const warnings = jest.spyOn(console, "warn").mockImplementation(() => {})
    createTestRootStore()
    const reactionFailures = [...errors.mock.calls, ...warnings.mock.calls].filter((call) =>
      String(call[0]).includes("[mobx]"),
    )
    expect(reactionFailures).toEqual([])
    errors.mockRestore()
    warnings.mockRestore()
  })

  it("shows no toast for a cancellation", () => {
    const { root } = createTestRootStore()
    const toast = jest.spyOn(root.toastUiStore, "showError")
    root.handleError(new CancelError(), "downloading tiles (eiger)")
    expect(toast).not.toHaveBeenCalled()
  })

  it.each([
    [false, 0],
    [true, 1],
  ])(
    "an unauthorized error while signed in=%p logs out %i time(s) and shows the toast",
    (signedIn, logouts) => {
      const { root } = createTestRootStore()
      runInAction(() => {
        root.authStore.authenticated = signedIn
      })
      const logout = jest.spyOn(root.authStore, "logout")
      const toast = jest.spyOn(root.toastUiStore, "showError")
      root.handleError(new NetworkError("unauthorized"), "fetching favourites")
      expect(logout).toHaveBeenCalledTimes(logouts)
      expect(toast).toHaveBeenCalledWith("Your session has expired. Please sign in again.")
    },
  )
})

describe("language change", () => {
  it("changes only the translation locale while signed out", () => {
    const { root, stores } = createTestRootStore()
    root.i18nStore.setLanguageCode("pl")
    expect(i18n.locale).toBe("pl")
    expect(stores.get("common")?.data.has("user")).toBeFalsy()
  })

  it("also changes and saves the signed-in user's language", () => {
    const { root, stores } = createTestRootStore()
    const user = new UserBuilder()
      .withId("u1")
      .withSessionCookie("s")
      .withDefaultUnits()
      .withLanguage("en")
      .withDefaultFavouriteLocations()
      .build()
    root.userStore.setUser(user)
    root.i18nStore.setLanguageCode("es")
    expect(i18n.locale).toBe("es")
    expect(root.userStore.user?.language).toBe("es")
    expect(JSON.parse(stores.get("common")!.data.get("user")!).language).toBe("es")
  })
})
