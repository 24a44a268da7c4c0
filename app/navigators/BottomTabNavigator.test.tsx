import { act, fireEvent, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"

import { preloadFirstTab } from "./BottomTabNavigator"
import { MapScreen } from "./lazyScreens"
import { getActiveRouteName } from "./navigationUtilities"
import {
  createNavigatorStore,
  signIn,
  pressTab,
  renderNavigator,
  rootState,
  rootRouteNames,
  settle,
} from "./testUtils"
import { i18n } from "../i18n"
import type { RootStore } from "../stores/RootStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

afterEach(async () => {
  await settle()
  i18n.locale = "en"
  jest.restoreAllMocks()
})

const activeRoute = () => getActiveRouteName(rootState())

/** The shell's focused tab; the Map tab's own sheet pages lie below it. */
function activeTab() {
  const tabs = rootState().routes[0].state
  return tabs?.routes[tabs.index ?? 0]?.name
}

function tabParams(name: string) {
  const tabs = rootState().routes[0].state
  return tabs?.routes.find((route) => route.name === name)?.params
}

function someLocation(root: RootStore): string {
  const [filename] = root.locationsStore.locations.keys()
  if (!filename) throw new Error("the location directory is empty")
  return filename
}

describe("first tab", () => {
  it.each([
    [["Zermatt"], "MyFavourite"],
    [[], "Map"],
  ])("with favourites %j the shell starts on %s", async (favourites, tab) => {
    renderNavigator(createNavigatorStore({ favourites }))
    expect(await screen.findByTestId(`${tab}Screen`)).toBeTruthy()
    expect(activeRoute()).toBe(tab)
  })

  it("stays on Map when the first favourite is added", async () => {
    const root = createNavigatorStore({})
    renderNavigator(root)
    await screen.findByTestId("MapScreen")

    act(() => root.userStore.user?.setFavouriteLocations(["Zermatt"]))
    await settle()

    expect(activeRoute()).toBe("Map")
  })
})

describe("the map's code", () => {
  it.each([
    ["a signed-in user without favourites", { favourites: [] }, 1],
    ["a signed-in user with favourites", { favourites: ["Zermatt"] }, 0],
    ["no user", undefined, 0],
  ])("for %s starts loading once the stored user is read (%#)", (_case, user, loads) => {
    const preload = jest.spyOn(MapScreen, "preload")
    const root = createNavigatorStore()
    const stop = preloadFirstTab(root)
    expect(preload).not.toHaveBeenCalled()
    if (user) signIn(root, user)
    expect(preload).toHaveBeenCalledTimes(loads)
    stop()
  })
})

describe("a press on the Map tab", () => {
  it("on the map closes the selection, and a second press brings it back", async () => {
    const root = createNavigatorStore({})
    renderNavigator(root)
    await screen.findByTestId("MapScreen")
    const filename = someLocation(root)
    act(() => root.mapStore.focusLocation(filename))
    const map = root.mapStore.map

    await pressTab("Map")
    expect(map.selectedLocationId).toBeUndefined()
    expect(map.activeSheet).toBeNull()

    await pressTab("Map")
    expect(map.selectedLocationId).toBe(filename)
    expect(map.activeSheet).toBe("location")
  })

  it("on the map before any selection changes nothing and warns", async () => {
    const warn = jest.spyOn(console, "warn").mockImplementation(() => {})
    const root = createNavigatorStore({})
    renderNavigator(root)
    await screen.findByTestId("MapScreen")

    await pressTab("Map")

    expect(root.mapStore.map.selectedLocationId).toBeUndefined()
    expect(root.mapStore.map.activeSheet).toBeNull()
    expect(warn).toHaveBeenCalledWith("MapState: no last selected location to restore")
  })

  it("from another tab only switches, keeping the selection", async () => {
    const root = createNavigatorStore({ favourites: ["Zermatt"] })
    renderNavigator(root)
    await screen.findByTestId("MyFavouriteScreen")
    const filename = someLocation(root)
    act(() => root.mapStore.focusLocation(filename))

    await pressTab("Map")

    expect(await screen.findByTestId("MapScreen")).toBeTruthy()
    expect(activeTab()).toBe("Map")
    expect(root.mapStore.map.selectedLocationId).toBe(filename)
    expect(root.mapStore.map.activeSheet).toBe("location")
  })
})

describe("the favourites header", () => {
  it("Add closes an open map sheet and shows the map with its search box focused", async () => {
    const root = createNavigatorStore({ favourites: ["Zermatt"] })
    renderNavigator(root)
    await screen.findByTestId("MyFavouriteScreen")
    act(() => root.mapStore.map.openSheet("mapType"))

    fireEvent.press(screen.getByTestId("header-add"))

    expect(await screen.findByTestId("MapScreen")).toBeTruthy()
    expect(root.mapStore.map.activeSheet).toBeNull()
    expect(root.search.isFocused).toBe(true)
    expect(tabParams("Map")).toMatchObject({ screen: "LongRangeForecast", focusSearch: true })

    // Leaving the tab takes the request back.
    await pressTab("Search")
    expect(tabParams("Map")).toMatchObject({ focusSearch: false })
  })

  it("Edit opens the editing screen, whose empty state returns to the shell's map", async () => {
    const root = createNavigatorStore({ favourites: ["Zermatt"] })
    renderNavigator(root)
    await screen.findByTestId("MyFavouriteScreen")
    fireEvent.press(screen.getByTestId("header-edit"))
    await screen.findByTestId("EditMyFavouriteScreen")
    expect(rootRouteNames()).toEqual(["BottomTab", "EditMyFavourite"])
    act(() => root.userStore.user?.setFavouriteLocations([]))

    fireEvent.press(await screen.findByTestId("edit-favourites-empty"))

    expect(await screen.findByTestId("MapScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab"])
    expect(tabParams("Map")).toMatchObject({ screen: "LongRangeForecast", focusSearch: false })
  })
})

describe("the activity prompt", () => {
  function storeWithOpens(opens: number) {
    const root = createNavigatorStore({ activityPreference: null })
    for (let open = 0; open < opens; open += 1) root.appUsageStore.saveUsage()
    return root
  }

  it("is not opened before the fifth app open", async () => {
    renderNavigator(storeWithOpens(4))
    await screen.findByTestId("MapScreen")
    await settle()
    expect(rootRouteNames()).toEqual(["BottomTab"])
  })

  it("opens over the shell once due; Not now closes it for good, a language change does not", async () => {
    const root = storeWithOpens(5)
    renderNavigator(root)
    expect(await screen.findByTestId("ActivityPreferenceSheetScreen")).toBeTruthy()
    expect(rootRouteNames()).toEqual(["BottomTab", "ActivityPreferenceSheet"])

    act(() => root.i18nStore.setLanguageCode("es"))
    await settle()
    expect(rootRouteNames()).toEqual(["BottomTab", "ActivityPreferenceSheet"])
    expect(root.appUsageStore.interestPromptDismissedAtVisit).toBeUndefined()

    fireEvent.press(screen.getByTestId("activity-not-now"))
    await settle()

    expect(rootRouteNames()).toEqual(["BottomTab"])
    expect(root.appUsageStore.interestPromptDismissedAtVisit).toBe(5)
  })

  it("a pick sets the preference and records no dismissal", async () => {
    const root = storeWithOpens(5)
    renderNavigator(root)
    fireEvent.press(await screen.findByTestId("activity-climb"))
    await settle()

    expect(rootRouteNames()).toEqual(["BottomTab"])
    expect(root.userStore.user?.activityPreference).toBe("climb")
    expect(root.appUsageStore.interestPromptDismissedAtVisit).toBeUndefined()
  })

  it("opens when it becomes due while the shell shows", async () => {
    const root = storeWithOpens(5)
    runInAction(() => root.userStore.user?.setActivityPreference("bike"))
    renderNavigator(root)
    await screen.findByTestId("MapScreen")
    expect(rootRouteNames()).toEqual(["BottomTab"])

    act(() => root.userStore.user?.setActivityPreference(undefined))

    expect(await screen.findByTestId("ActivityPreferenceSheetScreen")).toBeTruthy()
  })
})
