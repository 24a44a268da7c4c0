import BottomSheet from "@gorhom/bottom-sheet"
import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { runInAction } from "mobx"

import { navigationRef } from "../../navigators/navigationUtilities"
import { createNavigatorStore, renderNavigator, settle } from "../../navigators/testUtils"
import type { RootStore } from "../../stores/RootStore"
import { corvathRegionUrl, tabButtonSet } from "./tabSets"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: (path: string) => `brelvik://${path.startsWith("/") ? "" : "/"}${path}`,
}))

// The navigator waits for an idle moment of at most 200 ms.
const IDLE_MS = 250

async function openMap() {
  const root = createNavigatorStore({})
  renderNavigator(root)
  await screen.findByTestId("MapScreen")
  return root
}

/** What a favourite or a marker does: select, then ask for the 16-day page. */
async function pick(root: RootStore, filename: string) {
  act(() => {
    root.mapStore.focusLocation(filename)
    navigationRef.navigate("BottomTab", {
      screen: "Map",
      params: { screen: "LongRangeForecast" },
    })
  })
}

function locationSheet() {
  return screen
    .UNSAFE_getAllByType(BottomSheet)
    .find((sheet) => Array.isArray(sheet.props.snapPoints) && sheet.props.snapPoints.length === 3)!
}

describe("LocationSheet", () => {
  // The tab view finishes a switch on a short timer of its own.
  afterEach(() => settle())

  it("builds its pages on an idle moment and drops them when another sheet opens", async () => {
    const root = await openMap()
    await pick(root, "matterhorn")
    expect(screen.getByTestId("location-sheet-name")).toHaveTextContent("Matterhorn")
    expect(screen.queryByTestId("location-sheet-navigator")).toBeNull()
    await settle(IDLE_MS)
    expect(screen.getByTestId("location-sheet-navigator")).toBeTruthy()
    const tabs = screen.getByTestId("sheet-tab-buttons")
    expect(tabs).toHaveProp("accessibilityRole", "tablist")
    expect(within(tabs).getAllByRole("tab")).toHaveLength(4)
    expect(screen.getByRole("tab", { name: "16 day forecast", selected: true })).toBeTruthy()
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe("LongRangeForecast")

    act(() => root.mapStore.map.openSheet("mapFilter"))
    expect(screen.queryByTestId("location-sheet-navigator")).toBeNull()
    expect(root.mapStore.map.selectedLocationId).toBe("matterhorn")
  })

  it("starts a rebuilt navigator on the page last asked for", async () => {
    const root = await openMap()
    await pick(root, "matterhorn")
    await settle(IDLE_MS)
    fireEvent.press(screen.getByRole("tab", { name: "Today" }))
    await settle()
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe("ForecastToday")
    expect(screen.getByTestId("forecast-today-screen")).toBeTruthy()

    act(() => root.mapStore.map.openSheet("mapType"))
    expect(screen.queryByTestId("location-sheet-navigator")).toBeNull()
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe("ForecastToday")
    act(() => root.mapStore.map.restoreLastLocation())
    await settle(IDLE_MS)
    expect(screen.getByRole("tab", { name: "Today", selected: true })).toBeTruthy()
    expect(screen.getByTestId("forecast-today-screen")).toBeTruthy()
  })

  it("clears the selection when pulled down, and not when another sheet closed it", async () => {
    const root = await openMap()
    await pick(root, "matterhorn")
    act(() => {
      locationSheet().props.onChange(-1)
      locationSheet().props.onClose()
    })
    expect(root.mapStore.map.selectedLocationId).toBeUndefined()
    expect(root.mapStore.map.activeSheet).toBeNull()

    await pick(root, "matterhorn")
    act(() => root.mapStore.map.openSheet("mapFilter"))
    act(() => {
      locationSheet().props.onChange(-1)
      locationSheet().props.onClose()
    })
    expect(root.mapStore.map.selectedLocationId).toBe("matterhorn")
    expect(root.mapStore.map.activeSheet).toBe("mapFilter")
  })

  it("hides the map's search box while it is pulled up to its top, and shows it again below", async () => {
    const root = await openMap()
    await pick(root, "matterhorn")
    act(() => locationSheet().props.onChange(2))
    expect(root.search.hideLocationSearch).toBe(true)
    act(() => locationSheet().props.onChange(1))
    expect(root.search.hideLocationSearch).toBe(false)
    act(() => locationSheet().props.onChange(2))
    act(() => locationSheet().props.onChange(-1))
    expect(root.search.hideLocationSearch).toBe(false)
  })

  it("leaves the guide for the 16-day page only when a linked bike park is selected", async () => {
    const root = await openMap()
    runInAction(() => {
      root.settingsStore.settings = { ...root.settingsStore.settings!, kelvaneCorvath: true }
    })
    await pick(root, "matterhorn")
    await settle(IDLE_MS)
    fireEvent.press(screen.getByTestId("sheet-tab-Guide"))
    await settle()
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe("Guide")

    act(() => root.mapStore.focusLocation("hornlihutte"))
    await settle()
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe("Guide")

    act(() => root.mapStore.focusLocation("whistler-mountain-bike-park"))
    await settle()
    expect(root.locationSheetNavigatorUiStore.activeTab).toBe("LongRangeForecast")
    expect(screen.getByTestId("corvath-link")).toBeTruthy()
    expect(screen.queryByTestId("sheet-tab-Guide")).toBeNull()
  })

  it("marks the Offline button once the place's terrain layer is stored", async () => {
    const root = await openMap()
    await pick(root, "matterhorn")
    await settle(IDLE_MS)
    expect(screen.getByTestId("offline-download-icon")).toBeTruthy()
    act(() =>
      runInAction(() => {
        root.mapStore.offlineMaps = {
          matterhorn: {
            opentopo: { status: "Done" },
            outdoors: { status: "Idle" },
            satellite: { status: "Idle" },
          } as never,
        }
      }),
    )
    expect(screen.getByTestId("offline-done-icon")).toBeTruthy()
  })
})

describe("location sheet buttons", () => {
  const place = (bikePark: boolean) => ({ bikePark }) as never
  it.each([
    ["a bike park with the link on", true, true, "Corvath"],
    ["a bike park with the link off", true, false, "Guide"],
    ["a mountain with the link on", false, true, "Guide"],
  ])("%s shows %s third", (_, bikePark, flag, third) => {
    expect(tabButtonSet(place(bikePark), { kelvaneCorvath: flag } as never)[2]).toBe(third)
  })

  it("shows the standard set while the settings are not loaded", () => {
    expect(tabButtonSet(place(true), undefined)).toEqual([
      "LongRangeForecast",
      "ForecastToday",
      "Guide",
      "Offline",
    ])
  })

  it("puts the file name into the region page as one path segment", () => {
    expect(corvathRegionUrl("https://trails.example", "a/b?c")).toBe(
      "https://trails.example/region/a%2Fb%3Fc?utm_source=app&utm_medium=menu-link&utm_id=brelvik-app",
    )
  })
})
