import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import ReanimatedSwipeable from "react-native-gesture-handler/ReanimatedSwipeable"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { signIn } from "../../navigators/testUtils"
import type { TabScreenProps } from "../../navigators/types"
import { StoresContext } from "../../stores/useStores"
import { createFakeFetch, type FakeReply } from "../../test/fakeFetch"
import { createTestRootStore, NO_RETRY } from "../../test/createTestRootStore"
import { footerHeight } from "./FavouritesFooter"
import { MyFavouriteScreen } from "./MyFavouriteScreen"

jest.mock("../../platform/cookies", () => {
  const { createMemoryCookies } = jest.requireActual("../../platform/cookies/memory")
  return { cookies: createMemoryCookies() }
})
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)))

function renderTab(favourites: string[], favouritesReply: FakeReply = { body: [] }) {
  const server = createFakeFetch({ "GET /favourites": favouritesReply })
  const { root } = createTestRootStore({ fetch: server.fetch, retryPolicy: NO_RETRY })
  signIn(root, { favourites })
  runInAction(() => (root.userStore.networkAvailable = true))
  const focusListeners: (() => void)[] = []
  const navigate = jest.fn()
  const navigation = {
    navigate,
    addListener: (_event: string, listener: () => void) => {
      focusListeners.push(listener)
      return () => undefined
    },
  }
  render(
    <StoresContext.Provider value={root}>
      <SafeAreaProvider>
        <MyFavouriteScreen
          {...({
            navigation,
            route: { key: "MyFavourite" },
          } as unknown as TabScreenProps<"MyFavourite">)}
        />
      </SafeAreaProvider>
    </StoresContext.Provider>,
  )
  const focus = async () => {
    act(() => focusListeners.forEach((listener) => listener()))
    await settle()
  }
  return { root, server, navigate, focus }
}

const favouriteReply = (names: string[]) => ({ body: names.map((filename) => ({ filename })) })

describe("MyFavouriteScreen", () => {
  it.each([
    [3, 800, 0],
    [4, 800, 560],
    [13, 800, 20],
    [14, 800, 0],
    [20, 800, 0],
  ])("with %i rows on a window %i high the footer is %i high", (rows, window, height) => {
    expect(footerHeight(window, rows)).toBe(height)
  })

  it("offers the map's search without favourites, also after a failed fetch", async () => {
    const { navigate, focus } = renderTab([], { status: 500 })
    await focus()
    fireEvent.press(screen.getByTestId("favourites-empty"))
    expect(navigate).toHaveBeenCalledWith("Map", {
      screen: "LongRangeForecast",
      focusSearch: true,
    })
  })

  it("lists the server's favourites on focus, skipping one the directory does not know", async () => {
    const { focus, server } = renderTab(["eiger"], favouriteReply(["matterhorn", "ghost", "eiger"]))
    await focus()
    expect(server.calls).toEqual(["GET /favourites"])
    expect(screen.getByTestId("favourite-matterhorn")).toBeTruthy()
    expect(screen.getByTestId("favourite-eiger")).toBeTruthy()
    expect(screen.queryByTestId("favourite-ghost")).toBeNull()
  })

  it("keeps a failed fetch's message over the list until a later focus fetches again", async () => {
    const { root, focus, server } = renderTab(["eiger"], { status: 500 })
    await focus()
    expect(screen.queryByTestId("favourite-eiger")).toBeNull()
    expect(screen.getByText(root.favouritesUiStore.errorMessage!)).toBeTruthy()

    server.set("GET /favourites", favouriteReply(["eiger"]))
    await focus()
    expect(screen.getByTestId("favourite-eiger")).toBeTruthy()
  })

  it("pulling to refresh while offline sends nothing and shows no message", async () => {
    const { root, server } = renderTab(["eiger"])
    runInAction(() => (root.userStore.networkAvailable = false))
    const list = screen.getByTestId("favourites-list")
    await act(async () => list.props.refreshControl.props.onRefresh())
    expect(server.calls).toEqual([])
    expect(root.favouritesUiStore.errorMessage).toBeUndefined()
    expect(screen.getByTestId("favourite-eiger")).toBeTruthy()
  })

  it.each([
    ["no offline mark when only the outdoor and satellite layers are downloaded", "Idle", false],
    ["the offline mark once the topographic layer is downloaded", "Done", true],
  ])("shows %s", (_, opentopo, marked) => {
    const { root } = renderTab(["eiger"])
    const done = { status: "Done", downloadedAt: 1 }
    act(() =>
      runInAction(() => {
        root.mapStore.offlineMaps = {
          eiger: {
            opentopo: opentopo === "Done" ? done : { status: "Idle" },
            outdoors: done,
            satellite: done,
          },
        } as never
      }),
    )
    expect(screen.queryByTestId("favourite-offline-eiger") !== null).toBe(marked)
  })

  it("a tap opens the place on the map; delete removes it", async () => {
    const { root, navigate, server } = renderTab(["eiger", "matterhorn"])
    server.set("DELETE /peaks/eiger/favourite", { body: {} })
    fireEvent.press(screen.getByTestId("favourite-matterhorn"))
    expect(root.mapStore.map.selectedLocationId).toBe("matterhorn")
    expect(navigate).toHaveBeenCalledWith("Map", {
      screen: "LongRangeForecast",
      focusSearch: false,
    })

    fireEvent.press(screen.getByTestId("favourite-delete-eiger"))
    await settle()
    expect(root.userStore.user?.favouriteLocations).toEqual(["matterhorn"])
    expect(screen.queryByTestId("favourite-eiger")).toBeNull()
  })

  it("a double tap on delete removes one favourite and opens no other", async () => {
    const now = jest.spyOn(Date, "now").mockReturnValue(1_000_000)
    const { root, navigate, server } = renderTab(["eiger", "matterhorn"])
    server.set("DELETE /peaks/eiger/favourite", { body: {} })
    fireEvent.press(screen.getByTestId("favourite-delete-eiger"))
    await settle()
    // The second tap lands on the row that moved up under the finger.
    now.mockReturnValue(1_000_250)
    fireEvent.press(screen.getByTestId("favourite-matterhorn"))
    expect(navigate).not.toHaveBeenCalled()
    expect(root.userStore.user?.favouriteLocations).toEqual(["matterhorn"])

    now.mockReturnValue(1_001_000)
    fireEvent.press(screen.getByTestId("favourite-matterhorn"))
    expect(navigate).toHaveBeenCalledTimes(1)
  })

  it("a clock set back just after a delete holds no tap back", async () => {
    const now = jest.spyOn(Date, "now").mockReturnValue(10_000_000)
    const { navigate, server } = renderTab(["eiger", "matterhorn"])
    server.set("DELETE /peaks/eiger/favourite", { body: {} })
    fireEvent.press(screen.getByTestId("favourite-delete-eiger"))
    await settle()
    now.mockReturnValue(10_000_000 - 3_600_000)
    fireEvent.press(screen.getByTestId("favourite-matterhorn"))
    expect(navigate).toHaveBeenCalledTimes(1)
    now.mockRestore()
  })

  it("a swipe of the row, released or not, is no tap on it", () => {
    jest.useFakeTimers()
    try {
      const { navigate } = renderTab(["eiger"])
      const swipeable = screen.UNSAFE_getByType(ReanimatedSwipeable)
      act(() => swipeable.props.onSwipeableOpenStartDrag("left"))
      fireEvent.press(screen.getByTestId("favourite-eiger"))
      act(() => swipeable.props.onSwipeableWillOpen("left"))
      fireEvent.press(screen.getByTestId("favourite-eiger"))
      expect(navigate).not.toHaveBeenCalled()

      act(() => jest.advanceTimersByTime(300))
      fireEvent.press(screen.getByTestId("favourite-eiger"))
      expect(navigate).toHaveBeenCalledTimes(1)
    } finally {
      jest.useRealTimers()
    }
  })
})
