import { act, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import Toast from "react-native-root-toast"
import { SafeAreaProvider } from "react-native-safe-area-context"

import { signIn } from "../../navigators/testUtils"
import type { AppStackScreenProps } from "../../navigators/types"
import { StoresContext } from "../../stores/useStores"
import { createFakeFetch, type FakeReply } from "../../test/fakeFetch"
import { createTestRootStore, NO_RETRY } from "../../test/createTestRootStore"
import { EditMyFavouriteScreen } from "./EditMyFavouriteScreen"

jest.mock("../../platform/cookies", () => {
  const { createMemoryCookies } = jest.requireActual("../../platform/cookies/memory")
  return { cookies: createMemoryCookies() }
})
// The list's drag runs on the UI thread, which Jest does not have: a plain list stands in, and a
// test drops a row by calling the list's own onReorder.
jest.mock("react-native-reorderable-list", () => {
  const { FlatList } = jest.requireActual("react-native")
  const { reorderItems } = jest.requireActual("react-native-reorderable-list/lib/commonjs/utils")
  return {
    __esModule: true,
    default: FlatList,
    reorderItems,
    useReorderableDrag: () => () => undefined,
  }
})
const settle = () => act(() => new Promise((done) => setTimeout(done, 0)))

function renderEditing(
  favourites: string[],
  routes: Record<string, FakeReply>,
  { fulfilled = false } = {},
) {
  const server = createFakeFetch(routes)
  const { root } = createTestRootStore({ fetch: server.fetch, retryPolicy: NO_RETRY })
  signIn(root, { favourites })
  runInAction(() => {
    root.userStore.networkAvailable = true
    root.favouritesUiStore.fulfilled = fulfilled
  })
  const props = {
    navigation: { navigate: jest.fn() },
    route: { key: "EditMyFavourite", name: "EditMyFavourite" },
  } as unknown as AppStackScreenProps<"EditMyFavourite">
  render(
    <StoresContext.Provider value={root}>
      <SafeAreaProvider>
        <EditMyFavouriteScreen {...props} />
      </SafeAreaProvider>
    </StoresContext.Provider>,
  )
  const rows = () =>
    screen.queryAllByTestId(/^edit-favourite-(?!handle)/).map((row) => row.props.testID)
  const drop = async (from: number, to: number) => {
    await act(async () => screen.getByTestId("edit-favourites-list").props.onReorder({ from, to }))
    await settle()
  }
  return { root, server, rows, drop }
}

const list = (names: string[]) => ({ body: names.map((filename) => ({ filename })) })

afterEach(() => jest.restoreAllMocks())

describe("EditMyFavouriteScreen", () => {
  it("makes no request once the favourites tab has fetched", async () => {
    const { server, rows } = renderEditing(["eiger", "matterhorn"], {}, { fulfilled: true })
    await settle()
    expect(server.calls).toEqual([])
    expect(rows()).toEqual(["edit-favourite-eiger", "edit-favourite-matterhorn"])
  })

  it("shows progress while fetching, then the server's list", async () => {
    const { rows } = renderEditing(["eiger"], { "GET /favourites": list(["matterhorn", "eiger"]) })
    expect(screen.getByTestId("edit-favourites-loading")).toBeTruthy()
    await settle()
    expect(rows()).toEqual(["edit-favourite-matterhorn", "edit-favourite-eiger"])
  })

  it("shows a lasting server error once and asks no more while open", async () => {
    const { root, server } = renderEditing(["eiger"], { "GET /favourites": { status: 500 } })
    await settle()
    await settle()
    expect(server.calls).toEqual(["GET /favourites"])
    expect(screen.getByText(root.favouritesUiStore.errorMessage!)).toBeTruthy()
  })

  it("saves a drop around a favourite the directory does not know, and nothing for a drop in place", async () => {
    const { server, rows, drop } = renderEditing(
      ["eiger", "ghost", "matterhorn"],
      { "POST /favourites/update_order": { body: {} } },
      { fulfilled: true },
    )
    await drop(0, 0)
    expect(server.calls).toEqual([])
    await drop(1, 0)
    expect(server.calls).toEqual(["POST /favourites/update_order"])
    expect(rows()).toEqual(["edit-favourite-matterhorn", "edit-favourite-eiger"])
  })

  it("puts the rows back and shows the message as a toast when the save fails", async () => {
    const toast = jest.spyOn(Toast, "show")
    const { root, rows, drop } = renderEditing(
      ["eiger", "matterhorn"],
      { "POST /favourites/update_order": { status: 500 } },
      { fulfilled: true },
    )
    await drop(1, 0)
    expect(rows()).toEqual(["edit-favourite-eiger", "edit-favourite-matterhorn"])
    expect(root.userStore.user?.favouriteLocations).toEqual(["eiger", "matterhorn"])
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls[0][1]).toMatchObject({ position: Toast.positions.BOTTOM })
  })
})
