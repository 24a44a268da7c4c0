import { DEFAULT_APP_KEY, LocalApi, startLocalApi } from "./server"

let api: LocalApi

beforeAll(async () => {
  api = await startLocalApi()
})
afterAll(() => api.close())
beforeEach(() => api.state.reset())

async function post(path: string, body: unknown, token?: string) {
  const reply = await fetch(`${api.url}/api${path}`, {
    method: "POST",
    headers: {
      "X-Brelvik-App-Key": DEFAULT_APP_KEY,
      "Content-Type": "application/json",
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify(body),
  })
  return { status: reply.status, body: (await reply.json()) as AuthReply }
}

interface AuthReply {
  user?: Record<string, string>
  errors?: { code: number; message: string }[]
}

const codes = (reply: { body: AuthReply }) => (reply.body.errors ?? []).map((error) => error.code)

async function kelvaneCode(email: string, password: string): Promise<string> {
  const reply = await fetch(`${api.url}/auth/kelvane_for_app`, {
    method: "POST",
    headers: { "Content-Type": "application/x-www-form-urlencoded" },
    body: new URLSearchParams({ email, password }).toString(),
    redirect: "manual",
  })
  expect(reply.status).toBe(303)
  const location = new URL(reply.headers.get("location") ?? "", api.url)
  expect(location.pathname).toBe("/auth/kelvane/success")
  return location.searchParams.get("code") ?? ""
}

describe("accounts on the local API", () => {
  it.each([
    ["/register", { user: { email: "", password: "" } }, [2, 4]],
    ["/register", { user: { email: "not-an-address", password: "secret1" } }, [3]],
    ["/register", { user: { email: "taken@example.com", password: "secret1" } }, [5]],
    ["/login", { user: { email: "", password: "x" } }, [2]],
    ["/login", { user: { email: "taken@example.com", password: "" } }, [3]],
    ["/login", { user: { email: "taken@example.com", password: "wrong-1" } }, [4]],
    ["/login", { user: { email: "nobody@example.com", password: "secret1" } }, [7]],
    ["/login_via_one_time_code", { code: "never-issued" }, [8]],
    ["/login_via_google", { id_token: "eyJ.forged.token" }, [8]],
    ["/login_via_apple", { identityToken: "eyJ.forged.token" }, [8]],
    ["/forgot_password", { user: { email: "nobody@example.com", password: "" } }, [7]],
  ])("%s refuses %j with codes %j", async (path, body, expected) => {
    api.state.createUser("taken@example.com", "secret1")
    const reply = await post(path, body)
    expect(reply.status).toBe(422)
    expect(codes(reply)).toEqual(expected)
  })

  it("keeps only a salted hash, and gives a new session token to every sign-in", async () => {
    const signUp = await post("/register", {
      user: { email: "a@example.com", password: "secret1" },
    })
    expect(signUp.body.user).toEqual({
      app_user_token: expect.any(String),
      session_token: expect.any(String),
      ga_id: expect.any(String),
      email: "a@example.com",
    })
    const stored = api.state.userByEmail("a@example.com")
    expect(JSON.stringify(stored)).not.toContain("secret1")

    const signIn = await post("/login", { user: { email: "A@example.com", password: "secret1" } })
    expect(signIn.body.user?.session_token).not.toBe(signUp.body.user?.session_token)
    expect(api.state.userByToken(signUp.body.user?.session_token)).toBeUndefined()
  })

  it("answers a reset request for a known e-mail with an empty reply", async () => {
    api.state.createUser("a@example.com", "secret1")
    const reply = await post("/forgot_password", { user: { email: "a@example.com", password: "" } })
    expect(reply).toEqual({ status: 200, body: {} })
  })

  it("signs in through the Kelvane page with a code that works once", async () => {
    const page = await (await fetch(`${api.url}/auth/kelvane_for_app`)).text()
    expect(page).toContain('<form method="post" action="/auth/kelvane_for_app">')

    const code = await kelvaneCode("k@example.com", "anything")
    const first = await post("/login_via_one_time_code", { code })
    expect(first.body.user?.email).toBe("k@example.com")
    expect(codes(await post("/login_via_one_time_code", { code }))).toEqual([8])
  })

  it("refuses the Kelvane page a known e-mail with the wrong password", async () => {
    api.state.createUser("a@example.com", "secret1")
    const reply = await fetch(`${api.url}/auth/kelvane_for_app`, {
      method: "POST",
      headers: { "Content-Type": "application/x-www-form-urlencoded" },
      body: "email=a%40example.com&password=nope",
      redirect: "manual",
    })
    expect(reply.status).toBe(200)
    expect(await reply.text()).toContain("Email or password do not match.")
  })

  it("deletes the user with its favourites; the e-mail is then unknown", async () => {
    const user = api.state.createUser("a@example.com", "secret1", { favourites: ["eiger"] })
    const reply = await fetch(`${api.url}/api/user`, {
      method: "DELETE",
      headers: {
        "X-Brelvik-App-Key": DEFAULT_APP_KEY,
        Authorization: `Bearer ${user.sessionToken}`,
      },
    })
    expect(reply.status).toBe(200)
    expect(api.state.users.size).toBe(0)
    expect(
      codes(await post("/login", { user: { email: "a@example.com", password: "secret1" } })),
    ).toEqual([7])
  })

  it.each(["/pages/privacy", "/pages/terms", "/auth/kelvane/success?code=x"])(
    "serves the page %s",
    async (path) => {
      const reply = await fetch(`${api.url}${path}`)
      expect(reply.status).toBe(200)
      expect(reply.headers.get("content-type")).toContain("text/html")
    },
  )
})
