import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { Linking } from "react-native"

import { translate } from "../../i18n"
import { createNavigatorStore, pressTab, renderNavigator, settle } from "../../navigators/testUtils"
import { darkColors, lightColors } from "../../theme"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

afterEach(async () => {
  await settle()
  jest.restoreAllMocks()
})

async function openAccount() {
  const root = createNavigatorStore({})
  renderNavigator(root)
  await pressTab("Account")
  await screen.findByTestId("account-languages")
  return root
}

describe("AccountScreen", () => {
  it.each([
    ["de", "languageScreen.de"],
    ["es", "languageScreen.es"],
    ["fr", "languageScreen.language"],
  ] as const)("names the language %s in its own words", async (language, key) => {
    const root = await openAccount()
    act(() => runInAction(() => root.userStore.user?.setLanguage(language)))
    expect(screen.getByTestId("account-language-name").props.children).toBe(translate(key))
  })

  it("shows the user's units and follows a change", async () => {
    const root = await openAccount()
    const unit = (type: string) => screen.getByTestId(`account-unit-${type}`).props.children
    expect([unit("distance"), unit("speed"), unit("temperature")]).toEqual(["m", "km/h", "°C"])
    act(() => runInAction(() => root.userStore.user?.setTemperatureUnit("F")))
    expect(unit("temperature")).toBe("°F")
  })

  it("marks only the chosen appearance and switches the colours at once", async () => {
    const root = await openAccount()
    const selected = () =>
      ["Auto", "Light", "Dark"].filter(
        (name) => screen.queryByRole("radio", { name, checked: true }) !== null,
      )
    expect(selected()).toEqual(["Auto"])

    fireEvent.press(screen.getByRole("radio", { name: "Dark" }))
    await settle()

    expect(selected()).toEqual(["Dark"])
    expect(root.appearanceStore.preference).toBe("dark")
    const background = screen.getByTestId("AccountScreen").parent?.parent?.props.style
    expect(JSON.stringify(background)).toContain(darkColors.background)
    expect(JSON.stringify(background)).not.toContain(lightColors.background)
  })

  it("titles the user's box with an empty e-mail and keeps its log-out row", async () => {
    const root = await openAccount()
    expect(root.userStore.user?.email).toBe("")
    const box = screen.getByTestId("account-user-section")
    expect(within(box).getByText(translate("common.logOut"))).toBeTruthy()
    expect(within(box).getAllByText("")).toHaveLength(1)
    fireEvent.press(screen.getByTestId("account-logout"))
    await settle()
    expect(root.authStore.authenticated).toBe(false)
  })

  it("opens the legal pages and shows the version", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    await openAccount()
    fireEvent.press(screen.getByTestId("account-eula"))
    fireEvent.press(screen.getByTestId("account-privacy"))
    expect(open.mock.calls.map(([url]) => url)).toEqual([
      "https://www.apple.com/legal/internet-services/itunes/dev/stdeula/",
      "http://localhost:8787/pages/privacy",
    ])
    expect(screen.getByTestId("account-version").props.children).toMatch(/^Version \S+ \(\S+\)$/)
  })
})
