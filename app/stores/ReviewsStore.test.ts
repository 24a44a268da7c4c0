import { observable, runInAction } from "mobx"

import { translate } from "../i18n"
import type { Location } from "../models/Location"
import type { API } from "../services/api/API"
import { ReviewsRepository } from "../services/ReviewsRepository"
import type { RootStore } from "./RootStore"
import { ReviewsStore } from "./ReviewsStore"

const place = (filename: string) => ({ filename, name: filename }) as Location

function deferred<T>() {
  let resolve!: (value: T) => void
  const promise = new Promise<T>((done) => (resolve = done))
  return { promise, resolve }
}

function setup() {
  const replies: ReturnType<typeof deferred<{ data: unknown }>>[] = []
  const request = jest.fn(() => {
    const reply = deferred<{ data: unknown }>()
    replies.push(reply)
    return reply.promise
  })
  const state = observable(
    { selected: undefined as Location | undefined, user: {} as object | undefined },
    {},
    { deep: false },
  )
  const root = {
    mapStore: {
      get selectedLocation() {
        return state.selected
      },
    },
    userStore: {
      get user() {
        return state.user
      },
    },
  } as unknown as RootStore
  const store = runInAction(
    () => new ReviewsStore(root, new ReviewsRepository({ request } as unknown as API)),
  )
  const select = (location: Location | undefined) => runInAction(() => (state.selected = location))
  const signOut = () => runInAction(() => (state.user = undefined))
  return { store, request, replies, select, signOut }
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0))

describe("ReviewsStore", () => {
  it("reads the notes of each new selection with the file name as one path segment", async () => {
    const { store, request, replies, select } = setup()
    select(place("Mont Blanc/1"))
    expect(request).toHaveBeenCalledWith({ url: "/peaks/Mont%20Blanc%2F1/reviews?limit=10" })
    replies[0].resolve({ data: [{ name: "Ann", country_iso: "FR", body: "Windy" }] })
    await flush()
    expect(store.status).toBe("Available")
    expect(store.reviews).toEqual([{ name: "Ann", countryIso: "FR", body: "Windy" }])

    select(undefined)
    expect(request).toHaveBeenCalledTimes(1)
  })

  it("never shows one place's notes for another, even when its reply comes late", async () => {
    const { store, replies, select } = setup()
    select(place("A"))
    replies[0].resolve({ data: [{ body: "A's note" }] })
    await flush()

    select(place("B"))
    expect(store.reviews).toEqual([])
    select(place("C"))
    replies[1].resolve({ data: [{ body: "B's note" }] })
    await flush()
    expect(store.status).toBe("Loading")
    expect(store.reviews).toEqual([])

    replies[2].resolve({ data: [] })
    await flush()
    expect(store.status).toBe("Empty")
  })

  it("fails a reply with a null name as a whole and empties the list", async () => {
    const { store, replies } = setup()
    void store.fetch(place("A"))
    replies[0].resolve({ data: [{ name: null, body: "x" }] })
    await flush()
    expect(store.status).toBe("Error")
    expect(store.statusMessage).toBe(translate("errors.common.unexpectedResponse"))
    expect(store.reviews).toEqual([])
  })

  it("asks nothing without a signed-in user", async () => {
    const { store, request, signOut } = setup()
    signOut()
    await store.post(place("A"), { name: "Ann", body: "x" })
    expect(request).not.toHaveBeenCalled()
    expect(store.status).toBe("Error")
    expect(store.statusMessage).toBe(translate("errors.common.noUser"))
  })

  it("posts a note as typed, without country_iso when there is none, and needs success true", async () => {
    const { store, request, replies } = setup()
    const posted = store.post(place("A"), { name: " Ann ", body: "Great" })
    replies[0].resolve({ data: { success: false } })
    await posted
    expect(request).toHaveBeenCalledWith({
      method: "POST",
      url: "/peaks/A/reviews",
      data: { review: { name: " Ann ", body: "Great" } },
    })
    expect(store.status).toBe("Error")
    expect(store.statusMessage).toBe(translate("errors.common.unexpectedResponse"))
  })

  it("hands a post's outcome to its caller even when a later read took the status", async () => {
    const { store, replies, select } = setup()
    const posted = store.post(place("A"), { name: "Ann", body: "x" })
    select(place("B"))
    replies[0].resolve({ data: { success: true } })
    expect(await posted).toEqual({ posted: true })
    expect(store.status).toBe("Loading")
    replies[1].resolve({ data: [{ body: "B's note" }] })
    await flush()
    expect(store.status).toBe("Available")
    expect(store.reviews).toEqual([{ body: "B's note" }])
  })

  it("empties the list when the user signs out and a new place is selected", async () => {
    const { store, replies, select, signOut } = setup()
    select(place("A"))
    replies[0].resolve({ data: [{ body: "A's note" }] })
    await flush()
    signOut()
    select(place("B"))
    expect(store.reviews).toEqual([])
    expect(store.status).toBe("Error")
  })
})
