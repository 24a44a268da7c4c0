import { act, fireEvent, render, screen, waitFor } from "@testing-library/react-native"
import { Alert, Keyboard } from "react-native"
import { SafeAreaProvider } from "react-native-safe-area-context"

import type { createMemoryLocation } from "../../platform/location/memory"
import type { TabScreenProps } from "../../navigators/types"
import { StoresContext } from "../../stores/useStores"
import { SearchResult } from "../../stores/SearchState"
import { createTestRootStore } from "../../test/createTestRootStore"
import { SearchTabScreen } from "./SearchTabScreen"

jest.mock("../../platform/location", () => {
  const { createMemoryLocation } = jest.requireActual("../../platform/location/memory")
  const fake = createMemoryLocation()
  return { deviceLocation: fake.deviceLocation, fake }
})
const { fake: location } = jest.requireMock("../../platform/location") as {
  fake: ReturnType<typeof createMemoryLocation>
}

function renderTab() {
  const { root } = createTestRootStore()
  const navigate = jest.fn()
  const props = {
    navigation: { navigate },
    route: { key: "Search", name: "Search" },
  } as unknown as TabScreenProps<"Search">
  render(
    <StoresContext.Provider value={root}>
      <SafeAreaProvider>
        <SearchTabScreen {...props} />
      </SafeAreaProvider>
    </StoresContext.Provider>,
  )
  return { root, navigate, field: () => screen.getByTestId("search-field") }
}

/** A keyboard that is open until the test closes it. */
function openKeyboard() {
  const listeners: (() => void)[] = []
  jest.spyOn(Keyboard, "isVisible").mockReturnValue(true)
  jest.spyOn(Keyboard, "dismiss").mockImplementation(() => undefined)
  jest.spyOn(Keyboard, "addListener").mockImplementation((_event, listener) => {
    listeners.push(listener as () => void)
    return { remove: () => listeners.splice(listeners.indexOf(listener as () => void), 1) } as never
  })
  return { close: () => listeners.slice().forEach((listener) => listener()) }
}

const MAP_PARAMS = { screen: "LongRangeForecast", focusSearch: false }

afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

describe("SearchTabScreen", () => {
  it("draws the first ten hits of a key at once and the rest once idle", async () => {
    const { root, field } = renderTab()
    const rows = () => screen.queryAllByTestId(/^search-result-/).length
    fireEvent.changeText(field(), "m")
    expect(root.search.results.length).toBeGreaterThan(10)
    expect(rows()).toBe(10)
    await waitFor(() => expect(rows()).toBe(root.search.results.length))

    fireEvent.changeText(field(), "ma")
    expect(rows()).toBe(10)
  })

  it("focuses its field when first built and lists recent searches with or without focus", () => {
    const { root, field } = renderTab()
    expect(field().props.autoFocus).toBe(true)
    act(() => root.search.submit(SearchResult.location("eiger")))
    expect(root.search.isFocused).toBe(false)
    expect(screen.getByTestId("search-result-location:eiger")).toBeTruthy()
  })

  it("shows an empty area for a text without hits", () => {
    const { field } = renderTab()
    fireEvent.changeText(field(), "qqqqqq")
    const rows = screen.queryAllByTestId(/^search-(result|nearest)/).map((row) => row.props.testID)
    expect(rows).toEqual([])
    expect(screen.queryByText("Recent:")).toBeNull()
  })

  it("switches to the map only once the keyboard has closed after a pick", () => {
    const { root, navigate, field } = renderTab()
    const keyboard = openKeyboard()
    fireEvent(field(), "focus")
    fireEvent.changeText(field(), "Zugspitze")
    fireEvent.press(screen.getByTestId("search-result-location:zugspitze"))

    expect(root.search.isFocused).toBe(false)
    expect(navigate).not.toHaveBeenCalled()
    expect(root.mapStore.map.selectedLocationId).toBeUndefined()

    act(() => keyboard.close())
    expect(root.mapStore.map.selectedLocationId).toBe("zugspitze")
    expect(navigate).toHaveBeenCalledWith("Map", MAP_PARAMS)
  })

  it.each([
    ["switches to the map when a place is found", true, ["Map", MAP_PARAMS]],
    ["stays on the tab when the permission is refused", false, undefined],
  ] as const)("the nearest button %s", async (_, granted, call) => {
    jest.useFakeTimers()
    jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
    location.state.permission = { granted, canAskAgain: true }
    location.state.promptAnswer = false
    location.state.current = {
      latitude: 47.4,
      longitude: 10.9,
      altitude: null,
      altitudeAccuracy: null,
    }
    const { navigate } = renderTab()

    fireEvent.press(screen.getByTestId("search-tab-nearest"))
    await act(async () => void jest.advanceTimersByTime(500))
    await act(async () => undefined)

    if (call) expect(navigate).toHaveBeenCalledWith(...call)
    else expect(navigate).not.toHaveBeenCalled()
  })
})
