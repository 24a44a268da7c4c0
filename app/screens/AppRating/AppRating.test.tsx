import { PortalProvider } from "@gorhom/portal"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { BackHandler } from "react-native"

import { AppRating } from "./AppRating"
import type { createFakeStoreReview } from "../../platform/storeReview/fake"
import { RATING_TRIGGERS_KEY } from "../../services/AppUsageRepository"
import { errorHandler } from "../../services/errorHandler"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"

jest.mock("../../platform/storeReview", () => {
  const { createFakeStoreReview: create } = jest.requireActual("../../platform/storeReview/fake")
  return create()
})

const { fake: review } = jest.requireMock("../../platform/storeReview") as ReturnType<
  typeof createFakeStoreReview
>

/** The prompt over the real root store; `show` makes it due. */
function renderRating({ show = true } = {}) {
  const { root, stores } = runInAction(() => createTestRootStore())
  render(
    <StoresContext.Provider value={root}>
      <PortalProvider>
        <AppRating />
      </PortalProvider>
    </StoresContext.Provider>,
  )
  if (show) act(() => runInAction(() => (root.appUsageStore.visible = true)))
  const storedTriggers = () =>
    JSON.parse(stores.get("common")?.data.get(RATING_TRIGGERS_KEY) ?? "null") as unknown
  return { root, storedTriggers }
}

beforeEach(() => review.reset())
afterEach(() => jest.restoreAllMocks())

describe("AppRating", () => {
  it("draws nothing and takes no back press while the prompt is not due", () => {
    const register = jest.spyOn(BackHandler, "addEventListener")
    renderRating({ show: false })
    expect(screen.queryByTestId("AppRating")).toBeNull()
    expect(register).not.toHaveBeenCalled()
  })

  it("while it shows, the back button closes it and goes no further", () => {
    const remove = jest.fn()
    const register = jest
      .spyOn(BackHandler, "addEventListener")
      .mockImplementation(() => ({ remove }))
    const { root } = renderRating()

    expect(screen.getByTestId("AppRating")).toBeTruthy()
    const [event, handler] = register.mock.calls[0]
    expect(event).toBe("hardwareBackPress")

    let handled: boolean | null | undefined
    act(() => {
      handled = handler()
    })

    expect(handled).toBe(true)
    expect(root.appUsageStore.visible).toBe(false)
    expect(screen.queryByTestId("AppRating")).toBeNull()
    expect(remove).toHaveBeenCalledTimes(1)
  })

  it.each(["app-rating-later", "app-rating-close"])(
    "%s closes it, setting the count to 0",
    (id) => {
      const { root, storedTriggers } = renderRating()
      fireEvent.press(screen.getByTestId(id))
      expect(root.appUsageStore.visible).toBe(false)
      expect(storedTriggers()).toEqual({ rated: false, badRate: false, forecastViewed: 0 })
    },
  )

  it("the third star stores a low rating and hides it, without the store", async () => {
    const { storedTriggers } = renderRating()
    await act(async () => fireEvent.press(screen.getByTestId("app-rating-star-3")))
    expect(screen.queryByTestId("AppRating")).toBeNull()
    expect(storedTriggers()).toEqual({ rated: false, badRate: true, forecastViewed: 0 })
    expect(review.calls).toEqual([])
  })

  it("a failing store review after five stars is reported and shown as a toast", async () => {
    Object.assign(review, { available: true, failure: new Error("review service gone") })
    const process = jest.spyOn(errorHandler, "process").mockReturnValue("Something went wrong")
    const { root, storedTriggers } = renderRating()
    const showError = jest.spyOn(root.toastUiStore, "showError").mockImplementation(() => {})

    await act(async () => fireEvent.press(screen.getByTestId("app-rating-star-5")))

    expect(process).toHaveBeenCalledWith(expect.any(Error), "pressing star (5) in AppRating")
    expect(showError).toHaveBeenCalledWith("Something went wrong")
    expect(screen.queryByTestId("AppRating")).toBeNull()
    expect(storedTriggers()).toEqual({ rated: true, badRate: false, forecastViewed: 0 })
  })
})
