import { act, render, screen } from "@testing-library/react-native"
import * as SplashScreen from "expo-splash-screen"
import { runInAction } from "mobx"

import { App } from "./app"
import { AppStatus } from "./stores/AppLoading"
import { useInitStores } from "./stores/createStores"

const mockMounts = { navigator: 0 }

jest.mock("./navigators", () => {
  const actual = jest.requireActual("./navigators")
  const { useEffect } = jest.requireActual("react")
  const { Text } = jest.requireActual("react-native")
  return {
    ...actual,
    AppNavigator: function FakeNavigator({ onReady }: { onReady: () => void }) {
      useEffect(() => {
        mockMounts.navigator++
        onReady()
      }, [onReady])
      return <Text>navigator</Text>
    },
  }
})

jest.mock("./theme/fonts", () => ({
  ...jest.requireActual("./theme/fonts"),
  useAppFonts: () => true,
}))

jest.mock("expo-splash-screen", () => ({
  preventAutoHideAsync: jest.fn(() => Promise.resolve()),
  hideAsync: jest.fn(() => Promise.resolve()),
}))

describe("App", () => {
  beforeEach(() => {
    mockMounts.navigator = 0
    jest.mocked(SplashScreen.hideAsync).mockClear()
  })

  it("builds the stores once, starts once, and keeps the tree mounted across the loaded statuses", async () => {
    const root = useInitStores()
    const subscribe = jest.spyOn(root.userStore, "subscribeToNetworkAvailable")
    const load = jest.spyOn(root.appLoading, "loadMinApp").mockImplementation(async () => {
      runInAction(() => {
        root.appLoading.status = AppStatus.MinLoaded
      })
    })

    // The first draw is Idle: nothing is drawn and the splash stays.
    runInAction(() => {
      root.appLoading.status = AppStatus.Idle
    })
    const view = render(<App />)
    expect(useInitStores()).toBe(root)
    await screen.findByText("navigator")
    expect(subscribe).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
    expect(SplashScreen.hideAsync).toHaveBeenCalled()

    for (const status of [AppStatus.MinAuthLoaded, AppStatus.FullAuthLoaded]) {
      act(() => {
        runInAction(() => {
          root.appLoading.status = status
        })
      })
    }
    view.rerender(<App />)
    expect(mockMounts.navigator).toBe(1)
    expect(subscribe).toHaveBeenCalledTimes(1)
    expect(load).toHaveBeenCalledTimes(1)
    view.unmount()
    load.mockRestore()
  })

  it("shows the start-up error screen with its resets and hides the splash", async () => {
    const root = useInitStores()
    const load = jest.spyOn(root.appLoading, "loadMinApp").mockImplementation(async () => {
      runInAction(() => {
        root.appLoading.viewErrors = [new Error("disk on fire")]
        root.appLoading.status = AppStatus.Error
      })
    })
    runInAction(() => {
      root.appLoading.status = AppStatus.Idle
    })
    render(<App />)
    expect(await screen.findByText("A critical error occurred")).toBeTruthy()
    expect(screen.getByText("Error: disk on fire")).toBeTruthy()
    expect(screen.getByText("-")).toBeTruthy()
    expect(SplashScreen.hideAsync).toHaveBeenCalled()
    expect(mockMounts.navigator).toBe(0)
    load.mockRestore()
  })
})
