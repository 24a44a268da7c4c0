/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { createBottomTabNavigator } from "@react-navigation/bottom-tabs"
import { createNavigationContainerRef, NavigationContainer } from "@react-navigation/native"
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"

import {
  elevationDay,
  testForecast,
  testPlace,
  zurichMidnight,
} from "../../components/forecast/longRange/testForecast"
import { translate } from "../../i18n"
import { LocationForecastStatus } from "../../models/forecast/LocationForecast"
import type { LocationForecast } from "../../models/forecast/LocationForecast"
import type { Location } from "../../models/Location"
import { UserBuilder } from "../../models/User"
import type { RootStore } from "../../stores/RootStore"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"
import { createColorChooser, ThemeContext } from "../../theme"
import { ForecastContent } from "./ForecastContent"
import { FORECAST_VIEW_MS, LongRangeForecastScreen } from "./LongRangeForecastScreen"

jest.mock("@gorhom/bottom-sheet", () => ({
  __esModule: true,
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  ...require("@gorhom/bottom-sheet/mock"),
}))

const HOUR = 3_600_000
// 11:00 on 15 January 2027 in Zurich; 05:00 in New York, where the device is.
const NOW = Date.UTC(2027, 0, 15, 10)
const peak = testPlace([3000, 2000, 1000], "peak")
const hut = testPlace([1800, 1200], "hut")

/** A forecast the store keeps without downloading: its next update is still ahead. */
function keptForecast(location: Location, days = 16) {
  return testForecast(
    Array.from({ length: days }, (_, i) =>
      elevationDay(zurichMidnight(15 + i), { estimatedUpdate: NOW + 24 * HOUR }),
    ),
    location,
  )
}

function setup() {
  const { root } = runInAction(() => createTestRootStore())
  const user = new UserBuilder().withId("u1").withSessionCookie("t").withDefaultUnits().build()
  runInAction(() => {
    root.userStore.setUser(user)
    root.locationsStore.locations = new Map([
      [peak.filename, peak],
      [hut.filename, hut],
    ])
  })
  return root
}

function show(root: RootStore, forecast: LocationForecast) {
  runInAction(() => {
    root.forecastsStore.forecasts.set(forecast.location.filename, forecast)
    root.mapStore.map.focusLocation(forecast.location.filename, {
      centerCoordinate: [0, 0],
      zoomLevel: 13,
    } as never)
  })
}

const Tab = createBottomTabNavigator()
const OtherTab = () => null
const navigation = createNavigationContainerRef<Record<string, undefined>>()

const chooser = createColorChooser()
const themeOf = (scheme: "light" | "dark") => ({ colors: chooser(scheme), colorScheme: scheme })

function tabs(root: RootStore, scheme: "light" | "dark" = "light") {
  return (
    <ThemeContext.Provider value={themeOf(scheme)}>
      <StoresContext.Provider value={root}>
        <NavigationContainer ref={navigation}>
          <Tab.Navigator screenOptions={{ headerShown: false }}>
            <Tab.Screen name="LongRangeForecast" component={LongRangeForecastScreen} />
            <Tab.Screen name="ForecastToday" component={OtherTab} />
          </Tab.Navigator>
        </NavigationContainer>
      </StoresContext.Provider>
    </ThemeContext.Provider>
  )
}

function renderTabs(root: RootStore) {
  return render(tabs(root))
}

beforeEach(() => jest.useFakeTimers({ now: NOW }))
afterEach(() => jest.useRealTimers())

describe("LongRangeForecastScreen states", () => {
  it.each([
    ["no forecast", undefined, "errors.forecast.empty"],
    ["Empty", LocationForecastStatus.Empty, "errors.forecast.empty"],
    ["Outdated", LocationForecastStatus.Outdated, "errors.forecast.outdated"],
    ["Error without a message", LocationForecastStatus.Error, "errors.forecast.unknownError"],
  ] as const)("%s shows its text", (_case, status, key) => {
    const root = setup()
    if (status) {
      // Set once selected: the store downloads anew a forecast that it does not keep.
      const forecast = keptForecast(peak)
      show(root, forecast)
      runInAction(() => {
        forecast.setStatus(status)
      })
    }
    renderTabs(root)
    expect(screen.getByText(translate(key))).toBeTruthy()
    expect(screen.queryByTestId("longRangeForecastContent")).toBeNull()
  })

  it("shows an error's own message, and the indicator while loading", () => {
    const root = setup()
    const forecast = keptForecast(peak)
    show(root, forecast)
    act(() => {
      forecast.setStatus(LocationForecastStatus.Error)
      forecast.setStatusMessage("Server said no")
    })
    renderTabs(root)
    expect(screen.getByText("Server said no")).toBeTruthy()
    act(() => forecast.setStatus(LocationForecastStatus.Loading))
    expect(screen.getByTestId("progress-indicator")).toBeTruthy()
  })

  it("keeps the elevation through a refresh and starts again after Loading or another place", () => {
    const root = setup()
    const forecast = keptForecast(peak)
    show(root, forecast)
    renderTabs(root)
    const selectRow = (row: number) =>
      fireEvent.press(screen.getAllByTestId("navigatorElevation")[row]!)
    const selected = () =>
      screen
        .getAllByTestId("navigatorElevation")
        .indexOf(screen.getByRole("radio", { name: /^\d+m$/, checked: true }))

    selectRow(2)
    act(() => forecast.setStatus(LocationForecastStatus.Refreshing))
    act(() => forecast.setStatus(LocationForecastStatus.Available))
    expect(selected()).toBe(2)

    act(() => forecast.setStatus(LocationForecastStatus.Loading))
    act(() => forecast.setStatus(LocationForecastStatus.Available))
    expect(selected()).toBe(0)

    selectRow(1)
    act(() => show(root, keptForecast(hut)))
    expect(screen.getAllByTestId("navigatorElevation")).toHaveLength(2)
    expect(selected()).toBe(0)
  })
})

describe("forecast view counter", () => {
  it("counts nothing when the tab is left after 29 s, and starts anew on return", () => {
    const root = setup()
    show(root, keptForecast(peak))
    const viewed = jest.spyOn(root.appUsageStore, "forecastViewed")
    renderTabs(root)
    act(() => jest.advanceTimersByTime(29_000))
    act(() => navigation.navigate("ForecastToday"))
    act(() => jest.advanceTimersByTime(60_000))
    expect(viewed).not.toHaveBeenCalled()
    act(() => navigation.navigate("LongRangeForecast"))
    act(() => jest.advanceTimersByTime(FORECAST_VIEW_MS - 1000))
    expect(viewed).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1000))
    expect(viewed).toHaveBeenCalledTimes(1)
  })

  it("starts the 30 s again when the screen itself redraws, as on a switch of colour set", () => {
    const root = setup()
    show(root, keptForecast(peak))
    const viewed = jest.spyOn(root.appUsageStore, "forecastViewed")
    const { rerender } = renderTabs(root)
    act(() => jest.advanceTimersByTime(20_000))
    rerender(tabs(root, "dark"))
    act(() => jest.advanceTimersByTime(FORECAST_VIEW_MS - 1000))
    expect(viewed).not.toHaveBeenCalled()
    act(() => jest.advanceTimersByTime(1000))
    expect(viewed).toHaveBeenCalledTimes(1)
  })

  it("counts once per focus, also when the screen redraws after the view was counted", () => {
    const root = setup()
    show(root, keptForecast(peak))
    const viewed = jest.spyOn(root.appUsageStore, "forecastViewed")
    const { rerender } = renderTabs(root)
    act(() => jest.advanceTimersByTime(FORECAST_VIEW_MS + 1000))
    expect(viewed).toHaveBeenCalledTimes(1)
    rerender(tabs(root, "dark"))
    act(() => jest.advanceTimersByTime(2 * FORECAST_VIEW_MS))
    expect(viewed).toHaveBeenCalledTimes(1)
    // A new focus counts again.
    act(() => navigation.navigate("ForecastToday"))
    act(() => navigation.navigate("LongRangeForecast"))
    act(() => jest.advanceTimersByTime(FORECAST_VIEW_MS))
    expect(viewed).toHaveBeenCalledTimes(2)
  })

  it("counts one view for minutes on the tab", () => {
    const root = setup()
    show(root, keptForecast(peak))
    const viewed = jest.spyOn(root.appUsageStore, "forecastViewed")
    renderTabs(root)
    act(() => jest.advanceTimersByTime(5 * 60_000))
    expect(viewed).toHaveBeenCalledTimes(1)
  })
})

describe("ForecastContent", () => {
  it("moves today at the place's midnight and drops the issue line when no day is today", () => {
    const root = setup()
    // Two days told apart by their issue times; New York's date turns six hours after Zurich's.
    const forecast = testForecast(
      [15, 16].map((date, i) => ({
        ...elevationDay(zurichMidnight(date), { estimatedUpdate: NOW + 24 * HOUR }),
        issued: zurichMidnight(15) + (i === 0 ? -HOUR : 5 * HOUR),
      })),
      peak,
    )
    render(
      <StoresContext.Provider value={root}>
        <ForecastContent forecast={forecast} />
      </StoresContext.Provider>,
    )
    const issueLine = () => screen.getByTestId("forecast-issued").props.children
    expect(issueLine()).toBe(translate("weatherTableComponent.forecastUpdate", { time: "11 PM" }))
    act(() => jest.setSystemTime(zurichMidnight(16) - 60_000))
    act(() => jest.advanceTimersByTime(60_000))
    expect(issueLine()).toBe(translate("weatherTableComponent.forecastUpdate", { time: "5 AM" }))
    act(() => jest.advanceTimersByTime(24 * HOUR))
    expect(screen.queryByTestId("forecast-updated")).toBeNull()
    expect(screen.getByTestId("forecastElevationNavigator")).toBeTruthy()
    expect(screen.getByTestId("longRangeForecastTable")).toBeTruthy()
    expect(screen.getByText(translate("weatherTableComponent.refreshForecast"))).toBeTruthy()
  })
})
