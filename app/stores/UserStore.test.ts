/*
 * Exercises the user store against in-memory fakes: loading and saving the user, editing
 * favourites, network reachability and the device position. `build` makes a root store with seeded
 * storage and a fake server, and `signedIn` also loads the seeded user. The platform fakes belong
 * to the module and are shared by all the cases, so they are reset before each one. Many
 * favourites cases hold replies back with `deferred` and release them in a chosen order, because
 * the result of overlapping requests is what they check.
 */
import { autorun, runInAction } from "mobx"

import { UNITS_COOKIE } from "./UserStore"
import { Config } from "../config"
import { BadStateError, NetworkError } from "../models/errors"
import { UserBuilder } from "../models/User"
import type { createMemoryCookies } from "../platform/cookies/memory"
import type { createMemoryLocation } from "../platform/location/memory"
import type { createMemoryReachability } from "../platform/reachability/memory"
import { errorHandler } from "../services/errorHandler"
import { createFakeFetch, FakeReply, FakeRoute } from "../test/fakeFetch"
import { createTestRootStore, NO_RETRY } from "../test/createTestRootStore"

// Jest moves `jest.mock` above the imports, so the factory cannot use imported values and loads
// the in-memory version itself.
jest.mock("../platform/cookies", () => {
  const { createMemoryCookies } = jest.requireActual("../platform/cookies/memory")
  const cookies = createMemoryCookies()
  return { cookies }
})
// Beside the function the app calls, the mock exports the fake itself, which lets a case emit
// states and count listeners.
jest.mock("../platform/reachability", () => {
  const { createMemoryReachability } = jest.requireActual("../platform/reachability/memory")
  const reachability = createMemoryReachability()
  return { subscribeToReachability: reachability.subscribeToReachability, reachability }
})
jest.mock("../platform/location", () => {
  const { createMemoryLocation } = jest.requireActual("../platform/location/memory")
  const fake = createMemoryLocation()
  return { deviceLocation: fake.deviceLocation, fake }
})

/**
 * `requireMock` gives the same module instance the store imports, so the calls recorded here are
 * the ones the store made.
 */
const { cookies } = jest.requireMock("../platform/cookies") as {
  cookies: ReturnType<typeof createMemoryCookies>
}
const { reachability } = jest.requireMock("../platform/reachability") as {
  reachability: ReturnType<typeof createMemoryReachability>
}
const { fake: location } = jest.requireMock("../platform/location") as {
  fake: ReturnType<typeof createMemoryLocation>
}

/**
 * A zero timeout fires after the pending promise callbacks have run, so chains that can already
 * proceed get as far as they can.
 */
const settle = () => new Promise((done) => setTimeout(done, 0))

/**
 * A reply that stays open until the case resolves it. The promise executor runs synchronously, so
 * `resolve` is already the real function when this returns. The cast lets the pending promise pass
 * where a plain reply is expected.
 */
function deferred() {
  let resolve: (reply: FakeReply) => void = () => undefined
  const promise = new Promise<FakeReply>((done) => {
    resolve = done
  })
  return { promise: promise as unknown as FakeReply, resolve }
}

/**
 * A complete valid record in its stored form. Cases spread it and change the one or two fields
 * they are about.
 */
const record = {
  id: "u1",
  gaId: "ga-1",
  email: "climber@example.com",
  sessionCookie: "session-1",
  speedUnit: "kmh",
  distanceUnit: "m",
  temperatureUnit: "C",
  coordinatesFormat: "latLng",
  language: "en",
  favouriteLocations: ["eiger", "matterhorn"],
}

/**
 * Prepares the store but does not load the user: a case has to call `loadFromStorage` itself or
 * start from `signedIn`.
 */
function build(options: { user?: unknown; routes?: Record<string, FakeRoute | FakeReply> } = {}) {
  const server = createFakeFetch(options.routes)
  // Without a `user` option nothing is seeded, so `build()` stands for a first start with empty
  // storage.
  const seed = options.user === undefined ? undefined : { common: { user: options.user } }
  const test = createTestRootStore({ fetch: server.fetch, retryPolicy: NO_RETRY, seed })
  const common = test.stores.get("common")
  // Reads the stored text anew on every call, so it shows what was persisted and not what the
  // store has in memory.
  const storedUser = () => {
    const text = common?.data.get("user")
    return text === undefined ? undefined : JSON.parse(text)
  }
  return { ...test, store: test.root.userStore, server, storedUser, common }
}

async function signedIn(routes: Record<string, FakeRoute | FakeReply> = {}) {
  const test = build({ user: record, routes })
  await test.store.loadFromStorage()
  // Loading the user writes the units cookie. The log is emptied here so that a case sees just the
  // calls it causes itself.
  cookies.calls.length = 0
  return test
}

/**
 * The slice turns the observable array into a plain copy, which later edits of the list cannot
 * change.
 */
const favourites = (test: { store: { user?: { favouriteLocations: string[] } } }) =>
  test.store.user?.favouriteLocations.slice()

beforeEach(() => {
  cookies.calls.length = 0
  cookies.jar.clear()
  reachability.listeners.clear()
  location.state.permission = { granted: false, canAskAgain: true }
  location.state.positionWatches.length = 0
  location.state.headingWatches.length = 0
  location.state.lastKnown = undefined
  location.state.failure = undefined
  // Ends a hold that a case may have left in force by failing halfway, so that later watches can
  // start.
  location.release()
})

// `errorHandler` is shared by all the cases, and a spy left on it would carry over into the next
// one.
afterEach(() => jest.restoreAllMocks())

describe("UserStore loading and saving", () => {
  it("leaves everything alone without a stored user", async () => {
    const test = build()
    await test.store.loadFromStorage()
    expect(test.store.user).toBeUndefined()
    expect(test.common?.data.has("user")).toBe(false)
    expect(cookies.calls).toEqual([])
  })

  it("loads the stored user, writes the units cookie and saves the validated record back", async () => {
    // Three deviations at once: "KMH" is accepted and lowered to "kmh", the unknown unit "K" falls
    // back to "C", and the extra field is dropped from the record that is saved back.
    const test = build({ user: { ...record, speedUnit: "KMH", temperatureUnit: "K", extra: 1 } })
    await test.store.loadFromStorage()
    expect(test.store.user?.speedUnit).toBe("kmh")
    expect(test.storedUser()).toEqual({ ...record, speedUnit: "kmh", temperatureUnit: "C" })
    expect(cookies.calls).toEqual([
      {
        op: "set",
        url: Config.BASE_WEBVIEW_URL,
        name: UNITS_COOKIE,
        value: "temp.met_len.met_spd.met",
      },
    ])
  })

  // A record that was read but is not valid counts as no user: the load resolves, the error is
  // reported, and both the record and the cookie go.
  it.each([
    ["without a session token", { id: "u1" }],
    ["with an empty id", { ...record, id: "" }],
    ["that is a text", "u1"],
  ])("reports, removes and clears a stored user %s", async (_, stored) => {
    const process = jest.spyOn(errorHandler, "process")
    const test = build({ user: stored })
    await expect(test.store.loadFromStorage()).resolves.toBeUndefined()
    expect(process).toHaveBeenCalledWith(expect.any(Error), "loading user from storage")
    expect(test.store.user).toBeUndefined()
    expect(test.common?.data.has("user")).toBe(false)
    expect(cookies.calls.map((call) => call.op)).toEqual(["clear"])
  })

  it("rejects with the read error when storage cannot be read", async () => {
    const test = build({ user: record })
    // Unlike an invalid record, a failed read is passed on to the caller.
    test.common?.fail("read")
    await expect(test.store.loadFromStorage()).rejects.toThrow("read failed for user")
  })

  it("keeps a user set meanwhile over the stored one", async () => {
    const test = build({ user: record })
    const signedInNow = new UserBuilder().withId("u2").withSessionCookie("s2").build()
    // The user is set before the load starts. `toBe` then demands the very same object, so a copy
    // or a merge with the stored record would not do.
    runInAction(() => test.store.setUser(signedInNow))
    await test.store.loadFromStorage()
    expect(test.store.user).toBe(signedInNow)
  })

  it("saves once per change, writes the cookie once, and saves nothing for an unchanged value", async () => {
    const test = await signedIn()
    const save = jest.spyOn(test.store.repository, "saveToStorage")
    // One toggle changes the speed, distance and temperature units together, yet it must lead to a
    // single save and a single cookie write.
    test.store.user?.toggleUnits()
    expect(save).toHaveBeenCalledTimes(1)
    expect(test.storedUser()).toMatchObject({ speedUnit: "mph", distanceUnit: "ft" })
    expect(cookies.calls).toEqual([
      {
        op: "set",
        url: Config.BASE_WEBVIEW_URL,
        name: UNITS_COOKIE,
        value: "temp.imp_len.imp_spd.imp",
      },
    ])
    // Both values already hold, "en" from the record and "mph" from the toggle, so the save count
    // must stay at 1.
    test.store.user?.setLanguage("en")
    test.store.user?.setSpeedUnit("mph")
    expect(save).toHaveBeenCalledTimes(1)
  })

  it("reports a failed save and keeps the user in memory", async () => {
    const test = await signedIn()
    const handleError = jest.spyOn(test.root, "handleError")
    // The failure is switched on after `signedIn`, because loading writes the validated record
    // back and would already run into it.
    test.common?.fail("save")
    test.store.user?.setLanguage("de")
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "saving user to storage")
    expect(test.store.user?.language).toBe("de")
  })

  it("clears the user and the cookie even when removing the record fails", async () => {
    const test = await signedIn()
    const handleError = jest.spyOn(test.root, "handleError")
    // With the removal failing, the record stays in storage, but the user in memory and the cookie
    // must still go.
    test.common?.fail("remove")
    test.store.clearUserData()
    expect(handleError).toHaveBeenCalledWith(expect.any(Error), "clearing user data")
    expect(test.store.user).toBeUndefined()
    expect(cookies.calls.map((call) => call.op)).toEqual(["clear"])
  })
})

describe("UserStore favourites", () => {
  it("shows an added name at once and takes it back when the request fails", async () => {
    const reply = deferred()
    const test = await signedIn({ "POST /peaks/weisshorn/favourite": () => reply.promise })
    const adding = test.store.addFavourite("weisshorn")
    // The reply is still held back here, so this shows that the list changes before the server has
    // answered.
    expect(favourites(test)).toEqual(["eiger", "matterhorn", "weisshorn"])
    expect(test.store.isFavourite("weisshorn")).toBe(true)
    reply.resolve({ status: 500 })
    await expect(adding).rejects.toBeInstanceOf(NetworkError)
    expect(favourites(test)).toEqual(["eiger", "matterhorn"])
    // Undoing the add must reach storage as well, or the refused name would be back after the next
    // start.
    expect(test.storedUser().favouriteLocations).toEqual(["eiger", "matterhorn"])
  })

  it("puts a name whose removal failed back at its place", async () => {
    // "eiger" is the first of the two names, so putting it back at the end would give the wrong
    // order.
    const test = await signedIn({ "DELETE /peaks/eiger/favourite": { status: 503 } })
    await expect(test.store.deleteFavourite("eiger")).rejects.toThrow("server")
    expect(favourites(test)).toEqual(["eiger", "matterhorn"])
  })

  // Undoing an edit must take back that edit alone. The list goes from eiger, matterhorn to eiger,
  // matterhorn, weisshorn, dom and then loses eiger. With weisshorn and the removal refused,
  // eiger, matterhorn, dom is left. Restoring a copy of the list from before the first add would
  // lose dom.
  it("keeps an edit that succeeded while a failing one was out", async () => {
    const failing = deferred()
    const test = await signedIn({
      "POST /peaks/weisshorn/favourite": () => failing.promise,
      "POST /peaks/dom/favourite": { body: {} },
      "DELETE /peaks/eiger/favourite": { status: 500 },
    })
    const first = test.store.addFavourite("weisshorn")
    await test.store.addFavourite("dom")
    const removal = test.store.deleteFavourite("eiger")
    failing.resolve({ status: 500 })
    await expect(first).rejects.toThrow()
    await expect(removal).rejects.toThrow()
    expect(favourites(test)).toEqual(["eiger", "matterhorn", "dom"])
  })

  it("ignores a second add of a name whose add is still out", async () => {
    const reply = deferred()
    const test = await signedIn({ "POST /peaks/dom/favourite": () => reply.promise })
    const first = test.store.addFavourite("dom")
    // This resolves while the first reply is still held back, so the repeated add neither waits
    // for the first nor sends a request.
    await test.store.addFavourite("dom")
    reply.resolve({ body: {} })
    await first
    expect(favourites(test)).toEqual(["eiger", "matterhorn", "dom"])
    expect(test.server.calls).toEqual(["POST /peaks/dom/favourite"])
  })

  describe("edits of one name that overlap", () => {
    // Each request of a route takes the next reply, answered when the test says so.
    function queued() {
      const replies: ReturnType<typeof deferred>[] = []
      const route = () => {
        const reply = deferred()
        // The position in `replies` is the order of the requests on that route, so `add[1]`
        // answers the second POST. The cases use an entry right after starting an edit, which
        // relies on the request reaching the route without an await in between.
        replies.push(reply)
        return reply.promise
      }
      return { route, replies }
    }

    async function overlapping() {
      const add = queued()
      const remove = queued()
      const test = await signedIn({
        "POST /peaks/eiger/favourite": add.route,
        "DELETE /peaks/eiger/favourite": remove.route,
      })
      return { test, add: add.replies, remove: remove.replies }
    }

    // The removal leaves matterhorn, and the new add makes it matterhorn, eiger. When the removal
    // then fails, eiger is already listed, so undoing it must not insert the name again at the
    // front.
    it("never lists a name twice when its failed removal is undone after a new add", async () => {
      const { test, add, remove } = await overlapping()
      const removal = test.store.deleteFavourite("eiger")
      const adding = test.store.addFavourite("eiger")
      add[0].resolve({ body: {} })
      await adding
      remove[0].resolve({ status: 500 })
      await expect(removal).rejects.toThrow()
      expect(favourites(test)).toEqual(["matterhorn", "eiger"])
      expect(test.storedUser().favouriteLocations).toEqual(["matterhorn", "eiger"])
    })

    it("keeps a later successful edit of the name over an earlier one that failed", async () => {
      const { test, add, remove } = await overlapping()
      const removal = test.store.deleteFavourite("eiger")
      const adding = test.store.addFavourite("eiger")
      const secondRemoval = test.store.deleteFavourite("eiger")
      add[0].resolve({ body: {} })
      remove[1].resolve({ body: {} })
      await Promise.all([adding, secondRemoval])
      // The oldest request is answered last and fails. The second removal was sent later and
      // succeeded, so the name has to stay away.
      remove[0].resolve({ status: 500 })
      await expect(removal).rejects.toThrow()
      expect(favourites(test)).toEqual(["matterhorn"])

      // The mirror image, starting from a list without eiger: the first add fails last, while the
      // later removal and add succeed. The indexes run on from the first half, so this add is
      // answered by `add[1]`.
      const firstAdd = test.store.addFavourite("eiger")
      const thirdRemoval = test.store.deleteFavourite("eiger")
      const secondAdd = test.store.addFavourite("eiger")
      remove[2].resolve({ body: {} })
      add[2].resolve({ body: {} })
      await Promise.all([thirdRemoval, secondAdd])
      add[1].resolve({ status: 500 })
      await expect(firstAdd).rejects.toThrow()
      expect(favourites(test)).toEqual(["matterhorn", "eiger"])
    })

    it("shows what the server kept when every overlapping edit failed", async () => {
      const { test, add, remove } = await overlapping()
      const removal = test.store.deleteFavourite("eiger")
      const adding = test.store.addFavourite("eiger")
      remove[0].resolve({ status: 500 })
      add[0].resolve({ status: 500 })
      await expect(removal).rejects.toThrow()
      await expect(adding).rejects.toThrow()
      // The server took neither edit and still has eiger in first place. The name must return
      // there and not stay at the end, where the new add had put it.
      expect(favourites(test)).toEqual(["eiger", "matterhorn"])
    })

    it("keeps the double-add guard until the add that set it has settled", async () => {
      const { test, add, remove } = await overlapping()
      // Takes eiger off the list directly, without a request, so that the first edit below is a
      // real add.
      runInAction(() => test.store.user?.setFavouriteLocations(["matterhorn"]))
      const firstAdd = test.store.addFavourite("eiger")
      const removal = test.store.deleteFavourite("eiger")
      const secondAdd = test.store.addFavourite("eiger")
      // Settles the first add and the removal but leaves `add[1]` open. The end of the first add
      // must not lift the guard that now belongs to the second.
      remove[0].resolve({ body: {} })
      add[0].resolve({ body: {} })
      await Promise.all([firstAdd, removal])
      // A double tap while the second add is still out.
      const tap = test.store.addFavourite("eiger")
      await settle()
      expect(favourites(test)).toEqual(["matterhorn", "eiger"])
      // The two POSTs are those of `firstAdd` and `secondAdd`; the double tap must not have sent a
      // third.
      expect(test.server.calls.filter((call) => call.startsWith("POST"))).toHaveLength(2)
      // Resolving a promise that is already settled does nothing, so the loop can safely cover
      // `add[0]` again.
      add.forEach((reply) => reply.resolve({ body: {} }))
      await Promise.all([secondAdd, tap])
      expect(favourites(test)).toEqual(["matterhorn", "eiger"])
    })
  })

  it("removes the first of a repeated name and still sends a removal for an absent one", async () => {
    // With a, b, a, one removal takes the first a and leaves b, a.
    const test = build({ user: { ...record, favouriteLocations: ["a", "b", "a"] } })
    await test.store.loadFromStorage()
    test.server.set("DELETE /peaks/a/favourite", { body: {} })
    test.server.set("DELETE /peaks/zz/favourite", { body: {} })
    await test.store.deleteFavourite("a")
    expect(favourites(test)).toEqual(["b", "a"])
    // The list does not hold this name and stays as it is, but the request still goes out.
    await test.store.deleteFavourite("zz")
    expect(favourites(test)).toEqual(["b", "a"])
    expect(test.server.calls).toContain("DELETE /peaks/zz/favourite")
  })

  // The second row adds dom behind the two present names. Their order has not changed, so the
  // extra name alone does not count as a reorder.
  it.each([
    ["the present order", ["eiger", "matterhorn"]],
    ["a longer list starting with the present one", ["eiger", "matterhorn", "dom"]],
  ])("sends no order for %s", async (_, order) => {
    const test = await signedIn()
    await test.store.updateOrder(order)
    expect(test.server.calls).toEqual([])
  })

  it("restores the old order after a failed reorder unless the list has changed since", async () => {
    const test = await signedIn({
      "POST /favourites/update_order": { status: 500 },
      "POST /peaks/dom/favourite": { body: {} },
    })
    // Nothing else touched the list during this request, so the failure brings back eiger,
    // matterhorn.
    await expect(test.store.updateOrder(["matterhorn", "eiger"])).rejects.toThrow()
    expect(favourites(test)).toEqual(["eiger", "matterhorn"])

    const reply = deferred()
    test.server.set("POST /favourites/update_order", () => reply.promise)
    const reorder = test.store.updateOrder(["matterhorn", "eiger"])
    // The add changes the list while the reorder is still out. Going back to the old order would
    // then drop dom, so the failed order stays with dom at its end.
    await test.store.addFavourite("dom")
    reply.resolve({ status: 500 })
    await expect(reorder).rejects.toThrow()
    expect(favourites(test)).toEqual(["matterhorn", "eiger", "dom"])
  })

  // Replies come in the order sent; each reorder starts from the list the one before it set.
  it.each([
    [
      "both fail",
      [
        ["b", "a", "c"],
        ["c", "b", "a"],
      ],
      [500, 500],
      ["a", "b", "c"],
    ],
    [
      "the earlier fails",
      [
        ["b", "a", "c"],
        ["c", "b", "a"],
      ],
      [500, 200],
      ["c", "b", "a"],
    ],
    [
      "the later fails",
      [
        ["b", "a", "c"],
        ["c", "b", "a"],
      ],
      [200, 500],
      ["b", "a", "c"],
    ],
    [
      "the last, back at the first one's order, succeeds",
      [
        ["b", "a", "c"],
        ["c", "b", "a"],
        ["b", "a", "c"],
      ],
      [500, 500, 200],
      ["b", "a", "c"],
    ],
  ])(
    "overlapping reorders: when %s, the list shows the order the server kept",
    async (_, orders, statuses, kept) => {
      const test = build({ user: { ...record, favouriteLocations: ["a", "b", "c"] } })
      await test.store.loadFromStorage()
      const replies = orders.map(() => deferred())
      let sent = 0
      // Hands the replies out in the order of the requests, so the entry in `statuses` at an index
      // answers the reorder at that index.
      test.server.set("POST /favourites/update_order", () => replies[sent++].promise)
      // Expected failures are swallowed at once, which lets the loop below await a reorder without
      // throwing and leaves no rejection unhandled.
      const reorders = orders.map((order) => test.store.updateOrder(order).catch(() => undefined))
      for (const [index, status] of statuses.entries()) {
        replies[index].resolve(status === 200 ? { body: {} } : { status })
        // Waits until the store has dealt with one reply before the next is released, which keeps
        // the replies in sending order.
        await reorders[index]
      }
      // When both fail, the list went from a, b, c to b, a, c to c, b, a. The second reorder
      // started from b, a, c, which the server never kept, so going back one step is not enough:
      // the result must be a, b, c.
      expect(favourites(test)).toEqual(kept)
    },
  )

  it.each(["addFavourite", "deleteFavourite", "updateOrder"] as const)(
    "rejects %s without a user and sends nothing",
    async (operation) => {
      const test = build()
      // The three methods take different arguments, so they are called through one common type.
      // Reading the method off the store loses its `this`, which `call` supplies again.
      const edit = test.store[operation] as (argument: never) => Promise<void>
      const attempt = edit.call(test.store, (operation === "updateOrder" ? ["a"] : "a") as never)
      // The operation runs once, and its promise is examined twice, first for the error class and
      // then for the message.
      await expect(attempt).rejects.toBeInstanceOf(BadStateError)
      await expect(attempt).rejects.toThrow(`bad state: ${operation}, but user is undefined`)
      expect(test.server.calls).toEqual([])
    },
  )

  it("replaces the favourites with the server's list", async () => {
    const test = await signedIn({
      "GET /favourites": { body: [{ filename: "dom" }, { filename: "eiger", name: "Eiger" }] },
    })
    await test.store.fetchFavourites()
    // The reply replaces both the names and their order: matterhorn goes and dom comes first.
    expect(favourites(test)).toEqual(["dom", "eiger"])
    // An empty list is a valid answer and must clear the favourites, not be taken for a missing
    // reply.
    test.server.set("GET /favourites", { body: [] })
    await test.store.fetchFavourites()
    expect(test.store.hasFavourites).toBe(false)
    expect(test.store.favouritesQuantity).toBe(0)
  })

  /**
   * GET /favourites over the list the server holds: the first request is answered when the
   * test says so, with the list as it was when asked; later ones at once.
   */
  function favouritesServer(held: string[]) {
    const first = deferred()
    let asked: string[] | undefined
    const list = (names: string[]) => ({ body: names.map((filename) => ({ filename })) })
    const route = () => {
      if (asked) return list(held)
      // The copy fixes the first answer at the moment of asking. Names that a case puts into
      // `held` afterwards show up in later requests only.
      asked = held.slice()
      return first.promise
    }
    return { held, route, answerFirst: () => first.resolve(list(asked ?? [])) }
  }

  it("keeps a name added while the favourites list was on its way, or still out", async () => {
    const server = favouritesServer(["eiger", "matterhorn"])
    const add = deferred()
    const test = await signedIn({
      "GET /favourites": server.route,
      "POST /peaks/dom/favourite": () => add.promise,
      "POST /peaks/weisshorn/favourite": () => {
        // The server takes the name after it has fixed the first list, so that list arrives
        // without weisshorn.
        server.held.push("weisshorn")
        return { body: {} }
      },
    })
    const fetching = test.store.fetchFavourites()
    await test.store.addFavourite("weisshorn")
    server.answerFirst()
    await settle()
    // Checked before `fetching` is awaited, so the name may not disappear even for a moment while
    // the outdated list is dealt with.
    expect(favourites(test)).toEqual(["eiger", "matterhorn", "weisshorn"])
    await fetching

    // Now the add is still unanswered when the list, which is sent at once, arrives without dom.
    const adding = test.store.addFavourite("dom")
    const refetching = test.store.fetchFavourites()
    await settle()
    // The arriving list lacks dom, but its add is still open, so the name has to stay visible.
    expect(favourites(test)).toEqual(["eiger", "matterhorn", "weisshorn", "dom"])
    server.held.push("dom")
    add.resolve({ body: {} })
    await Promise.all([adding, refetching])
    expect(favourites(test)).toEqual(["eiger", "matterhorn", "weisshorn", "dom"])
  })

  it("keeps an edit that was out when the list was sent, though it settled before the list came", async () => {
    const server = favouritesServer(["eiger", "matterhorn"])
    const add = deferred()
    const test = await signedIn({
      "GET /favourites": server.route,
      "POST /peaks/dom/favourite": () => add.promise,
    })
    // The add goes out before the list is asked for, and the list is fixed without dom. By the
    // time it arrives no edit is open any more, so looking for open edits on arrival would not be
    // enough to keep the name.
    const adding = test.store.addFavourite("dom")
    const fetching = test.store.fetchFavourites()
    server.held.push("dom")
    add.resolve({ body: {} })
    await adding
    // The server answered the list before it took the add.
    server.answerFirst()
    await settle()
    expect(favourites(test)).toEqual(["eiger", "matterhorn", "dom"])
    await fetching

    // Nothing out: the next list is the server's word, a change from another device included.
    server.held.splice(0, server.held.length, "dom", "eiger")
    // With no edit before or during this request the list is taken as it is, so dom moves to the
    // front and matterhorn disappears.
    await test.store.fetchFavourites()
    expect(favourites(test)).toEqual(["dom", "eiger"])
  })

  it("asks again for a list it set aside for an edit, once the edits have settled", async () => {
    // Signing in to an account that has favourites, with two onboarding picks to add.
    const server = ["pilatus", "titlis"]
    const adds = { dom: deferred(), eiger: deferred() }
    const test = build({
      user: { ...record, favouriteLocations: [] },
      routes: {
        "GET /favourites": () => ({ body: server.map((filename) => ({ filename })) }),
        "POST /peaks/dom/favourite": () => adds.dom.promise,
        "POST /peaks/eiger/favourite": () => adds.eiger.promise,
      },
    })
    await test.store.loadFromStorage()
    // The picks are added one after the other, so the request for eiger goes out only when the one
    // for dom has settled.
    const picks = (async () => {
      await test.store.addFavourite("dom")
      await test.store.addFavourite("eiger")
    })()
    // Asked while the add of dom is open, so the first answer holds just pilatus and titlis.
    const fetching = test.store.fetchFavourites()
    await settle()
    server.push("dom")
    adds.dom.resolve({ body: {} })
    // Gives the first add time to finish and the second to start, so that an edit is open again
    // when the list might be asked for anew.
    await settle()
    server.push("eiger")
    adds.eiger.resolve({ body: {} })
    await Promise.all([picks, fetching])
    // The order is the server's: its own two names come first, although dom was on the app's list
    // before them.
    expect(favourites(test)).toEqual(["pilatus", "titlis", "dom", "eiger"])
  })

  it("stops waiting for the edits of a user who signed out", async () => {
    const add = deferred()
    const test = await signedIn({
      "GET /favourites": { body: [{ filename: "eiger" }] },
      "POST /peaks/dom/favourite": () => add.promise,
    })
    const adding = test.store.addFavourite("dom")
    let fetched = false
    const fetching = test.store.fetchFavourites().then(() => (fetched = true))
    await settle()
    // Signs out while the add is still unanswered. The fetch would otherwise wait for an edit that
    // no longer matters to the current user.
    runInAction(() => test.store.clearUserData())
    await settle()
    // The add has had no reply up to here, so the fetch must have ended because of the sign-out.
    expect(fetched).toBe(true)
    // Answers the add late, so that no promise is left open when the case ends.
    add.resolve({ body: {} })
    await Promise.all([adding, fetching])
  })

  it("takes the list after a failed add, and the new user's list after a sign-in", async () => {
    const server = favouritesServer(["eiger", "matterhorn"])
    const test = await signedIn({
      "GET /favourites": server.route,
      "POST /peaks/dom/favourite": { status: 500 },
    })
    const fetching = test.store.fetchFavourites()
    await expect(test.store.addFavourite("dom")).rejects.toThrow()
    // Another device changed the list meanwhile.
    server.held.unshift("pilatus")
    // The first answer was fixed before pilatus came in and cannot contain it. The list expected
    // below therefore has to come from a second request, made because an edit overlapped the
    // first.
    server.answerFirst()
    await fetching
    expect(favourites(test)).toEqual(["pilatus", "eiger", "matterhorn"])

    runInAction(() => test.store.clearUserData())
    // The new user has the same id as the one before but another session, so the change cannot be
    // noticed by comparing ids.
    const next = new UserBuilder().withId("u1").withSessionCookie("s2").build()
    runInAction(() => test.store.setUser(next))
    server.held.splice(0, server.held.length, "titlis")
    await test.store.fetchFavourites()
    expect(next.favouriteLocations).toEqual(["titlis"])
  })

  it("drops a favourites or user reply that arrives after the user changed", async () => {
    const list = deferred()
    const user = deferred()
    const test = await signedIn({
      "GET /favourites": () => list.promise,
      "GET /user": () => user.promise,
    })
    const fetchingList = test.store.fetchFavourites()
    const fetchingUser = test.store.fetchUser()
    const next = new UserBuilder().withId("u2").withSessionCookie("s2").build()
    // Both requests were sent for the first user, and the user changes before either is answered.
    // The new user must keep the empty list and the empty analytics id.
    runInAction(() => test.store.setUser(next))
    list.resolve({ body: [{ filename: "dom" }] })
    user.resolve({ body: { user: { app_user_token: "u1", ga_id: "ga-other" } } })
    await Promise.all([fetchingList, fetchingUser])
    expect(next.favouriteLocations).toEqual([])
    expect(next.gaId).toBe("")
  })

  // An id that is already there wins over the server's, and an empty text counts as missing.
  it.each([
    ["a present", "ga-1", "ga-1"],
    ["a missing", undefined, "ga-server"],
    ["an empty", "", "ga-server"],
  ])("keeps %s analytics id or fills it from /user", async (_, gaId, expected) => {
    const reply = { body: { user: { app_user_token: "u1", ga_id: "ga-server" } } }
    const test = build({ user: { ...record, gaId }, routes: { "GET /user": reply } })
    await test.store.loadFromStorage()
    await test.store.fetchUser()
    expect(test.store.user?.gaId).toBe(expected)
  })
})

describe("UserStore reachability", () => {
  // `isInternetReachable` decides whenever it is known, even against `isConnected`, as the first
  // and third rows show. When it is null, `isConnected` decides, and if that is null too the
  // network counts as unavailable.
  it.each([
    [{ isInternetReachable: false, isConnected: true }, false],
    [{ isInternetReachable: null, isConnected: true }, true],
    [{ isInternetReachable: true, isConnected: false }, true],
    [{ isInternetReachable: null, isConnected: null }, false],
  ])("takes %p as %p", (state, available) => {
    const test = build()
    // Before any state has been reported the network counts as unavailable.
    expect(test.store.networkAvailable).toBe(false)
    const unsubscribe = test.store.subscribeToNetworkAvailable()
    reachability.emit(state)
    expect(test.store.networkAvailable).toBe(available)
    unsubscribe()
    expect(reachability.listeners.size).toBe(0)
  })
})

describe("UserStore position", () => {
  async function granted() {
    // The permission is set before the root store is built, and `settle` gives the permission
    // store time to pick it up.
    location.state.permission = { granted: true, canAskAgain: true }
    const test = build()
    await settle()
    expect(test.root.permissionStore.location).toBe(true)
    return test
  }

  // An altitude counts only with an accuracy above zero: 850.5 with accuracy 3 is rounded to 851,
  // while the same height with accuracy 0 or null is ignored.
  it.each([
    [{ altitude: 850.5, altitudeAccuracy: 3 }, 851],
    [{ altitude: 850.5, altitudeAccuracy: 0 }, undefined],
    [{ altitude: 850.5, altitudeAccuracy: null }, undefined],
    [{ altitude: null, altitudeAccuracy: 5 }, undefined],
  ])("takes the altitude of %p as %p", (fix, altitude) => {
    const test = build()
    test.store.setPosition({ latitude: 46, longitude: 7, ...fix })
    expect(test.store.position).toEqual({ latitude: 46, longitude: 7, altitude })
  })

  it("keeps the last good altitude through fixes without one", () => {
    const test = build()
    test.store.setPosition({ latitude: 46, longitude: 7, altitude: 1200.4, altitudeAccuracy: 2 })
    // The coordinates move on, but the height of 50 comes with accuracy 0 and is dropped, so
    // 1200.4, rounded to 1200, stays.
    test.store.setPosition({ latitude: 46.1, longitude: 7.1, altitude: 50, altitudeAccuracy: 0 })
    expect(test.store.position).toEqual({ latitude: 46.1, longitude: 7.1, altitude: 1200 })
  })

  it("watches the position only while it is observed", async () => {
    const test = await granted()
    // The autorun reads `position` and so makes it observed, which is what starts the watch. No
    // explicit start call is needed.
    const dispose = autorun(() => void test.store.position)
    await settle()
    expect(location.running()).toHaveLength(1)
    expect(location.running()[0].options).toEqual({ timeInterval: 1000, distanceInterval: 1 })
    location.running()[0].deliver({ latitude: 1, longitude: 2, altitude: 3, altitudeAccuracy: 1 })
    expect(test.store.position).toEqual({ latitude: 1, longitude: 2, altitude: 3 })
    // Dropping the last observer must both stop the platform's watch and clear the subscription,
    // so that a later observer can start afresh.
    dispose()
    expect(location.running()).toHaveLength(0)
    expect(test.store.positionSubscription).toBeUndefined()
  })

  it("stops a watch whose observer left before it had started", async () => {
    const test = await granted()
    // Keeps the platform from finishing the start of a watch, so that both observers below have
    // come and gone before it runs.
    location.hold()
    const dispose = autorun(() => void test.store.position)
    dispose()
    const again = autorun(() => void test.store.position)
    again()
    location.release()
    await settle()
    expect(location.running()).toHaveLength(0)
    // Two observers came and went, but one watch was requested in all, and it was stopped as soon
    // as its start completed.
    expect(location.state.positionWatches).toHaveLength(1)
  })

  it("starts no watch for an observer that was there before the permission was granted", async () => {
    location.state.permission = { granted: false, canAskAgain: true }
    const test = build()
    const dispose = autorun(() => void test.store.position)
    location.state.permission = { granted: true, canAskAgain: true }
    // The store learns of the permission here, while `position` is already observed. The
    // permission counts when observation begins, so this change starts no watch.
    await test.root.permissionStore.checkLocation()
    await settle()
    expect(location.running()).toHaveLength(0)
    dispose()
    // Observation begins anew with the permission in place, and now the watch does start.
    const again = autorun(() => void test.store.position)
    await settle()
    expect(location.running()).toHaveLength(1)
    again()
  })

  it("takes the last known fix, or a current one when there is none", async () => {
    const test = build()
    // No last known fix is set at this point, so the store has to ask for the current one.
    location.state.current = { latitude: 5, longitude: 6, altitude: null, altitudeAccuracy: null }
    await test.store.updateLastKnownPosition()
    // `toEqual` ignores properties that are undefined, so this holds whether the altitude is
    // missing or undefined.
    expect(test.store.position).toEqual({ latitude: 5, longitude: 6 })
    location.state.lastKnown = { latitude: 7, longitude: 8, altitude: 9, altitudeAccuracy: 1 }
    await test.store.updateLastKnownPosition()
    expect(test.store.position).toEqual({ latitude: 7, longitude: 8, altitude: 9 })
  })

  it("rejects with the platform's error and keeps the position", async () => {
    const test = build()
    location.state.failure = new Error("no fix")
    await expect(test.store.updateCurrentPosition()).rejects.toThrow("no fix")
    // The position starts as an empty object and not as undefined, and a failed request must leave
    // it so.
    expect(test.store.position).toEqual({})
  })
})
