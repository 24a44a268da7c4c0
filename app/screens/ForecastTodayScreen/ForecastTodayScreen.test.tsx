/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { StyleSheet } from "react-native"

import { UserBuilder } from "../../models/User"
import { LocationForecastStatus } from "../../models/forecast/LocationForecast"
import {
  FORECAST_DAYS_PREFIX,
  FORECAST_TIMESTAMP_PREFIX,
  forecastFromReply,
} from "../../services/ForecastRepository"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"
import { createFakeFetch, type FakeReply } from "../../test/fakeFetch"
import { wireForecast } from "../../test/forecastDays"
import { ForecastTodayScreen } from "./ForecastTodayScreen"

const ZONE = "Europe/Zurich"
const PLACE = "matterhorn"
const MINUTE = 60_000
const FORECAST_PATH = `GET /peaks/${PLACE}/forecast`

/** The hour on the place's clock now. */
function placeHour(): number {
  return Number(
    new Intl.DateTimeFormat("en-GB", { timeZone: ZONE, hour: "numeric", hourCycle: "h23" }).format(
      Date.now(),
    ),
  )
}

/**
 * The signed-in app with a stored, fresh forecast of the place (one value per list for the
 * place's three elevations) and the place selected.
 */
async function openToday(
  options: { nextUpdateIn?: number; language?: string; width?: number } = {},
) {
  const fake = createFakeFetch()
  const stored = forecastFromReply(wireForecast(ZONE, { nextUpdateIn: options.nextUpdateIn }))
  const { root } = createTestRootStore({
    fetch: fake.fetch,
    seed: {
      forecast: {
        [FORECAST_DAYS_PREFIX + PLACE]: stored,
        [FORECAST_TIMESTAMP_PREFIX + PLACE]: Date.now(),
      },
    },
  })
  const user = new UserBuilder().withId("u1").withSessionCookie("t").withDefaultUnits().build()
  runInAction(() => {
    user.setLanguage?.(options.language ?? "en")
    root.userStore.setUser(user)
    root.userStore.networkAvailable = true
    if (options.width !== 0)
      root.locationSheetNavigatorUiStore.setActiveTabWidth(options.width ?? 390)
    root.mapStore.focusLocation(PLACE)
  })
  await act(async () => {})
  const toast = jest.spyOn(root.toastUiStore, "showMessage").mockImplementation(() => {})
  render(
    <StoresContext.Provider value={root}>
      <ForecastTodayScreen />
    </StoresContext.Provider>,
  )
  return { root, fake, toast, forecast: () => root.forecastsStore.forecasts.get(PLACE)! }
}

describe("ForecastTodayScreen", () => {
  afterEach(() => jest.useRealTimers())

  it("shows today's hours with the place's current hour active, one table per hour", async () => {
    const { forecast } = await openToday()
    expect(forecast().status).toBe(LocationForecastStatus.Available)
    expect(forecast().todayActiveHourTab).toBe(placeHour())
    expect(screen.getByTestId(`hour-tab-${placeHour()}`)).toBeSelected()
    expect(screen.getByText("12 AM")).toBeTruthy()
    expect(screen.getByText("12 PM")).toBeTruthy()
    // The place has three elevations and each list one value: the lower rows show dashes.
    expect(screen.getAllByTestId("hourly-table").length).toBeGreaterThan(0)
    expect(screen.getAllByTestId("hourly-temp").length).toBeGreaterThanOrEqual(3)
  })

  it("moves the active hour when another tab is pressed, and not for the active one", async () => {
    const { forecast } = await openToday()
    const other = (placeHour() + 1) % 24
    fireEvent.press(screen.getByTestId(`hour-tab-${other}`))
    expect(forecast().todayActiveHourTab).toBe(other)
    expect(screen.getByTestId(`hour-tab-${other}`)).toBeSelected()
    expect(screen.getByTestId(`hour-tab-${placeHour()}`)).not.toBeSelected()
    fireEvent.press(screen.getByTestId(`hour-tab-${other}`))
    expect(forecast().todayActiveHourTab).toBe(other)
  })

  it("without the sheet's width shows the waiting text instead of the pager", async () => {
    await openToday({ width: 0 })
    expect(screen.getByText("Missing required parameter: activeTabWidth")).toBeTruthy()
    expect(screen.queryByTestId("hourly-pager")).toBeNull()
  })

  it("with an active hour not among today's, highlights nothing and shows dashes in the legend", async () => {
    const { root } = await openToday()
    act(() => root.forecastsStore.setTodayActiveHourTab(PLACE, -1))
    const tabs = screen.getAllByTestId(/^hour-tab-/)
    expect(tabs).toHaveLength(24)
    for (const tab of tabs) expect(tab).not.toBeSelected()
    expect(screen.getByTestId("meta-cloud-base")).toHaveTextContent("-")
    expect(screen.getByTestId("meta-freezing-level")).toHaveTextContent("-")
    expect(screen.getByTestId("meta-user-elevation")).toHaveTextContent("-")
  })

  it.each([
    ["en", "row"],
    ["de", "column"],
  ])("for a user in %s the legend's groups stand in a %s", async (language, direction) => {
    await openToday({ language })
    expect(StyleSheet.flatten(screen.getByTestId("forecast-meta").props.style).flexDirection).toBe(
      direction,
    )
  })

  it("hides the next-update line once that time passes while the tab is open", async () => {
    jest.useFakeTimers({ advanceTimers: true })
    await openToday({ nextUpdateIn: 2 * MINUTE })
    expect(screen.getByTestId("forecast-next-update")).toHaveTextContent(
      "Next forecast update in 2 minutes",
    )
    expect(screen.getByTestId("forecast-issued")).toHaveTextContent(
      /Issued: \d+ (AM|PM) Local Time/,
    )
    await act(async () => {
      jest.advanceTimersByTime(3 * MINUTE)
    })
    expect(screen.queryByTestId("forecast-next-update")).toBeNull()
    expect(screen.getByTestId("forecast-issued")).toBeTruthy()
  })
})

describe("ForecastsStates", () => {
  it.each([
    [LocationForecastStatus.Empty, "Forecast or location is not available", true],
    [LocationForecastStatus.Outdated, "Forecast is outdated", true],
    [LocationForecastStatus.Loading, "Loading...", false],
  ])("in %s shows %j", async (status, text, retry) => {
    const { forecast } = await openToday()
    act(() => forecast().setStatus(status))
    expect(screen.getByText(new RegExp(text.replace(".", "\\.")))).toBeTruthy()
    expect(screen.queryByTestId("retry-forecast") !== null).toBe(retry)
    expect(screen.queryByTestId("forecast-today")).toBeNull()
  })

  it("in Error without a message shows an empty line and Retry, which asks again", async () => {
    const { root, forecast } = await openToday()
    act(() => {
      forecast().setStatusMessage(undefined)
      forecast().setStatus(LocationForecastStatus.Error)
    })
    expect(screen.getByTestId("retry-forecast")).toBeTruthy()
    const update = jest.spyOn(root.forecastsStore, "updateForecast")
    await act(async () => fireEvent.press(screen.getByTestId("retry-forecast")))
    expect(update).toHaveBeenCalledWith(root.mapStore.selectedLocation)
    // The stored copy is fresh, so the new entry shows it again.
    expect(root.forecastsStore.forecasts.get(PLACE)?.status).toBe(LocationForecastStatus.Available)
    expect(screen.getByTestId("forecast-today")).toBeTruthy()
  })

  it("is empty when the forecast is available but has no today", async () => {
    const { forecast } = await openToday()
    act(() => forecast().setDaysFromData([]))
    expect(screen.queryByTestId("forecast-today")).toBeNull()
    expect(screen.queryByTestId("forecast-state")).toBeNull()
  })
})

describe("RefreshForecastButton", () => {
  function holdReply(fake: ReturnType<typeof createFakeFetch>) {
    let answer: (reply: { status?: number; body?: unknown }) => void = () => {}
    fake.set(
      FORECAST_PATH,
      () => new Promise((resolve) => (answer = resolve)) as unknown as FakeReply,
    )
    return (reply: { status?: number; body?: unknown }) => answer(reply)
  }

  it("a failed refresh keeps the days, shows no toast and enables the button again", async () => {
    const { fake, toast, forecast } = await openToday()
    const days = forecast().days
    const answer = holdReply(fake)
    const button = screen.getByTestId("refresh-forecast")
    await act(async () => {
      fireEvent.press(button)
      // Pressed again before the disabled state is drawn.
      fireEvent.press(button)
    })
    expect(forecast().status).toBe(LocationForecastStatus.Refreshing)
    expect(screen.getByTestId("refresh-forecast").props.accessibilityState.disabled).toBe(true)
    await act(async () => answer({ status: 404, body: { error: "gone" } }))
    expect(fake.calls.filter((call) => call.startsWith(FORECAST_PATH))).toHaveLength(1)
    expect(forecast().status).toBe(LocationForecastStatus.Available)
    expect(forecast().days).toBe(days)
    expect(screen.getAllByTestId("hourly-table").length).toBeGreaterThan(0)
    expect(toast).not.toHaveBeenCalledWith("Forecast updated")
    expect(screen.getByTestId("refresh-forecast").props.accessibilityState.disabled).toBe(false)
  })

  it("a good refresh shows the forecast updated toast", async () => {
    const { fake, toast } = await openToday()
    const answer = holdReply(fake)
    await act(async () => fireEvent.press(screen.getByTestId("refresh-forecast")))
    await act(async () => answer({ body: wireForecast(ZONE) }))
    expect(toast).toHaveBeenCalledWith("Forecast updated")
  })
})
