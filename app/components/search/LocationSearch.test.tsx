import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import type { ReactNode } from "react"
import { Alert } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import type { createMemoryLocation } from "../../platform/location/memory"
import { signIn } from "../../navigators/testUtils"
import type { RootStore } from "../../stores/RootStore"
import { SearchResult } from "../../stores/SearchState"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"
import { HighlightedName } from "./HighlightedName"
import { LocationSearch } from "./LocationSearch"
import { ResultItem } from "./ResultItem"

jest.mock("../../platform/location", () => {
  const { createMemoryLocation } = jest.requireActual("../../platform/location/memory")
  const fake = createMemoryLocation()
  return { deviceLocation: fake.deviceLocation, fake }
})
const { fake: location } = jest.requireMock("../../platform/location") as {
  fake: ReturnType<typeof createMemoryLocation>
}

function Providers({ root, children }: { root: RootStore; children: ReactNode }) {
  return (
    <StoresContext.Provider value={root}>
      <SafeAreaProvider>{children}</SafeAreaProvider>
    </StoresContext.Provider>
  )
}

function renderBox() {
  const { root } = createTestRootStore()
  render(
    <Providers root={root}>
      <LocationSearch />
    </Providers>,
  )
  return { root, search: root.search, field: () => screen.getByTestId("search-field") }
}

const flush = () => act(async () => undefined)

beforeEach(() => {
  location.state.permission = { granted: false, canAskAgain: true }
  location.state.promptAnswer = false
  location.state.lastKnown = undefined
  location.state.failure = undefined
  location.state.prompts = 0
  location.state.current = {
    latitude: 46.56,
    longitude: 7.99,
    altitude: null,
    altitudeAccuracy: null,
  }
})

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("LocationSearch focus and lists", () => {
  it("closes an open sheet when the field gains focus, and opens the nearest row", () => {
    const { root, search, field } = renderBox()
    act(() => root.mapStore.focusLocation("eiger"))
    expect(root.mapStore.map.activeSheet).toBe("location")

    fireEvent(field(), "focus")
    expect(root.mapStore.map.activeSheet).toBeNull()
    expect(search.isFocused).toBe(true)
    expect(screen.getByTestId("search-nearest")).toBeTruthy()
  })

  it("shows hits instead of the nearest row, and the nearest row alone without hits", () => {
    const { field } = renderBox()
    fireEvent(field(), "focus")
    fireEvent.changeText(field(), "zugsp")
    expect(screen.getByTestId("search-result-location:zugspitze")).toBeTruthy()
    expect(screen.queryByTestId("search-nearest")).toBeNull()

    fireEvent.changeText(field(), "qqqqq")
    expect(screen.getByTestId("search-nearest")).toBeTruthy()
    expect(screen.queryByText("Recent:")).toBeNull()
  })

  it("picks the first hit with the search key, and nothing without hits", () => {
    const { root, search, field } = renderBox()
    fireEvent(field(), "focus")
    fireEvent.changeText(field(), "qqqqq")
    fireEvent(field(), "submitEditing")
    expect(root.mapStore.map.selectedLocationId).toBeUndefined()
    expect(search.isFocused).toBe(true)

    fireEvent.changeText(field(), "Zugspitze")
    fireEvent(field(), "submitEditing")
    expect(search.isFocused).toBe(false)
    expect(root.mapStore.map.selectedLocationId).toBe("zugspitze")
    expect(search.recentSearches.map((result) => result.id)).toEqual(["location:zugspitze"])
    expect(screen.queryByTestId("search-lists")).toBeNull()
  })

  it("cancel keeps the text; clear empties it and shows the nearest row and recent searches", () => {
    const { search, field } = renderBox()
    act(() => search.submit(SearchResult.location("eiger")))
    fireEvent(field(), "focus")
    expect(screen.getByText("Recent:")).toBeTruthy()
    expect(screen.getByTestId("search-cancel")).toBeTruthy()

    fireEvent.changeText(field(), "mont")
    fireEvent.press(screen.getByTestId("search-clear"))
    expect(search.text).toBe("")
    expect(search.isFocused).toBe(true)
    expect(screen.getByTestId("search-nearest")).toBeTruthy()
    expect(screen.getByTestId("search-result-location:eiger")).toBeTruthy()

    fireEvent.press(screen.getByTestId("search-cancel"))
    expect(search.isFocused).toBe(false)
    expect(screen.queryByTestId("search-lists")).toBeNull()
  })
})

describe("LocationSearch nearest location", () => {
  const pressNearest = (field: () => ReturnType<typeof screen.getByTestId>) => {
    fireEvent(field(), "focus")
    fireEvent.press(screen.getByTestId("search-nearest"))
  }

  it("keeps the field disabled at least 500 ms before the position is read, then picks", async () => {
    jest.useFakeTimers()
    location.state.permission = { granted: true, canAskAgain: true }
    const { root, search, field } = renderBox()
    await act(async () => void (await root.permissionStore.requestLocation()))
    const read = jest.spyOn(location.deviceLocation, "getLastKnownPosition")

    pressNearest(field)
    expect(search.lookingForNearest).toBe(true)
    expect(screen.getByTestId("search-nearest-spinner")).toBeTruthy()
    await act(async () => void jest.advanceTimersByTime(499))
    expect(read).not.toHaveBeenCalled()
    await act(async () => void jest.advanceTimersByTime(1))
    await flush()

    expect(read).toHaveBeenCalledTimes(1)
    expect(search.lookingForNearest).toBe(false)
    expect(root.mapStore.map.selectedLocationId).toBe("monch")
  })

  it("asks once, shows one alert when refused and enables the field again", async () => {
    jest.useFakeTimers()
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    const { root, search, field } = renderBox()

    pressNearest(field)
    await act(async () => void jest.advanceTimersByTime(500))
    await flush()

    expect(location.state.prompts).toBe(1)
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0][0]).toBe("Location Access Required")
    expect(search.lookingForNearest).toBe(false)
    expect(root.mapStore.map.selectedLocationId).toBeUndefined()
  })

  it("runs one lookup at a time: a second press while one runs asks nothing and shows no alert", async () => {
    jest.useFakeTimers()
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    const { search, field } = renderBox()

    pressNearest(field)
    await act(async () => void jest.advanceTimersByTime(300))
    fireEvent.press(screen.getByTestId("search-nearest"))
    await act(async () => void jest.advanceTimersByTime(200))
    await flush()
    expect(search.lookingForNearest).toBe(false)
    await act(async () => void jest.advanceTimersByTime(500))
    await flush()

    expect(location.state.prompts).toBe(1)
    expect(alert).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["reading the position fails", "fail", 0],
    ["the directory has no place", "empty", 0],
    ["the position never comes", "hang", 15_000],
  ] as const)("picks nothing and enables the field again when %s", async (_, kind, waitMs) => {
    jest.useFakeTimers()
    location.state.permission = { granted: true, canAskAgain: true }
    const { root, search, field } = renderBox()
    const shown = jest.spyOn(root.toastUiStore, "showError")
    if (kind === "fail") {
      jest
        .spyOn(location.deviceLocation, "getLastKnownPosition")
        .mockRejectedValue(new Error("no fix"))
    } else if (kind === "hang") {
      jest
        .spyOn(location.deviceLocation, "getCurrentPosition")
        .mockReturnValue(new Promise(() => undefined))
    } else {
      runInAction(() => (root.locationsStore.locations = new Map()))
    }

    pressNearest(field)
    await act(async () => void jest.advanceTimersByTime(500))
    await flush()
    if (waitMs > 0) {
      await act(async () => void jest.advanceTimersByTime(waitMs - 1))
      expect(search.lookingForNearest).toBe(true)
      await act(async () => void jest.advanceTimersByTime(1))
      await flush()
    }

    expect(search.lookingForNearest).toBe(false)
    expect(root.mapStore.map.selectedLocationId).toBeUndefined()
    expect(screen.queryByTestId("search-nearest-spinner")).toBeNull()
    expect(shown).toHaveBeenCalledTimes(kind === "empty" ? 0 : 1)
    // The field takes text again.
    fireEvent.changeText(field(), "eig")
    expect(search.text).toBe("eig")
  })
})

describe("ResultItem", () => {
  function renderRow(item: SearchResult, text = "") {
    const { root } = createTestRootStore()
    signIn(root)
    runInAction(() => {
      root.userStore.user?.setDistanceUnit("ft")
      root.search.setText(text)
    })
    const onPress = jest.fn()
    render(
      <Providers root={root}>
        <ResultItem item={item} onPress={onPress} />
      </Providers>,
    )
    return onPress
  }

  it("draws a place with its category, stored metres (for a user in feet too) and country", () => {
    const onPress = renderRow(SearchResult.location("preikestolen"))
    expect(screen.getByText("Mountain, 604m, Norway")).toBeTruthy()
    fireEvent.press(screen.getByTestId("search-result-location:preikestolen"))
    expect(onPress).toHaveBeenCalledWith(SearchResult.location("preikestolen"))
  })

  it("draws a city with its population and country", () => {
    renderRow(SearchResult.city("zermatt"))
    expect(screen.getByText("5800 people, Switzerland")).toBeTruthy()
  })

  it.each([
    SearchResult.location("no-such-place"),
    SearchResult.city("no-such-city"),
    SearchResult.country("000"),
  ])("draws nothing for %j, which cannot be found", (item) => {
    renderRow(item)
    expect(screen.toJSON()).toBeNull()
  })

  it("highlights the typed text literally", () => {
    render(<HighlightedName name="Peak (a.b*) (A.B*)" text="(a.b*)" />)
    expect(screen.getAllByTestId("search-highlight").map((part) => part.props.children)).toEqual([
      "(a.b*)",
      "(A.B*)",
    ])
  })
})
