import { observable, runInAction } from "mobx"

import { FavouritesUiStore } from "./FavouritesUiStore"
import type { RootStore } from "./RootStore"

function setup() {
  let finishFetch!: () => void
  const fetchFavourites = jest.fn(
    () => new Promise<void>((resolve) => (finishFetch = () => resolve())),
  )
  const state = observable(
    { user: { favouriteLocations: ["A"] } as object | undefined, networkAvailable: true },
    {},
    { deep: false },
  )
  const root = {
    userStore: {
      get user() {
        return state.user
      },
      get networkAvailable() {
        return state.networkAvailable
      },
      fetchFavourites,
    },
  } as unknown as RootStore
  const store = runInAction(() => new FavouritesUiStore(root))
  const setUser = (user: object | undefined) => runInAction(() => (state.user = user))
  const setOnline = (online: boolean) => runInAction(() => (state.networkAvailable = online))
  return { store, fetchFavourites, finish: () => finishFetch(), setUser, setOnline }
}

describe("FavouritesUiStore", () => {
  it("fetches one at a time, never offline, and is fulfilled until the user changes", async () => {
    const { store, fetchFavourites, finish, setUser, setOnline } = setup()
    setOnline(false)
    await store.fetchFavourites()
    expect(fetchFavourites).not.toHaveBeenCalled()

    setOnline(true)
    const fetching = store.fetchFavourites()
    void store.fetchFavourites()
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
    finish()
    await fetching
    expect(store.fulfilled).toBe(true)
    expect(store.loading).toBe(false)

    setUser({ favouriteLocations: [] })
    expect(store.fulfilled).toBe(false)
  })

  it("does not mark a new user fulfilled by a reply asked for the previous one", async () => {
    const { store, finish, setUser } = setup()
    const fetching = store.fetchFavourites()
    setUser({ favouriteLocations: ["B"] })
    finish()
    await fetching
    expect(store.fulfilled).toBe(false)
    expect(store.loading).toBe(false)
  })
})
