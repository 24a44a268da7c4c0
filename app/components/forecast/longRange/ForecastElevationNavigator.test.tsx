/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { StyleSheet } from "react-native"

import type { LocationForecast } from "../../../models/forecast/LocationForecast"
import { UserBuilder } from "../../../models/User"
import { LongRangeForecastUiState } from "../../../stores/LongRangeForecastUiState"
import { StoresContext } from "../../../stores/useStores"
import { createTestRootStore } from "../../../test/createTestRootStore"
import { lightTap } from "../../../platform/haptics"
import { ForecastElevationNavigator } from "./ForecastElevationNavigator"
import { elevationDay, testForecast, zurichMidnight } from "./testForecast"

jest.mock("../../../platform/haptics", () => ({ lightTap: jest.fn() }))

const sharedValue = (value: number) => ({ value }) as never

function renderNavigator(forecast: LocationForecast, tablet = false) {
  const { root } = runInAction(() => createTestRootStore())
  const user = new UserBuilder().withId("u1").withSessionCookie("t").withDefaultUnits().build()
  runInAction(() => {
    root.userStore.setUser(user)
    root.deviceStore.setWindow(tablet ? 800 : 390, tablet ? 1200 : 844)
  })
  const uiState = new LongRangeForecastUiState()
  render(
    <StoresContext.Provider value={root}>
      <ForecastElevationNavigator
        forecast={forecast}
        uiState={uiState}
        tableScrollX={sharedValue(0)}
        tableViewportWidth={sharedValue(0)}
      />
    </StoresContext.Provider>,
  )
  return { uiState }
}

// Three elevations; the cells of row r are every third one, day by day.
const cellAt = (row: number, day: number, days: number) =>
  screen.getAllByTestId("navigatorCell")[row * days + day]!

beforeEach(() => jest.mocked(lightTap).mockClear())

describe("ForecastElevationNavigator", () => {
  it("has a column for every day, also one without parts, and a row per elevation", () => {
    const forecast = testForecast([
      elevationDay(zurichMidnight(15)),
      elevationDay(zurichMidnight(16), { parts: 0 }),
      elevationDay(zurichMidnight(17)),
    ])
    renderNavigator(forecast)
    expect(screen.getAllByTestId("navigatorCell")).toHaveLength(9)
    expect(screen.getAllByTestId("navigatorElevation")).toHaveLength(3)
    expect(screen.getByText("3000m")).toBeTruthy()
    expect(screen.getByText("Sat")).toBeTruthy()
  })

  it.each([
    [false, 35],
    [true, 85],
  ])("tablet %p: columns %p wide", (tablet, width) => {
    renderNavigator(testForecast(2), tablet)
    expect(StyleSheet.flatten(cellAt(0, 0, 2).props.style).width).toBe(width)
  })

  it("shows snow over rain, rain without snow, and nothing for neither or a missing list", () => {
    // Day: snow 5 over rain 2, snow 1 over rain 5, neither. Night: no snow, the rain list missing.
    const day = elevationDay(zurichMidnight(15))
    const forecast = testForecast([
      { ...day, daySnow: [5, 1, 0], dayRain: [2, 5, 0], nightRain: [] },
    ])
    renderNavigator(forecast)
    const bars = (row: number) =>
      within(cellAt(row, 0, 1))
        .getAllByTestId(/^navigator.*Bar/)
        .map((bar) => bar.props.testID)
    expect(bars(0)).toEqual(["navigatorSnowBar", "navigatorBarEmpty"])
    expect(bars(1)).toEqual(["navigatorSnowBar", "navigatorBarEmpty"])
    expect(bars(2)).toEqual(["navigatorBarEmpty", "navigatorBarEmpty"])
  })

  it("shows rain when there is no snow", () => {
    const day = elevationDay(zurichMidnight(15))
    renderNavigator(testForecast([{ ...day, daySnow: [0, 0, 0], dayRain: [2, 0, 0] }]))
    expect(within(cellAt(0, 0, 1)).getByTestId("navigatorRainBar")).toBeTruthy()
  })

  it("taps only when the row changes, and scrolls the table on every press", () => {
    const forecast = testForecast(3)
    const { uiState } = renderNavigator(forecast)
    fireEvent.press(cellAt(0, 1, 3))
    expect(lightTap).not.toHaveBeenCalled()
    const first = uiState.scrollRequest
    expect(first).toEqual({ dayStart: forecast.days[1]!.start })
    fireEvent.press(cellAt(0, 1, 3))
    expect(uiState.scrollRequest).not.toBe(first)
    fireEvent.press(cellAt(2, 2, 3))
    expect(lightTap).toHaveBeenCalledTimes(1)
    expect(uiState.selectedElevationIndex).toBe(2)
  })

  it("selects an elevation by its label without scrolling, and follows outside selections", () => {
    const { uiState } = renderNavigator(testForecast(3))
    fireEvent.press(screen.getAllByTestId("navigatorElevation")[1]!)
    expect(uiState.selectedElevationIndex).toBe(1)
    expect(uiState.scrollRequest).toBeUndefined()
    expect(screen.getByRole("radio", { checked: true })).toBe(
      screen.getAllByTestId("navigatorElevation")[1],
    )
    act(() => uiState.selectElevation(0))
    // The last selection came from outside: a press on row 0 is no change of row.
    fireEvent.press(cellAt(0, 0, 3))
    expect(lightTap).not.toHaveBeenCalled()
  })
})
