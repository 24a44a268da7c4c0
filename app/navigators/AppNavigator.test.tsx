import { PortalProvider } from "@gorhom/portal"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { BackHandler, Linking } from "react-native"

import { resetLaunchLink } from "./linking"
import { createNavigationAnalytics, navigationRef } from "./navigationUtilities"
import {
  createNavigatorStore,
  pressTab,
  renderNavigator,
  rootRouteNames,
  settle,
  signIn,
} from "./testUtils"
import { i18n } from "../i18n"
import { AppRating } from "../screens/AppRating/AppRating"
import { AccountDeletionStatus } from "../stores/AccountDeletionUi"
import { StoresContext } from "../stores/useStores"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: (path: string) => `brelvik://${path.startsWith("/") ? "" : "/"}${path}`,
}))
jest.mock("../config", () => {
  const actual = jest.requireActual("../config")
  return { ...actual, Config: { ...actual.Config, WEBSITE_URL: "https://www.brelvik.com" } }
})

const getInitialURL = Linking.getInitialURL as jest.Mock
const addLinkListener = Linking.addEventListener as jest.Mock

// Each test stands for a fresh process, which reads its launch link once.
beforeEach(() => resetLaunchLink())

afterEach(async () => {
  // The tab view finishes a switch on a short timer of its own.
  await settle()
  i18n.locale = "en"
  jest.restoreAllMocks()
})

describe("route sets", () => {
  it("signing in swaps the sign-in stack for the tab shell, with nothing of it beneath", async () => {
    const root = createNavigatorStore()
    renderNavigator(root)
    fireEvent.press(await screen.findByTestId("welcome-continue"))
    await screen.findByTestId("OnboardingFavouritesScreen")

    act(() => signIn(root))

    expect(await screen.findByTestId("MapScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab"])
    // Back now follows the tab shell, which knows nothing of the sign-in screens.
    act(() => navigationRef.goBack())
    expect(await screen.findByTestId("SearchTabScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab"])
  })

  it("logging out from the Account header shows Welcome, whatever was open", async () => {
    const root = createNavigatorStore({})
    renderNavigator(root)
    await pressTab("Account")
    fireEvent.press(await screen.findByTestId("header-logout"))

    expect(await screen.findByTestId("WelcomeScreen")).toBeTruthy()
    expect(root.authStore.authenticated).toBe(false)
    expect(rootRouteNames()).toEqual(["Auth"])
  })
})

describe("Units", () => {
  const allUnitLabels = [
    "Kilometres per hour",
    "Miles per hour",
    "Metres",
    "Feet",
    "Celcius",
    "Fahrenheit",
  ]

  it.each([
    ["speed", ["Kilometres per hour", "Miles per hour"]],
    ["temperature", ["Celcius", "Fahrenheit"]],
    ["pressure", []],
  ])("opened with type %s shows its choices under the title Units", async (type, labels) => {
    renderNavigator(createNavigatorStore({}))
    await screen.findByTestId("MapScreen")
    act(() => navigationRef.navigate("Units", { type: type as "speed" }))
    await screen.findByTestId("UnitsScreen")

    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: "Units" })
    const shown = allUnitLabels.filter((label) => screen.queryByText(label) !== null)
    expect(shown).toEqual(labels)
  })
})

describe("a change of language", () => {
  it("keeps Languages open above the shell, with every title in the new language", async () => {
    const root = createNavigatorStore({})
    renderNavigator(root)
    await pressTab("Account")
    fireEvent.press(await screen.findByTestId("account-languages"))
    await screen.findByTestId("LanguagesScreen")
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: "Languages",
      headerBackTitle: "Back",
    })

    fireEvent.press(screen.getByTestId("language-de"))
    await settle()

    expect(screen.getByTestId("LanguagesScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab", "Languages"])
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: "Sprachen",
      headerBackTitle: "Zurück",
    })

    act(() => navigationRef.goBack())
    expect(await screen.findByTestId("AccountScreen")).toBeTruthy()
    expect(screen.getAllByText("Konto")).not.toHaveLength(0)
    expect(screen.getByText("Meine Berge")).toBeTruthy()
    expect(screen.getByText("Karte")).toBeTruthy()
  })

  it("is not a removal of the open screen; going back is", async () => {
    const root = createNavigatorStore({})
    renderNavigator(root)
    await pressTab("Account")
    fireEvent.press(await screen.findByTestId("account-delete"))
    await screen.findByTestId("AccountDeletionScreen")
    // A finished deletion: leaving the screen now logs out.
    jest.spyOn(root.userStore, "deleteUser").mockResolvedValue(undefined)
    await act(() => root.accountDeletionUi.deleteAccount())
    expect(root.accountDeletionUi.status).toBe(AccountDeletionStatus.Success)

    act(() => root.i18nStore.setLanguageCode("pl"))
    await settle()
    expect(root.authStore.authenticated).toBe(true)
    expect(rootRouteNames()).toEqual(["BottomTab", "AccountDeletion"])

    act(() => navigationRef.goBack())
    await settle()
    expect(root.authStore.authenticated).toBe(false)
    expect(await screen.findByTestId("WelcomeScreen")).toBeTruthy()
  })
})

describe("the back button", () => {
  function backHandler(): () => boolean | null | undefined {
    const spy = jest.spyOn(BackHandler, "addEventListener")
    return () => {
      const registration = spy.mock.calls.findLast(([event]) => event === "hardwareBackPress")
      if (!registration) throw new Error("no back handler registered")
      return registration[1]()
    }
  }

  it("goes back one step on a route that is not an exit route", async () => {
    const pressBack = backHandler()
    const exitApp = jest.spyOn(BackHandler, "exitApp")
    renderNavigator(createNavigatorStore({}))
    await pressTab("Account")
    fireEvent.press(await screen.findByTestId("account-speed"))
    await screen.findByTestId("UnitsScreen")

    let handled: boolean | null | undefined
    act(() => {
      handled = pressBack()
    })

    expect(handled).toBe(true)
    expect(exitApp).not.toHaveBeenCalled()
    expect(rootRouteNames()).toEqual(["BottomTab"])
  })

  /** The platform's handler list: the newest is asked first, until one takes the press. */
  function platformBackButton(): () => boolean {
    const handlers: (() => boolean | null | undefined)[] = []
    jest.spyOn(BackHandler, "addEventListener").mockImplementation((_, handler) => {
      handlers.push(handler)
      return { remove: () => handlers.splice(handlers.indexOf(handler), 1) }
    })
    return () => handlers.toReversed().some((handler) => handler() === true)
  }

  it("while the rating prompt shows as the navigator is drawn, Back closes the prompt only", async () => {
    const pressBack = platformBackButton()
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {})
    const root = createNavigatorStore({})
    runInAction(() => (root.appUsageStore.visible = true))
    // As after a reset: the prompt registers its handler first, then the navigator.
    render(
      <StoresContext.Provider value={root}>
        <PortalProvider>
          <AppRating />
        </PortalProvider>
      </StoresContext.Provider>,
    )
    renderNavigator(root)
    await screen.findByTestId("MapScreen")

    act(() => {
      pressBack()
    })
    expect(root.appUsageStore.visible).toBe(false)
    expect(exitApp).not.toHaveBeenCalled()

    act(() => {
      pressBack()
    })
    expect(exitApp).toHaveBeenCalledTimes(1)
  })

  it.each(["Map", "Welcome"])("closes the app on the exit route %s", async (routeName) => {
    const pressBack = backHandler()
    const exitApp = jest.spyOn(BackHandler, "exitApp").mockImplementation(() => {})
    renderNavigator(createNavigatorStore(routeName === "Map" ? {} : undefined))
    await screen.findByTestId(routeName === "Map" ? "MapScreen" : "WelcomeScreen")

    expect(pressBack()).toBe(true)
    expect(exitApp).toHaveBeenCalledTimes(1)
  })
})

describe("deep links", () => {
  const confirmation = "https://www.brelvik.com/in_app/pages/email_verification_success"

  it.each([
    ["the web site", confirmation],
    ["the bare domain", "https://brelvik.com/in_app/pages/email_verification_success"],
    ["the app scheme", "brelvik://in_app/pages/email_verification_success"],
  ])("a start by a link on %s opens the confirmation over the shell", async (_, url) => {
    getInitialURL.mockResolvedValueOnce(url)
    renderNavigator(createNavigatorStore({}))

    expect(await screen.findByTestId("EmailConfirmationScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab", "EmailConfirmation"])

    fireEvent.press(screen.getByTestId("email-confirmation-continue"))
    expect(await screen.findByTestId("MapScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab"])
  })

  it("a start by the link while signed out leaves the sign-in stack as it is", async () => {
    getInitialURL.mockResolvedValueOnce(confirmation)
    renderNavigator(createNavigatorStore())
    expect(await screen.findByTestId("WelcomeScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["Auth"])
  })

  function openLink(url: string) {
    const registration = addLinkListener.mock.calls.findLast(([event]) => event === "url")
    if (!registration) throw new Error("no link listener registered")
    act(() => registration[1]({ url }))
  }

  it("a link that arrives while signed in opens the confirmation over what shows", async () => {
    renderNavigator(createNavigatorStore({}))
    await pressTab("Account")
    fireEvent.press(await screen.findByTestId("account-languages"))
    await screen.findByTestId("LanguagesScreen")

    openLink("https://mail.brelvik.com/in_app/pages/email_verification_success")

    expect(await screen.findByTestId("EmailConfirmationScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab", "Languages", "EmailConfirmation"])
  })

  it.each([
    [
      "a look-alike domain",
      "https://brelvik.com.example.org/in_app/pages/email_verification_success",
    ],
    [
      "a domain that only ends alike",
      "https://notbrelvik.com/in_app/pages/email_verification_success",
    ],
    [
      "a host before a backslash",
      "https://evil.net\\.brelvik.com/in_app/pages/email_verification_success",
    ],
    [
      "a host before a backslash and an at sign",
      "https://evil.net\\@x.brelvik.com/in_app/pages/email_verification_success",
    ],
    ["plain http", "http://brelvik.com/in_app/pages/email_verification_success"],
    ["another path", "https://brelvik.com/in_app/pages/other"],
    ["a route that is not linkable", "https://brelvik.com/AccountDeletion"],
  ])("a link on %s changes nothing", async (_, url) => {
    renderNavigator(createNavigatorStore({}))
    await screen.findByTestId("MapScreen")

    openLink(url)
    await settle()

    expect(rootRouteNames()).toEqual(["BottomTab"])
  })

  it("the launch link is handed out once: a navigator drawn again after a reset does not reopen it", async () => {
    // The platform answers with the launch link for the life of the app.
    getInitialURL.mockResolvedValue(confirmation)
    try {
      const root = createNavigatorStore()
      const first = renderNavigator(root)
      expect(await screen.findByTestId("WelcomeScreen")).toBeTruthy()
      first.unmount()

      act(() => signIn(root))
      renderNavigator(root)
      expect(await screen.findByTestId("MapScreen")).toBeTruthy()
      await settle()
      expect(rootRouteNames()).toEqual(["BottomTab"])
    } finally {
      getInitialURL.mockResolvedValue(null)
    }
  })

  it("a link while signed out changes nothing and is not kept for the sign-in", async () => {
    const root = createNavigatorStore()
    renderNavigator(root)
    await screen.findByTestId("WelcomeScreen")

    openLink(confirmation)
    await settle()
    expect(rootRouteNames()).toEqual(["Auth"])

    act(() => signIn(root))
    await screen.findByTestId("MapScreen")
    expect(rootRouteNames()).toEqual(["BottomTab"])
  })
})

describe("screen views", () => {
  it("logs one view per change of the active route's name", async () => {
    const logScreenView = jest.fn()
    const { onNavigationStateChange } = createNavigationAnalytics(logScreenView)
    renderNavigator(createNavigatorStore({}), { onStateChange: onNavigationStateChange })
    await screen.findByTestId("MapScreen")

    await pressTab("Search")
    await pressTab("MyFavourite")
    await pressTab("Map")
    // New params on the active route keep its name.
    act(() => navigationRef.navigate("BottomTab", { screen: "Map", params: { focusSearch: true } }))
    await pressTab("Account")
    fireEvent.press(screen.getByTestId("account-languages"))
    await screen.findByTestId("LanguagesScreen")

    expect(logScreenView.mock.calls).toEqual([
      ["Search", "Search"],
      ["MyFavourite", "MyFavourite"],
      ["Map", "Map"],
      ["Account", "Account"],
      ["Languages", "Languages"],
    ])
  })
})
