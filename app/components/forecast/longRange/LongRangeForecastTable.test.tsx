/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { enUS } from "date-fns/locale/en-US"
import { runInAction } from "mobx"
import { FlatList } from "react-native"

import { ForecastDay } from "../../../models/forecast/ForecastDay"
import type { LocationForecast } from "../../../models/forecast/LocationForecast"
import { UserBuilder } from "../../../models/User"
import { LongRangeForecastUiState } from "../../../stores/LongRangeForecastUiState"
import { StoresContext } from "../../../stores/useStores"
import { createTestRootStore } from "../../../test/createTestRootStore"
import { DayHead, dayHeadLayout } from "./DayHead"
import { LongRangeForecastTable } from "./LongRangeForecastTable"
import { TABLE_CELL_WIDTH } from "./tableConstants"
import { elevationDay, testForecast, ZURICH, zurichMidnight } from "./testForecast"

const sharedValue = (value: number) => ({ value }) as never

function renderTable(forecast: LocationForecast, uiState = new LongRangeForecastUiState()) {
  const { root } = runInAction(() => createTestRootStore())
  const user = new UserBuilder().withId("u1").withSessionCookie("t").withDefaultUnits().build()
  runInAction(() => root.userStore.setUser(user))
  render(
    <StoresContext.Provider value={root}>
      <LongRangeForecastTable
        forecast={forecast}
        uiState={uiState}
        tableScrollX={sharedValue(0)}
        tableViewportWidth={sharedValue(0)}
      />
    </StoresContext.Provider>,
  )
  return { root, user, uiState }
}

const columnsOf = (dayIndex: number) =>
  within(screen.getAllByTestId("dayColumn")[dayIndex]!).getAllByTestId("periodColumn")

beforeEach(() => {
  jest.spyOn(global, "requestAnimationFrame").mockImplementation((callback) => {
    callback(0)
    return 0
  })
})
afterEach(() => jest.restoreAllMocks())

describe("LongRangeForecastTable", () => {
  it("opens the first day at its 3-hour periods and the others at their parts", () => {
    const forecast = testForecast(16)
    renderTable(forecast)
    expect(forecast.daysWithParts[0]!.period).toBe("t")
    expect(columnsOf(0)).toHaveLength(8)
    expect(columnsOf(1)).toHaveLength(3)
  })

  it("leaves a first day with one 3-hour period at its parts and skips a day without parts", () => {
    const forecast = testForecast([
      elevationDay(zurichMidnight(15), { threeHours: 1, parts: 1 }),
      elevationDay(zurichMidnight(16), { parts: 0 }),
      elevationDay(zurichMidnight(17)),
    ])
    renderTable(forecast)
    expect(forecast.days[0]!.period).toBe("p")
    expect(screen.getAllByTestId("dayColumn")).toHaveLength(2)
    expect(columnsOf(0)).toHaveLength(1)
  })

  it("shows the selected elevation's values and the chill row the period kind asks for", () => {
    const { uiState } = renderTable(testForecast(3))
    const temperatures = (day: number, column: number) =>
      within(columnsOf(day)[column]!)
        .getAllByTestId("temperatureCell")
        .map((cell) => within(cell).getByText(/-|\d/).props.children)
    // 3-hour periods: max, min, then the highest wind chill; parts: the lowest one.
    expect(temperatures(0, 0)).toEqual(["-6", "-9", "-12"])
    expect(temperatures(1, 0)).toEqual(["-6", "-9", "-14"])
    act(() => uiState.selectElevation(2))
    expect(temperatures(1, 0)).toEqual(["9", "5", "2"])
  })

  it("expands and shrinks a day from its head", () => {
    const forecast = testForecast(3)
    renderTable(forecast)
    const secondHead = () => within(screen.getAllByTestId("dayColumn")[1]!)
    fireEvent.press(secondHead().getByTestId("dayExpand"))
    expect(columnsOf(1)).toHaveLength(8)
    fireEvent.press(secondHead().getByTestId("dayExpand"))
    expect(columnsOf(1)).toHaveLength(24)
    fireEvent.press(secondHead().getByTestId("dayShrink"))
    expect(forecast.days[1]!.period).toBe("t")
  })

  it.each([
    ["the first day", 0, 0],
    ["the third day", 2, 8 + 3],
    ["a start that matches no day (the last day)", -1, 8 + 3],
  ])("scrolls to %s on request, every time it is asked", (_case, dayIndex, columns) => {
    const scroll = jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(() => {})
    const forecast = testForecast(3)
    const { uiState } = renderTable(forecast)
    expect(scroll).not.toHaveBeenCalled()
    const start = dayIndex < 0 ? 1 : forecast.days[dayIndex]!.start
    act(() => uiState.selectElevationDay(1, start))
    act(() => uiState.selectElevationDay(1, start))
    expect(scroll).toHaveBeenCalledTimes(2)
    expect(scroll).toHaveBeenLastCalledWith({ offset: columns * TABLE_CELL_WIDTH, animated: true })
  })

  it("carries a standing request out again on the new days of a refresh", () => {
    const scroll = jest.spyOn(FlatList.prototype, "scrollToOffset").mockImplementation(() => {})
    const forecast = testForecast(3)
    const { uiState } = renderTable(forecast)
    act(() => uiState.selectElevationDay(0, forecast.days[1]!.start))
    act(() =>
      forecast.setDaysFromData([15, 16, 17].map((day) => elevationDay(zurichMidnight(day)))),
    )
    // The refreshed first day opens again before the offset is taken.
    expect(forecast.days[0]!.period).toBe("t")
    expect(scroll).toHaveBeenLastCalledWith({ offset: 8 * TABLE_CELL_WIDTH, animated: true })
  })
})

describe("DayHead", () => {
  it.each([
    // periods, expand, shrink: short weekday, full weekday, day number
    [3, true, false, { weekdayCanFit: true, weekdayFullCanFit: false, dayCanFit: true }],
    [8, true, true, { weekdayCanFit: true, weekdayFullCanFit: true, dayCanFit: true }],
    [24, false, true, { weekdayCanFit: true, weekdayFullCanFit: true, dayCanFit: true }],
    [1, false, false, { weekdayCanFit: false, weekdayFullCanFit: false, dayCanFit: true }],
    [2, true, false, { weekdayCanFit: true, weekdayFullCanFit: false, dayCanFit: false }],
  ])("%p periods (expand %p, shrink %p)", (periods, expand, shrink, expected) => {
    expect(dayHeadLayout(periods, expand, shrink)).toMatchObject(expected)
  })

  const start = zurichMidnight(15)
  it.each([
    ["3 parts with 3-hour periods", "p", {}, ["Fri", "15"], ["dayExpand"]],
    ["8 three-hour periods", "t", {}, ["Friday", "15"], ["dayShrink", "dayExpand"]],
    ["24 hours", "h", {}, ["Friday", "15"], ["dayShrink"]],
    ["one part and nothing finer", "p", { parts: 1, threeHours: 0 }, ["15"], []],
  ] as const)("%s: its texts and buttons", (_case, period, sizes, texts, buttons) => {
    const day = new ForecastDay(elevationDay(start, sizes), ZURICH)
    day.period = period
    render(<DayHead day={day} locale={enUS} />)
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy()
    if (!(texts as readonly string[]).includes("Fri")) expect(screen.queryByText("Fri")).toBeNull()
    for (const id of ["dayShrink", "dayExpand"]) {
      expect(screen.queryByTestId(id) !== null).toBe((buttons as readonly string[]).includes(id))
    }
  })
})
