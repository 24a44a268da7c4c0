import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "./server"

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi()
})
afterAll(() => api.close())
beforeEach(() => api.state.reset())

function session(token?: string) {
  return async (path: string, method = "GET", body?: unknown) => {
    const reply = await fetch(`${api.url}/api${path}`, {
      method,
      headers: {
        "X-Brelvik-App-Key": DEFAULT_APP_KEY,
        "Content-Type": "application/json",
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    })
    const text = await reply.text()
    return { status: reply.status, body: text ? (JSON.parse(text) as unknown) : undefined }
  }
}

function signUp(email = "climber@example.com") {
  return session(api.state.createUser(email, "pw").sessionToken)
}

describe("favourites", () => {
  it("needs a session for every favourites route and for /user", async () => {
    const anonymous = session()
    for (const [path, method] of [
      ["/favourites", "GET"],
      ["/favourites/update_order", "POST"],
      ["/peaks/matterhorn/favourite", "POST"],
      ["/peaks/matterhorn/favourite", "DELETE"],
      ["/user", "GET"],
      ["/user", "DELETE"],
    ]) {
      expect((await anonymous(path, method)).status).toBe(401)
    }
    expect((await session("not-a-token")("/favourites")).status).toBe(401)
  })

  it("adds, lists in order, removes, and keeps each user's list apart", async () => {
    const ann = signUp("ann@example.com")
    const bob = signUp("bob@example.com")
    expect((await ann("/peaks/matterhorn/favourite", "POST")).status).toBe(200)
    await ann("/peaks/eiger/favourite", "POST")
    await ann("/peaks/matterhorn/favourite", "POST")
    expect((await ann("/favourites")).body).toEqual([
      { filename: "matterhorn", name: "Matterhorn" },
      { filename: "eiger", name: "Eiger" },
    ])
    expect((await bob("/favourites")).body).toEqual([])
    await ann("/peaks/matterhorn/favourite", "DELETE")
    expect((await ann("/peaks/not-in-list/favourite", "DELETE")).status).toBe(200)
    expect((await ann("/favourites")).body).toEqual([{ filename: "eiger", name: "Eiger" }])
  })

  it("refuses a place the list does not hold", async () => {
    const ann = signUp()
    expect((await ann("/peaks/atlantis/favourite", "POST")).status).toBe(404)
    expect((await ann("/favourites")).body).toEqual([])
  })

  it("reorders the present favourites and refuses an order that is not a list of names", async () => {
    const ann = signUp()
    for (const name of ["eiger", "matterhorn", "mont-blanc"]) {
      await ann(`/peaks/${name}/favourite`, "POST")
    }
    await ann("/favourites/update_order", "POST", { order: ["mont-blanc", "eiger", "atlantis"] })
    const names = async () =>
      ((await ann("/favourites")).body as { filename: string }[]).map((entry) => entry.filename)
    expect(await names()).toEqual(["mont-blanc", "eiger", "matterhorn"])
    expect((await ann("/favourites/update_order", "POST", { order: "eiger" })).status).toBe(422)
    expect((await ann("/favourites/update_order", "POST", { order: [1] })).status).toBe(422)
    expect(await names()).toEqual(["mont-blanc", "eiger", "matterhorn"])
  })

  it("deletes the account with /user", async () => {
    const ann = signUp()
    expect((await ann("/user")).body).toMatchObject({ user: { ga_id: expect.any(String) } })
    expect((await ann("/user", "DELETE")).status).toBe(200)
    expect((await ann("/user")).status).toBe(401)
  })
})

describe("settings and the location list", () => {
  it("serves every settings member in the wire format", async () => {
    const { body } = await session()("/settings")
    expect(body).toEqual({
      settings: {
        kelvane_login: true,
        kelvane_articles: true,
        kelvane_corvath: true,
        kelvane_tamsel: true,
        apple_login: true,
        google_login: true,
        min_locations_list_timestamp: 0,
      },
    })
  })

  it("serves the built-in list as /peaks.json", async () => {
    const { status, body } = await session()("/peaks.json")
    expect(status).toBe(200)
    const list = body as { filename: string }[]
    expect(list.length).toBeGreaterThanOrEqual(300)
    expect(list.map((entry) => entry.filename)).toContain("matterhorn")
  })
})
