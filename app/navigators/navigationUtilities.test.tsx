import type { NavigationState, PartialState } from "@react-navigation/native"
import { act, screen } from "@testing-library/react-native"
import { BackHandler } from "react-native"

import {
  createNavigationAnalytics,
  getActiveRouteName,
  goBack,
  handleBackPress,
  isMapRoute,
  navigate,
  resetMultipleTo,
  resetRoot,
  resetTo,
} from "./navigationUtilities"
import {
  createNavigatorStore,
  renderNavigator,
  rootRouteNames,
  rootState,
  settle,
} from "./testUtils"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

type State = PartialState<NavigationState>

/** The root state with the tab shell on `tab`, optionally with the location sheet open and a route pushed. */
function stateOf({
  tab,
  sheet,
  pushed,
  mapParams,
}: {
  tab: number
  sheet?: string
  pushed?: string
  mapParams?: object
}): State {
  const mapRoute = {
    name: "Map",
    params: mapParams,
    ...(sheet ? { state: { index: 0, routes: [{ name: sheet }] } } : {}),
  }
  const tabs: State = {
    index: tab,
    routes: [{ name: "Search" }, mapRoute, { name: "MyFavourite" }, { name: "Account" }],
  }
  const routes: State["routes"] = [{ name: "BottomTab", state: tabs }]
  if (pushed) routes.push({ name: pushed })
  return { index: routes.length - 1, routes }
}

describe("getActiveRouteName", () => {
  it.each([
    [
      "the location sheet's long-range tab",
      stateOf({ tab: 1, sheet: "LongRangeForecast" }),
      "LongRangeForecast",
    ],
    ["the Map tab without a sheet", stateOf({ tab: 1 }), "Map"],
    ["Units pushed over the shell", stateOf({ tab: 3, pushed: "Units" }), "Units"],
    [
      "a state not built yet, which focuses its last route",
      { routes: [{ name: "BottomTab" }, { name: "EmailConfirmation" }] },
      "EmailConfirmation",
    ],
  ])("names the deepest focused route: %s", (_, state, name) => {
    expect(getActiveRouteName(state as State)).toBe(name)
  })
})

it.each([
  ["Offline", true],
  ["LongRangeForecast", true],
  ["ForecastToday", true],
  ["Guide", false],
  ["Map", false],
])("isMapRoute(%s) is %s", (name, expected) => {
  expect(isMapRoute(name)).toBe(expected)
})

describe("screen-view logging", () => {
  it("logs when the active name changes and never for the same name twice in a row", () => {
    const log = jest.fn()
    const { onNavigationStateChange } = createNavigationAnalytics(log)

    onNavigationStateChange(stateOf({ tab: 1, sheet: "LongRangeForecast" }))
    onNavigationStateChange(stateOf({ tab: 2 }))
    // Back to the Map tab, whose sheet stayed open.
    onNavigationStateChange(stateOf({ tab: 1, sheet: "LongRangeForecast" }))
    // Only the Map tab's params change.
    onNavigationStateChange(
      stateOf({ tab: 1, sheet: "LongRangeForecast", mapParams: { focusSearch: true } }),
    )

    expect(log.mock.calls).toEqual([
      ["LongRangeForecast", "LongRangeForecast"],
      ["MyFavourite", "MyFavourite"],
      ["LongRangeForecast", "LongRangeForecast"],
    ])
  })

  it("forgets the last name when the state goes away", () => {
    const log = jest.fn()
    const { onNavigationStateChange } = createNavigationAnalytics(log)
    onNavigationStateChange(stateOf({ tab: 0 }))
    onNavigationStateChange(undefined)
    onNavigationStateChange(stateOf({ tab: 0 }))
    expect(log).toHaveBeenCalledTimes(2)
  })
})

describe("before the container is ready", () => {
  it("leaves the back press to the system and skips every operation", () => {
    const errors = jest.spyOn(console, "error")
    const exitApp = jest.spyOn(BackHandler, "exitApp")

    expect(handleBackPress(() => true)).toBe(false)
    expect(() => {
      navigate("Map", { focusSearch: true })
      goBack()
      resetTo("BottomTab")
      resetMultipleTo([{ name: "BottomTab" }])
      resetRoot()
    }).not.toThrow()

    expect(exitApp).not.toHaveBeenCalled()
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })
})

describe("with the tree mounted", () => {
  afterEach(() => settle())

  function mapParams() {
    const tabs = rootState().routes[0].state
    return tabs?.routes.find((route) => route.name === "Map")?.params
  }

  it("navigate finds a nested route from anywhere and merges its params", async () => {
    renderNavigator(createNavigatorStore({ favourites: ["Zermatt"] }))
    await screen.findByTestId("MyFavouriteScreen")
    act(() => navigate("Units", { type: "speed" }))
    await screen.findByTestId("UnitsScreen")

    act(() => navigate("Map", { screen: "Offline" }))
    await settle()
    act(() => navigate("Map", { focusSearch: true }))

    expect(rootRouteNames()).toEqual(["BottomTab"])
    expect(mapParams()).toEqual({ focusSearch: true, screen: "Offline" })
  })

  it("the back step of the tab shell returns to Search", async () => {
    renderNavigator(createNavigatorStore({}))
    await screen.findByTestId("MapScreen")
    act(() => navigate("Account"))
    await settle()
    expect(getActiveRouteName(rootState())).toBe("Account")

    let handled = false
    act(() => {
      handled = handleBackPress(() => false)
    })

    expect(handled).toBe(true)
    expect(await screen.findByTestId("SearchTabScreen")).toBeTruthy()
    // Search has no back step of its own: the press goes to the system.
    expect(handleBackPress(() => false)).toBe(false)
  })

  it("the resets replace the root stack's routes", async () => {
    renderNavigator(createNavigatorStore({}))
    await screen.findByTestId("MapScreen")

    act(() =>
      resetMultipleTo([{ name: "BottomTab" }, { name: "Units", params: { type: "speed" } }]),
    )
    expect(await screen.findByTestId("UnitsScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab", "Units"])

    act(() => resetTo("BottomTab"))
    expect(rootRouteNames()).toEqual(["BottomTab"])
    act(() => navigate("Account"))
    await settle()
    expect(getActiveRouteName(rootState())).toBe("Account")

    // Without a state, every navigator starts again at its first route.
    act(() => resetRoot())
    await settle()
    expect(rootRouteNames()).toEqual(["BottomTab"])
    expect(getActiveRouteName(rootState())).toBe("Map")
  })
})
