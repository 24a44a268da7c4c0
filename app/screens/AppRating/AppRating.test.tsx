import { PortalProvider } from "@gorhom/portal"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { BackHandler } from "react-native"

import { AppRating } from "./AppRating"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"

function renderRating() {
  const { root } = createTestRootStore()
  render(
    <StoresContext.Provider value={root}>
      <PortalProvider>
        <AppRating />
      </PortalProvider>
    </StoresContext.Provider>,
  )
  return root
}

afterEach(() => jest.restoreAllMocks())

describe("AppRating", () => {
  it("draws nothing and takes no back press while the prompt is not due", () => {
    const register = jest.spyOn(BackHandler, "addEventListener")
    renderRating()
    expect(screen.queryByTestId("AppRating")).toBeNull()
    expect(register).not.toHaveBeenCalled()
  })

  it("while it shows, the back button closes it and goes no further", () => {
    const remove = jest.fn()
    const register = jest
      .spyOn(BackHandler, "addEventListener")
      .mockImplementation(() => ({ remove }))
    const root = renderRating()

    act(() => runInAction(() => (root.appUsageStore.visible = true)))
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

  it("its later button closes it", () => {
    const root = renderRating()
    act(() => runInAction(() => (root.appUsageStore.visible = true)))
    fireEvent.press(screen.getByTestId("app-rating-later"))
    expect(root.appUsageStore.visible).toBe(false)
  })
})
