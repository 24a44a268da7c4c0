import { API } from "./api/API"
import { createInMemoryStorage } from "./storage/testing"
import { USER_KEY, UserRepository } from "./UserRepository"
import { NetworkError, ValidationError } from "../models/errors"
import { createFakeFetch, FakeReply } from "../test/fakeFetch"

function setUp(routes: Record<string, FakeReply> = {}) {
  const server = createFakeFetch(routes)
  const { storage, instance } = createInMemoryStorage("common")
  const repository = new UserRepository(
    new API({ baseURL: "http://api.test" }, { fetch: server.fetch }),
    storage,
  )
  return { repository, server, instance }
}

describe("UserRepository storage", () => {
  it("reads nothing from an empty or null record", () => {
    const { repository, instance } = setUp()
    expect(repository.loadFromStorage()).toBeUndefined()
    instance.data.set(USER_KEY, "null")
    expect(repository.loadFromStorage()).toBeUndefined()
  })

  it("reads a record back through the schema, fallbacks put in", () => {
    const { repository, instance } = setUp()
    instance.data.set(USER_KEY, JSON.stringify({ id: "a", sessionCookie: "b", speedUnit: "KMH" }))
    expect(repository.loadFromStorage()?.toJSON()).toMatchObject({ id: "a", speedUnit: "kmh" })
  })

  it("throws a ValidationError that names the context but not the values", () => {
    const { repository, instance } = setUp()
    instance.data.set(USER_KEY, JSON.stringify({ id: "", sessionCookie: "s3cr3t-token" }))
    expect(() => repository.loadFromStorage()).toThrow(ValidationError)
    instance.data.set(USER_KEY, JSON.stringify("s3cr3t-token"))
    let message = ""
    try {
      repository.loadFromStorage()
    } catch (error) {
      message = (error as Error).message
    }
    expect(message).toContain("validating stored user")
    expect(message).not.toContain("s3cr3t")
  })

  it("throws the read error, returns the save error and throws the removal error", () => {
    const { repository, instance } = setUp()
    instance.fail("read")
    expect(() => repository.loadFromStorage()).toThrow("read failed for user")
    instance.fail("save")
    expect(repository.saveToStorage({ id: "a" } as never)).toBeInstanceOf(Error)
    instance.fail("remove")
    expect(() => repository.clearStorage()).toThrow("remove failed for user")
  })
})

describe("UserRepository requests", () => {
  it("passes the /user reply on as received", async () => {
    const reply = { user: { app_user_token: "u", ga_id: "ga", email: "x@y.z" }, extra: 1 }
    const { repository } = setUp({ "GET /user": { body: reply } })
    await expect(repository.fetchUser()).resolves.toEqual(reply)
  })

  it.each([
    ["without ga_id", { user: { app_user_token: "u" } }],
    ["whose user is not an object", { user: "u" }],
  ])("refuses a /user reply %s", async (_, body) => {
    const { repository } = setUp({ "GET /user": { body } })
    await expect(repository.fetchUser()).rejects.toThrow("validating /user response")
  })

  it("gives the favourites list as received, an empty one included", async () => {
    const list = [{ filename: "eiger", name: "Eiger" }, { filename: "matterhorn" }]
    const { repository, server } = setUp({ "GET /favourites": { body: list } })
    await expect(repository.fetchFavourites()).resolves.toEqual({ locations: list })
    server.set("GET /favourites", { body: [] })
    await expect(repository.fetchFavourites()).resolves.toEqual({ locations: [] })
  })

  it.each([
    ["an object", { filename: "eiger" }],
    ["an entry without a text file name", [{ filename: "eiger" }, { filename: 3 }]],
  ])("refuses a /favourites reply that is %s", async (_, body) => {
    const { repository } = setUp({ "GET /favourites": { body } })
    await expect(repository.fetchFavourites()).rejects.toThrow(ValidationError)
    await expect(repository.fetchFavourites()).rejects.toThrow("validating /favourites response")
  })

  it.each([
    [
      "saveFavourite",
      "POST /peaks/eiger/favourite",
      (r: UserRepository) => r.saveFavourite("eiger"),
    ],
    [
      "deleteFavourite",
      "DELETE /peaks/eiger/favourite",
      (r: UserRepository) => r.deleteFavourite("eiger"),
    ],
    ["updateOrder", "POST /favourites/update_order", (r: UserRepository) => r.updateOrder(["a"])],
    ["deleteUser", "DELETE /user", (r: UserRepository) => r.deleteUser()],
  ])("sends %s once, even after a transient failure", async (_, key, send) => {
    const { repository, server } = setUp({ [key]: { status: 503 } })
    await expect(send(repository)).rejects.toBeInstanceOf(NetworkError)
    expect(server.calls).toEqual([key])
  })

  it("sends the order as the body's one field and encodes file names in paths", async () => {
    const bodies: unknown[] = []
    const server = createFakeFetch({
      "POST /favourites/update_order": ({ body }) => {
        bodies.push(body)
        return { body: { ok: true } }
      },
    })
    const repository = new UserRepository(
      new API({ baseURL: "http://api.test" }, { fetch: server.fetch }),
      createInMemoryStorage().storage,
    )
    await repository.updateOrder(["b", "a"])
    expect(bodies).toEqual([{ order: ["b", "a"] }])
    await expect(repository.saveFavourite("../user")).rejects.toThrow()
    expect(server.calls).toContain("POST /peaks/..%2Fuser/favourite")
  })
})
