/**
 * @jest-environment ./app/test/deviceZoneEnvironment.js
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { act, fireEvent, render, screen } from "@testing-library/react-native"
import { enUS } from "date-fns/locale/en-US"
import { LinearGradient } from "expo-linear-gradient"
import { runInAction } from "mobx"
import type { ReactElement } from "react"
import { StyleSheet } from "react-native"

import { ForecastDay } from "../../../../models/forecast/ForecastDay"
import { ForecastPeriod } from "../../../../models/forecast/ForecastPeriod"
import { DistanceUnit, SpeedUnit, TemperatureUnit } from "../../../../models/units"
import { type User, UserBuilder } from "../../../../models/User"
import { StoresContext } from "../../../../stores/useStores"
import { createTestRootStore } from "../../../../test/createTestRootStore"
import { elevationDay, elevationPeriod, ZURICH, zurichMidnight } from "../testForecast"
import { UnitSwitcherButtons } from "../UnitSwitcherButtons"
import { HumidityCell } from "./HumidityCell"
import { CloudBaseCell, FreezingLevelCell } from "./LevelCells"
import { RainCell, SnowCell } from "./PrecipitationCell"
import { SunCell } from "./SunCell"
import { TemperatureCell } from "./TemperatureCell"
import { TimeCell } from "./TimeCell"
import { WeatherCell } from "./WeatherCell"
import { WindCell } from "./WindCell"

const HOUR = 3_600_000
const START = zurichMidnight(15)

function renderWithUser(element: ReactElement) {
  const { root } = runInAction(() => createTestRootStore())
  const user = new UserBuilder().withId("u1").withSessionCookie("token").withDefaultUnits().build()
  runInAction(() => root.userStore.setUser(user))
  const view = render(<StoresContext.Provider value={root}>{element}</StoresContext.Provider>)
  return { ...view, root, user }
}

const period = (overrides: Parameters<typeof elevationPeriod>[2] = {}, hour = 0, type?: number) =>
  new ForecastPeriod(elevationPeriod(hour, type, overrides))

const flat = (testId: string) => StyleSheet.flatten(screen.getByTestId(testId).props.style)

describe("cells with missing values", () => {
  // Element 3 is past the end of every list: a list shorter than the location's elevations.
  const short = period({ cloudBase: null, freezingLevel: null })
  it.each([
    ["snow", <SnowCell key="s" elevationIndex={3} period={short} isLast={false} />],
    ["rain", <RainCell key="r" elevationIndex={3} period={short} isLast={false} />],
    [
      "max",
      <TemperatureCell
        key="t"
        elevationIndex={3}
        period={short}
        isLast
        field="tempMax"
        periods={[short]}
        index={0}
      />,
    ],
    ["humidity", <HumidityCell key="h" elevationIndex={3} period={short} isLast={false} />],
    ["freezing level", <FreezingLevelCell key="f" period={short} isLast={false} />],
    ["cloud base", <CloudBaseCell key="c" period={short} isLast={false} />],
  ])("%s shows a dash", (_name, element) => {
    renderWithUser(element)
    expect(screen.getByText("-")).toBeTruthy()
  })

  it("keeps an empty weather box and draws the wind symbol without arrow or number", () => {
    renderWithUser(
      <>
        <WeatherCell elevationIndex={3} period={short} isLast={false} />
        <WindCell elevationIndex={3} period={short} isLast={false} />
      </>,
    )
    expect(screen.queryByTestId("weatherPicture")).toBeNull()
    expect(screen.queryByTestId("windIconArrow")).toBeNull()
    expect(screen.getByTestId("windIconCircle")).toBeTruthy()
  })
})

describe("SnowCell and RainCell", () => {
  it("shows a dash and an empty bar for no snow, and fills a third for 10 cm", () => {
    const { rerender, root } = renderWithUser(
      <SnowCell elevationIndex={0} period={period({ snow: [0] })} isLast={false} />,
    )
    expect(screen.getByText("-")).toBeTruthy()
    expect(flat("snowBar").height).toBe(0)
    rerender(
      <StoresContext.Provider value={root}>
        <SnowCell elevationIndex={0} period={period({ snow: [10] })} isLast={false} />
      </StoresContext.Provider>,
    )
    expect(screen.getByText("10")).toBeTruthy()
    expect(Number.parseFloat(String(flat("snowBar").height))).toBeCloseTo(32.96, 1)
  })

  it("sizes the bar from the metric amount whatever the display unit", () => {
    const { user } = renderWithUser(
      <RainCell elevationIndex={0} period={period({ rain: [5] })} isLast />,
    )
    const metricHeight = flat("rainBar").height
    act(() => user.setDistanceUnit(DistanceUnit.Feet))
    expect(screen.getByText("0.2")).toBeTruthy()
    expect(flat("rainBar").height).toBe(metricHeight)
  })
})

describe("TemperatureCell", () => {
  const cell = (periods: ForecastPeriod[], index: number, isLast = false) => (
    <TemperatureCell
      elevationIndex={0}
      period={periods[index]!}
      isLast={isLast}
      field="tempMax"
      periods={periods}
      index={index}
    />
  )

  it("colours the value and writes it in a readable colour", () => {
    renderWithUser(cell([period({ tempMax: [-8] })], 0, true))
    expect(flat("temperatureCell").backgroundColor).toBe("#0077b6")
    expect(StyleSheet.flatten(screen.getByText("-8").props.style).color).toBe("white")
  })

  it("blends from a missing value into the next colour", () => {
    renderWithUser(cell([period({ tempMax: [null] }), period({ tempMax: [25] })], 0))
    const blend = screen.UNSAFE_getByType(LinearGradient).props
    // No plain "transparent": a gradient from it turns grey on iOS.
    expect(blend.colors).toEqual(["rgba(255, 127, 0, 0)", "#ff7f00"])
    expect(blend.start).toEqual({ x: 0.5, y: 0 })
    expect(blend.end).toEqual({ x: 1, y: 0 })
  })

  it("stays flat beside the same colour and never blends across the day's end", () => {
    const periods = [period({ tempMax: [1] }), period({ tempMax: [2] }), period({ tempMax: [30] })]
    const { rerender, root } = renderWithUser(cell(periods, 0))
    expect(screen.queryByTestId("temperatureBlend")).toBeNull()
    rerender(
      <StoresContext.Provider value={root}>
        {cell(periods.slice(0, 2), 1, true)}
      </StoresContext.Provider>,
    )
    expect(screen.queryByTestId("temperatureBlend")).toBeNull()
  })
})

describe("HumidityCell", () => {
  it("rounds 72.5 up to 73 without a unit sign", () => {
    renderWithUser(<HumidityCell elevationIndex={0} period={period()} isLast={false} />)
    expect(screen.getByText("73")).toBeTruthy()
  })
})

describe("TimeCell", () => {
  const day = new ForecastDay(elevationDay(START), ZURICH)
  it.each([
    ["an hourly period at 15:00 on the place's clock", period({}, 15), "3 PM"],
    ["a morning part", period({}, 0, 0), "AM"],
    ["an afternoon part", period({}, 12, 1), "PM"],
    ["the night part", period({}, 18, 2), "night"],
  ])("%s reads the right text", (_case, value, text) => {
    renderWithUser(<TimeCell day={day} period={value} isLast={false} locale={enUS} />)
    expect(screen.getByText(text)).toBeTruthy()
  })
})

describe("SunCell", () => {
  const day = new ForecastDay(
    elevationDay(START, { sunrise: START + 7.5 * HOUR, sunset: START + 17 * HOUR }),
    ZURICH,
  )
  it("shows sunrise and sunset in their periods on the place's clock, a dash elsewhere", () => {
    const sun = (index: number) => (
      <SunCell
        day={day}
        isLast={false}
        index={index}
        sunriseIndex={2}
        sunsetIndex={5}
        locale={enUS}
      />
    )
    const { rerender, root } = renderWithUser(sun(2))
    expect(screen.getByText("7:30")).toBeTruthy()
    rerender(<StoresContext.Provider value={root}>{sun(5)}</StoresContext.Provider>)
    expect(screen.getByText("5:00")).toBeTruthy()
    rerender(<StoresContext.Provider value={root}>{sun(3)}</StoresContext.Provider>)
    expect(screen.getByText("-")).toBeTruthy()
  })
})

describe("UnitSwitcherButtons", () => {
  const units = (user: User) => [user.temperatureUnit, user.distanceUnit, user.speedUnit]
  const METRIC = [TemperatureUnit.Celsius, DistanceUnit.Meters, SpeedUnit.KilometersPerHour]
  const IMPERIAL = [TemperatureUnit.Fahrenheit, DistanceUnit.Feet, SpeedUnit.MilesPerHour]
  const selected = (name: string) => screen.queryByRole("radio", { name, checked: true }) !== null
  const press = (name: string) => fireEvent.press(screen.getByRole("radio", { name }))

  it("highlights the metric button, and °F makes every unit imperial", () => {
    const { user } = renderWithUser(<UnitSwitcherButtons />)
    expect(selected("°C")).toBe(true)
    expect(selected("°F")).toBe(false)
    press("°F")
    expect(units(user)).toEqual(IMPERIAL)
    expect(selected("°F")).toBe(true)
    expect(selected("°C")).toBe(false)
  })

  it("changes nothing when the highlighted button is pressed", () => {
    const { user } = renderWithUser(<UnitSwitcherButtons />)
    fireEvent.press(screen.getByTestId("unitSwitcherCelsius"))
    expect(units(user)).toEqual(METRIC)
  })

  it.each([
    ["°C", METRIC],
    ["°F", IMPERIAL],
  ])("with mixed units neither is highlighted and %s puts all three in its system", (name, to) => {
    const { user } = renderWithUser(<UnitSwitcherButtons />)
    act(() => user.setDistanceUnit(DistanceUnit.Feet))
    expect(selected("°C")).toBe(false)
    expect(selected("°F")).toBe(false)
    press(name)
    expect(units(user)).toEqual(to)
  })

  it("does nothing without a signed-in user", () => {
    const { root } = renderWithUser(<UnitSwitcherButtons />)
    act(() => root.userStore.setUser(undefined))
    expect(() => fireEvent.press(screen.getByTestId("unitSwitcherFahrenheit"))).not.toThrow()
  })
})
