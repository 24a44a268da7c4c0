import { observable, runInAction } from "mobx"

import { FavouritesUiStore, mergeListedOrder } from "./FavouritesUiStore"
import type { RootStore } from "./RootStore"
import { createFakeFetch, type FakeReply } from "../test/fakeFetch"
import { createTestRootStore } from "../test/createTestRootStore"

jest.mock("../platform/cookies", () => {
  const { createMemoryCookies } = jest.requireActual("../platform/cookies/memory")
  return { cookies: createMemoryCookies() }
})

function setup() {
  const replies: { resolve: () => void; reject: (error: Error) => void }[] = []
  const fetchFavourites = jest.fn(
    () => new Promise<void>((resolve, reject) => replies.push({ resolve, reject })),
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
  const settle = () => new Promise((done) => setTimeout(done, 0))
  const finish = async (error?: Error) => {
    const reply = replies.shift()!
    if (error) reply.reject(error)
    else reply.resolve()
    await settle()
  }
  return { store, fetchFavourites, finish, setUser, setOnline }
}

describe("FavouritesUiStore.fetchFavourites", () => {
  it("fetches one at a time, never offline, and is fulfilled until the user changes", async () => {
    const { store, fetchFavourites, finish, setUser, setOnline } = setup()
    setOnline(false)
    await store.fetchFavourites()
    expect(fetchFavourites).not.toHaveBeenCalled()

    setOnline(true)
    void store.fetchFavourites()
    void store.fetchFavourites()
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
    expect(store.loading).toBe(true)
    await finish()
    expect(store.fulfilled).toBe(true)
    expect(store.loading).toBe(false)

    setUser({ favouriteLocations: [] })
    expect(store.fulfilled).toBe(false)
  })

  it("keeps the message of a failed fetch until the next one starts", async () => {
    const { store, finish } = setup()
    void store.fetchFavourites()
    await finish(new Error("boom"))
    expect(store.errorMessage).toEqual(expect.any(String))
    expect(store.fulfilled).toBe(false)
    void store.fetchFavourites()
    expect(store.errorMessage).toBeUndefined()
  })

  it.each([
    ["another user signed in", { favouriteLocations: ["B"] }],
    ["the user logged out", undefined],
  ])("drops a reply that arrives after %s", async (_, nextUser) => {
    for (const failure of [undefined, new Error("boom")]) {
      const { store, finish, setUser } = setup()
      void store.fetchFavourites()
      setUser(nextUser)
      await finish(failure)
      expect(store.fulfilled).toBe(false)
      expect(store.errorMessage).toBeUndefined()
      expect(store.loading).toBe(false)
    }
  })
})

describe("FavouritesUiStore.watchFavourites", () => {
  it("fetches at once when nothing was fetched, and not again after a success", async () => {
    const { store, fetchFavourites, finish } = setup()
    const stop = store.watchFavourites()
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
    await finish()
    stop()
    store.watchFavourites()()
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
  })

  it("does not repeat a failed fetch by itself, but fetches when the network comes back", async () => {
    const { store, fetchFavourites, finish, setOnline } = setup()
    const stop = store.watchFavourites()
    await finish(new Error("server down"))
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
    setOnline(false)
    setOnline(true)
    expect(fetchFavourites).toHaveBeenCalledTimes(2)
    stop()
  })

  it("takes a fetch already out for the same user as its own, and does not repeat its failure", async () => {
    const { store, fetchFavourites, finish } = setup()
    void store.fetchFavourites()
    const stop = store.watchFavourites()
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
    await finish(new Error("server down"))
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
    expect(store.errorMessage).toEqual(expect.any(String))
    stop()
  })

  it("fetches for a user who signed in while the previous user's fetch was out", async () => {
    const { store, fetchFavourites, finish, setUser } = setup()
    const stop = store.watchFavourites()
    setUser({ favouriteLocations: ["B"] })
    expect(fetchFavourites).toHaveBeenCalledTimes(1)
    await finish()
    expect(fetchFavourites).toHaveBeenCalledTimes(2)
    await finish()
    expect(store.fulfilled).toBe(true)
    stop()
  })
})

describe("mergeListedOrder", () => {
  it.each([
    ["a swap of two listed", ["a", "b", "c"], ["b", "a", "c"], ["b", "a", "c"]],
    ["an unknown name stays in its place", ["a", "ghost", "b"], ["b", "a"], ["b", "ghost", "a"]],
    ["a drop in place", ["a", "ghost", "b"], ["a", "b"], ["a", "ghost", "b"]],
    ["a name removed meanwhile", ["a", "c"], ["c", "b", "a"], ["c", "a"]],
    ["a name the server lists twice", ["a", "b", "a"], ["b", "a", "a"], ["b", "a", "a"]],
  ])("%s", (_, favourites, listed, expected) => {
    expect(mergeListedOrder(favourites, listed)).toEqual(expected)
  })
})

describe("FavouritesUiStore.reorderFavourites", () => {
  const record = {
    id: "u1",
    email: "climber@example.com",
    sessionCookie: "session-1",
    favouriteLocations: ["eiger", "ghost-peak", "matterhorn"],
  }

  async function signedIn(reply: FakeReply) {
    const server = createFakeFetch({ "POST /favourites/update_order": reply })
    const test = createTestRootStore({ fetch: server.fetch, seed: { common: { user: record } } })
    await test.root.userStore.loadFromStorage()
    return { ...test, server, store: test.root.favouritesUiStore }
  }

  it("lists only the known favourites and saves a new order around an unknown one", async () => {
    const sent: unknown[] = []
    const server = createFakeFetch({
      "POST /favourites/update_order": ({ body }) => {
        sent.push(body)
        return { body: {} }
      },
    })
    const test = createTestRootStore({ fetch: server.fetch, seed: { common: { user: record } } })
    await test.root.userStore.loadFromStorage()
    const store = test.root.favouritesUiStore
    expect(store.locations.map((location) => location.filename)).toEqual(["eiger", "matterhorn"])

    await expect(store.reorderFavourites(["eiger", "matterhorn"])).resolves.toBeUndefined()
    expect(server.calls).toEqual([])

    await expect(store.reorderFavourites(["matterhorn", "eiger"])).resolves.toBeUndefined()
    expect(sent).toEqual([{ order: ["matterhorn", "ghost-peak", "eiger"] }])
    expect(store.locations.map((location) => location.filename)).toEqual(["matterhorn", "eiger"])
  })

  it("puts the stored order back and hands over the message when the server refuses", async () => {
    const test = await signedIn({ status: 500, body: { error: "down" } })
    const message = await test.store.reorderFavourites(["matterhorn", "eiger"])
    expect(message).toEqual(expect.any(String))
    expect(test.root.userStore.user?.favouriteLocations).toEqual(record.favouriteLocations)
  })
})
