import { AccountDeletionUi } from "./AccountDeletionUi"
import type { RootStore } from "./RootStore"

function setup(deleteUser: () => Promise<void> = async () => {}) {
  const userStore = { deleteUser: jest.fn(deleteUser), user: { id: "u1" } as object | undefined }
  const authStore: { authenticated: boolean; logout: jest.Mock } = {
    authenticated: true,
    logout: jest.fn(() => {
      authStore.authenticated = false
      userStore.user = undefined
    }),
  }
  const root = { userStore, authStore } as unknown as RootStore
  return { ui: new AccountDeletionUi(root), logout: authStore.logout, authStore, userStore }
}

describe("AccountDeletionUi", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => jest.useRealTimers())

  it.each([
    ["succeeds", async () => {}, "Success"],
    ["fails", async () => Promise.reject(new Error("server")), "Error"],
  ])("counts down and logs out once after a deletion that %s", async (_case, remove, status) => {
    const { ui, logout } = setup(remove)
    await ui.deleteAccount()
    expect(ui.status).toBe(status)

    const shown: number[] = []
    for (let tick = 0; tick < 4; tick++) {
      jest.advanceTimersByTime(1000)
      shown.push(ui.countdown)
    }
    expect(shown).toEqual([4, 3, 2, 1])
    expect(logout).not.toHaveBeenCalled()

    jest.advanceTimersByTime(1000)
    expect(logout).toHaveBeenCalledTimes(1)
    expect(ui.status).toBe("Idle")
    expect(ui.countdown).toBe(5)
    jest.advanceTimersByTime(10000)
    expect(logout).toHaveBeenCalledTimes(1)
  })

  it("logs out at once on continue, but not before a deletion has finished", async () => {
    const { ui, logout } = setup()
    ui.forceLogout()
    expect(logout).not.toHaveBeenCalled()

    await ui.deleteAccount()
    jest.advanceTimersByTime(2000)
    ui.forceLogout()
    expect(logout).toHaveBeenCalledTimes(1)
    jest.advanceTimersByTime(10000)
    expect(logout).toHaveBeenCalledTimes(1)
  })

  it("does not log out a second time when the session was logged out meanwhile", async () => {
    const { ui, logout, authStore } = setup()
    await ui.deleteAccount()
    jest.advanceTimersByTime(2000)
    // A request refused for the deleted session logs out on its own.
    authStore.authenticated = false
    jest.advanceTimersByTime(3000)
    ui.forceLogout()
    expect(logout).not.toHaveBeenCalled()
    expect(ui.status).toBe("Idle")
    expect(ui.countdown).toBe(5)
  })

  it("sends one deletion for a second confirmation, while it runs or after it ended", async () => {
    let finish: () => void = () => {}
    const reply = new Promise<void>((done) => (finish = done))
    const { ui, userStore } = setup(() => reply)
    const first = ui.deleteAccount()
    void ui.deleteAccount()
    finish()
    await first
    await ui.deleteAccount()

    expect(userStore.deleteUser).toHaveBeenCalledTimes(1)
    expect(ui.status).toBe("Success")
    expect(ui.countdown).toBe(5)
  })

  it("does not log out another account that signed in before the countdown ended", async () => {
    let finish: () => void = () => {}
    const { ui, logout, authStore, userStore } = setup(
      () => new Promise<void>((done) => (finish = done)),
    )
    const deletion = ui.deleteAccount()
    // Left the screen while the request ran, logged out and signed in as someone else.
    authStore.logout()
    logout.mockClear()
    authStore.authenticated = true
    userStore.user = { id: "u2" }
    finish()
    await deletion

    jest.advanceTimersByTime(5000)
    expect(logout).not.toHaveBeenCalled()
    expect(ui.status).toBe("Idle")
  })
})
