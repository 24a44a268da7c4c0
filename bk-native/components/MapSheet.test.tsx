import BottomSheet from "@gorhom/bottom-sheet"
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { NavigationContainer } from "@react-navigation/native"
import { act, render, screen } from "@testing-library/react-native"
import { makeAutoObservable } from "mobx"
import { Text } from "react-native"

import { MapSheet } from "./MapSheet"
import { ThemeContext } from "../theme/ThemeContext"

type Name = "location" | "mapFilter"

class SheetState {
  activeSheet: Name | null = null
  expandToken = 0
  constructor() {
    makeAutoObservable(this)
  }
  openSheet(name: Name) {
    this.activeSheet = name
    this.expandToken += 1
  }
  closeSheet() {
    this.activeSheet = null
  }
}

const theme = { colors: { background: "#fff", primary: "#123" }, colorScheme: "light" as const }
const Tabs = createBottomTabNavigator()

function renderSheets(state: SheetState, onClose = jest.fn()) {
  function Sheets() {
    return (
      <>
        <MapSheet type="location" mapState={state} snapPoints={["50%"]}>
          <Text>location content</Text>
        </MapSheet>
        <MapSheet type="mapFilter" mapState={state} enableDynamicSizing onClose={onClose}>
          <Text>filter content</Text>
        </MapSheet>
      </>
    )
  }
  render(
    <ThemeContext.Provider value={theme}>
      <NavigationContainer>
        <Tabs.Navigator>
          <Tabs.Screen name="Map" component={Sheets} />
        </Tabs.Navigator>
      </NavigationContainer>
    </ThemeContext.Provider>,
  )
  return onClose
}

/** The expand and close calls the sheets receive, in order. */
function sheetCalls() {
  const calls: { sheet: string; call: "expand" | "close" }[] = []
  const nameOf = (instance: unknown) =>
    (instance as { props: { enableDynamicSizing?: boolean } }).props.enableDynamicSizing
      ? "filter"
      : "location"
  jest.spyOn(BottomSheet.prototype, "expand").mockImplementation(function (this: unknown) {
    calls.push({ sheet: nameOf(this), call: "expand" })
  })
  jest.spyOn(BottomSheet.prototype, "close").mockImplementation(function (this: unknown) {
    calls.push({ sheet: nameOf(this), call: "close" })
  })
  return calls
}

function propsOf(index: number) {
  return screen.UNSAFE_getAllByType(BottomSheet)[index]!.props
}

describe("MapSheet", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it("expands the active sheet on idle and closes the others at once", () => {
    const state = new SheetState()
    const calls = sheetCalls()
    renderSheets(state)
    act(() => jest.runOnlyPendingTimers())
    calls.length = 0

    act(() => state.openSheet("location"))
    expect(calls).toEqual([{ sheet: "filter", call: "close" }])
    act(() => jest.runOnlyPendingTimers())
    expect(calls).toContainEqual({ sheet: "location", call: "expand" })

    calls.length = 0
    act(() => state.openSheet("mapFilter"))
    expect(calls).toEqual([{ sheet: "location", call: "close" }])
    act(() => jest.runOnlyPendingTimers())
    expect(calls).toEqual([
      { sheet: "location", call: "close" },
      { sheet: "filter", call: "expand" },
    ])

    // Asking again for the open sheet (dragged half down meanwhile) expands it again.
    calls.length = 0
    act(() => state.openSheet("mapFilter"))
    act(() => jest.runOnlyPendingTimers())
    expect(calls).toContainEqual({ sheet: "filter", call: "expand" })
  })

  it("drops a pending expand when the sheet is no longer asked for before the idle moment", () => {
    const state = new SheetState()
    const calls = sheetCalls()
    renderSheets(state)
    act(() => jest.runOnlyPendingTimers())
    calls.length = 0
    act(() => {
      state.openSheet("location")
    })
    act(() => state.closeSheet())
    act(() => jest.runOnlyPendingTimers())
    expect(calls.filter((entry) => entry.call === "expand")).toEqual([])
  })

  it("waits for an idle moment of at most 200 ms where the platform has one", () => {
    const requests: number[] = []
    const idle = jest.fn((callback: () => void, options?: { timeout?: number }) => {
      requests.push(options?.timeout ?? -1)
      return setTimeout(callback, 0) as unknown as number
    })
    const original = globalThis.requestIdleCallback
    globalThis.requestIdleCallback = idle as unknown as typeof globalThis.requestIdleCallback
    try {
      const state = new SheetState()
      renderSheets(state)
      act(() => state.openSheet("location"))
      expect(requests).toContain(200)
    } finally {
      globalThis.requestIdleCallback = original
    }
  })

  it("clears the active sheet only when the user closed it, then calls onClose", () => {
    const state = new SheetState()
    sheetCalls()
    const onClose = renderSheets(state)

    act(() => state.openSheet("mapFilter"))
    act(() => propsOf(1).onClose())
    expect(state.activeSheet).toBeNull()
    expect(onClose).toHaveBeenCalledTimes(1)

    // Closed because the location sheet was asked for: the location sheet stays active.
    act(() => state.openSheet("mapFilter"))
    act(() => state.openSheet("location"))
    act(() => propsOf(1).onClose())
    expect(state.activeSheet).toBe("location")
    expect(onClose).toHaveBeenCalledTimes(2)
  })

  it("starts closed with its defaults, which a caller's options override", () => {
    const state = new SheetState()
    renderSheets(state)
    expect(propsOf(0)).toMatchObject({
      index: -1,
      enablePanDownToClose: true,
      enableDynamicSizing: false,
      keyboardBehavior: "fillParent",
      keyboardBlurBehavior: "none",
      snapPoints: ["50%"],
      backgroundStyle: { backgroundColor: "#fff" },
      handleIndicatorStyle: { backgroundColor: "#123" },
    })
    expect(propsOf(1).enableDynamicSizing).toBe(true)
    expect(propsOf(1).maxDynamicContentSize).toBeGreaterThan(0)
    expect(screen.getByText("location content")).toBeTruthy()
  })
})
