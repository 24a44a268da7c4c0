import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { observable, runInAction } from "mobx"
import { FlatList } from "react-native-gesture-handler"

import { ForecastDay } from "../../../models/forecast/ForecastDay"
import { StoresContext } from "../../../stores/useStores"
import { createTestRootStore } from "../../../test/createTestRootStore"
import { elevationDay, testPlace, ZURICH, zurichMidnight } from "../longRange/testForecast"
import { hourStripOffset, HoursTabList } from "./HoursTabList"
import { LiveForecastTableList } from "./LiveForecastTableList"

/** The mounted instance behind a test id that offers `method`, to watch its calls. */
function spyOnInstance(testID: string, method: string) {
  const node = screen.UNSAFE_root.findAll(
    (candidate) =>
      candidate.props.testID === testID &&
      typeof (candidate.instance as Record<string, unknown> | null)?.[method] === "function",
  )[0]
  if (!node) throw new Error(`no instance with ${method} for ${testID}`)
  return jest.spyOn(node.instance as Record<string, () => void>, method)
}

function setup(width?: number, activeHour = 10) {
  const { root } = createTestRootStore()
  if (width !== undefined)
    runInAction(() => root.locationSheetNavigatorUiStore.setActiveTabWidth(width))
  const day = new ForecastDay(elevationDay(zurichMidnight(15)), ZURICH)
  const active = observable.box<number | undefined>(activeHour)
  const onChange = jest.fn((hour: number) => runInAction(() => active.set(hour)))
  const props = {
    forecast: day,
    getActiveHourTab: () => active.get(),
    onActiveHourTabChange: onChange,
  }
  return { root, day, active, onChange, props }
}

describe("HoursTabList", () => {
  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it.each([
    [0, "12 AM"],
    [12, "12 PM"],
    [15, "3 PM"],
  ])("labels hour %i as %s on the place's clock", (hour, label) => {
    const { root, props } = setup(390)
    render(
      <StoresContext.Provider value={root}>
        <HoursTabList {...props} />
      </StoresContext.Provider>,
    )
    expect(screen.getByTestId(`hour-tab-${hour}`)).toHaveTextContent(label)
  })

  it("scrolls the active tab near the middle, and nothing for an hour not in the list", () => {
    const { root, props, active } = setup(390, -1)
    render(
      <StoresContext.Provider value={root}>
        <HoursTabList {...props} />
      </StoresContext.Provider>,
    )
    const scrollTo = spyOnInstance("hour-tabs", "scrollTo")
    act(() => jest.runOnlyPendingTimers())
    expect(scrollTo).not.toHaveBeenCalled()
    act(() => runInAction(() => active.set(3)))
    act(() => jest.runOnlyPendingTimers())
    expect(scrollTo).toHaveBeenLastCalledWith({ x: 3 * 113 - (195 - 52.5), y: 0, animated: true })
  })

  it("leaves out the centring while the sheet's width is unknown", () => {
    expect(hourStripOffset(3, undefined)).toBe(339)
    expect(hourStripOffset(3, 390)).toBe(196.5)
    expect(hourStripOffset(0, 390)).toBe(0)
  })

  it("reports a press on another tab and nothing for the active one", () => {
    const { root, props, onChange } = setup(390)
    render(
      <StoresContext.Provider value={root}>
        <HoursTabList {...props} />
      </StoresContext.Provider>,
    )
    fireEvent.press(screen.getByTestId("hour-tab-10"))
    expect(onChange).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("hour-tab-11"))
    expect(onChange).toHaveBeenCalledWith(11)
  })

  it("is one tab list of the day's hours with the active hour's tab selected", () => {
    const { root, props, day, active } = setup(390)
    render(
      <StoresContext.Provider value={root}>
        <HoursTabList {...props} />
      </StoresContext.Provider>,
    )
    // A container is no accessibility element of its own, so it is found by its id.
    const list = screen.getByTestId("hour-tabs")
    expect(list).toHaveProp("accessibilityRole", "tablist")
    expect(within(list).getAllByRole("tab")).toHaveLength(day.hours.length)
    expect(within(list).getAllByRole("tab", { selected: true })).toEqual([
      screen.getByTestId("hour-tab-10"),
    ])
    act(() => runInAction(() => active.set(12)))
    expect(screen.getByRole("tab", { selected: true })).toBe(screen.getByTestId("hour-tab-12"))
  })
})

describe("LiveForecastTableList", () => {
  function drawPager(width = 390, activeHour = 10) {
    const context = setup(width, activeHour)
    render(
      <StoresContext.Provider value={context.root}>
        <LiveForecastTableList {...context.props} location={testPlace()} />
      </StoresContext.Provider>,
    )
    const list = screen.UNSAFE_getByType(FlatList)
    return { ...context, list }
  }
  const page = (day: ForecastDay, index: number, isViewable = true) => ({
    viewableItems: [{ index, isViewable, item: day.hourForecasts[index], key: String(index) }],
  })

  beforeEach(() => jest.useFakeTimers())
  afterEach(() => {
    jest.useRealTimers()
    jest.restoreAllMocks()
  })

  it("starts on the active hour's page and counts a page only once it has stood for a moment", () => {
    const { list } = drawPager()
    expect(list.props.initialScrollIndex).toBe(10)
    expect(list.props.viewabilityConfig).toEqual({
      itemVisiblePercentThreshold: 90,
      minimumViewTime: 100,
      waitForInteraction: true,
    })
    expect(list.props.getItemLayout(undefined, 2)).toEqual({ length: 390, offset: 780, index: 2 })
  })

  it("reports a swipe to another hour once, and follows a tab press without echoing the pages it passes", () => {
    const { list, day, onChange, active } = drawPager()
    const scrollToIndex = spyOnInstance("hourly-pager", "scrollToIndex")
    act(() => list.props.onViewableItemsChanged(page(day, 12)))
    expect(onChange).toHaveBeenCalledWith(12)
    act(() => jest.runOnlyPendingTimers())
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 12, animated: true })
    act(() => list.props.onViewableItemsChanged(page(day, 12)))
    expect(onChange).toHaveBeenCalledTimes(1)

    onChange.mockClear()
    act(() => runInAction(() => active.set(2)))
    act(() => jest.advanceTimersByTime(20))
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: true })
    // Pages swept past on the way to 2 are not the user's choice.
    act(() => list.props.onViewableItemsChanged(page(day, 7)))
    act(() => list.props.onViewableItemsChanged(page(day, 2)))
    expect(onChange).not.toHaveBeenCalled()
  })

  it("keeps the active hour's page when the sheet's width changes", () => {
    const { root, list, day, onChange } = drawPager(390, 10)
    const scrollToIndex = spyOnInstance("hourly-pager", "scrollToIndex")
    // The user has moved the list, so pages count from now on.
    act(() => list.props.onViewableItemsChanged(page(day, 10)))
    act(() => root.locationSheetNavigatorUiStore.setActiveTabWidth(844))
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 10, animated: false })
    // The old offset lies on another page of the wider list: not the user's choice.
    act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged(page(day, 4)))
    act(() => screen.UNSAFE_getByType(FlatList).props.onViewableItemsChanged(page(day, 10)))
    expect(onChange).not.toHaveBeenCalled()
  })

  it("waits with a spinner and the missing width named until the sheet has been measured", () => {
    const context = setup(undefined)
    render(
      <StoresContext.Provider value={context.root}>
        <LiveForecastTableList {...context.props} location={testPlace()} />
      </StoresContext.Provider>,
    )
    expect(screen.getByText("Missing required parameter: activeTabWidth")).toBeTruthy()
    act(() => context.root.locationSheetNavigatorUiStore.setActiveTabWidth(320))
    expect(screen.queryByTestId("waiting-for-required-values")).toBeNull()
    expect(screen.UNSAFE_getByType(FlatList).props.getItemLayout(undefined, 1).offset).toBe(320)
  })
})
