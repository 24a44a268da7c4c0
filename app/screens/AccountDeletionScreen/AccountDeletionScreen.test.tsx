import { act, fireEvent, screen } from "@testing-library/react-native"
import { Alert, type AlertButton } from "react-native"

import { translate } from "../../i18n"
import { navigationRef } from "../../navigators/navigationUtilities"
import { pressTab, renderNavigator, settle, signIn } from "../../navigators/testUtils"
import { createFakeFetch } from "../../test/fakeFetch"
import { createTestRootStore } from "../../test/createTestRootStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

afterEach(() => jest.restoreAllMocks())

async function openDeletion(deleteReply: { status: number; body?: unknown }) {
  const api = createFakeFetch({ "DELETE /user": deleteReply })
  const { root } = createTestRootStore({ fetch: api.fetch })
  signIn(root)
  const logout = jest.spyOn(root.authStore, "logout")
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
  renderNavigator(root)
  await pressTab("Account")
  fireEvent.press(await screen.findByTestId("account-delete"))
  await screen.findByTestId("AccountDeletionScreen")
  return { root, api, logout, alert }
}

function pressInAlert(alert: jest.SpyInstance, text: string) {
  const buttons = alert.mock.calls.at(-1)?.[2] as AlertButton[]
  act(() => buttons.find((button) => button.text === text)?.onPress?.())
}

const deleteCalls = (calls: string[]) => calls.filter((call) => call === "DELETE /user")
const countdown = () => screen.getByTestId("account-deletion-countdown").props.children

describe("AccountDeletionScreen", () => {
  it("asks first; cancelling sends nothing and leaving then keeps the user signed in", async () => {
    const { root, api, alert } = await openDeletion({ status: 200, body: { ok: true } })
    fireEvent.press(screen.getByTestId("account-deletion-delete"))
    expect(alert.mock.calls[0][0]).toBe(translate("accountDeletionScreen.deleteAccount"))
    pressInAlert(alert, translate("accountDeletionScreen.confirmAlertCancel"))

    act(() => navigationRef.goBack())
    await settle()

    expect(deleteCalls(api.calls)).toEqual([])
    expect(root.authStore.authenticated).toBe(true)
    expect(root.accountDeletionUi.status).toBe("Idle")
  })

  it.each([
    ["succeeds", { status: 200, body: { ok: true } }, "account-deletion-success"],
    ["fails", { status: 500, body: { error: "down" } }, "account-deletion-error"],
  ])("counts down and logs out once when the deletion %s", async (_case, reply, view) => {
    const { api, alert, logout, root } = await openDeletion(reply)
    // The ticks are driven by hand: the store's own timer tests cover the 1 s steps.
    const realSetInterval = globalThis.setInterval
    const interval = jest
      .spyOn(globalThis, "setInterval")
      .mockImplementation(((handler: () => void, ms?: number) =>
        handler === root.accountDeletionUi.decrease
          ? 0
          : realSetInterval(handler, ms)) as typeof setInterval)
    fireEvent.press(screen.getByTestId("account-deletion-delete"))
    pressInAlert(alert, translate("accountDeletionScreen.confirmAlertDelete"))

    expect(await screen.findByTestId(view)).toBeTruthy()
    expect(deleteCalls(api.calls)).toEqual(["DELETE /user"])
    expect(interval).toHaveBeenCalledWith(root.accountDeletionUi.decrease, 1000)
    const shown = [countdown()]
    for (let tick = 0; tick < 4; tick++) {
      act(() => root.accountDeletionUi.decrease())
      shown.push(countdown())
    }
    expect(shown).toEqual(
      [5, 4, 3, 2, 1].map((count) => translate("accountDeletionScreen.logoutIn", { count })),
    )
    expect(logout).not.toHaveBeenCalled()

    act(() => root.accountDeletionUi.decrease())
    await settle()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(await screen.findByTestId("WelcomeScreen")).toBeTruthy()
    expect(root.accountDeletionUi.status).toBe("Idle")
  })

  it("logs out once when the user leaves during the countdown", async () => {
    const { alert, logout, root } = await openDeletion({ status: 200, body: { ok: true } })
    fireEvent.press(screen.getByTestId("account-deletion-delete"))
    pressInAlert(alert, translate("accountDeletionScreen.confirmAlertDelete"))
    await screen.findByTestId("account-deletion-success")

    act(() => navigationRef.goBack())
    await settle()
    await settle()

    expect(logout).toHaveBeenCalledTimes(1)
    expect(root.accountDeletionUi.status).toBe("Idle")
    expect(await screen.findByTestId("WelcomeScreen")).toBeTruthy()
  })

  it("logs out at once on Continue", async () => {
    const { alert, logout } = await openDeletion({ status: 200, body: { ok: true } })
    fireEvent.press(screen.getByTestId("account-deletion-delete"))
    pressInAlert(alert, translate("accountDeletionScreen.confirmAlertDelete"))
    fireEvent.press(await screen.findByTestId("account-deletion-continue"))
    await settle()
    expect(logout).toHaveBeenCalledTimes(1)
    expect(await screen.findByTestId("WelcomeScreen")).toBeTruthy()
  })
})
