import { render, screen, within } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { StyleSheet } from "react-native"

import { ThemeContext } from "../../../theme"
import { darkColors, lightColors } from "../../../theme/colors"
import { TemperatureUnit, UserBuilder } from "../../../models/User"
import { ForecastPeriod } from "../../../models/forecast/ForecastPeriod"
import { StoresContext } from "../../../stores/useStores"
import { createTestRootStore } from "../../../test/createTestRootStore"
import { elevationPeriod, testPlace } from "../longRange/testForecast"
import { LiveForecastTable } from "./LiveForecastTable"
import { WindIcon, windSpeedColor } from "./WindIcon"

function setup() {
  const { root } = createTestRootStore()
  const user = new UserBuilder().withId("u1").withSessionCookie("t").withDefaultUnits().build()
  runInAction(() => root.userStore.setUser(user))
  return root
}

function draw(
  root: ReturnType<typeof setup>,
  period: ForecastPeriod,
  elevations = [3000, 2000, 1000],
) {
  return render(
    <StoresContext.Provider value={root}>
      <LiveForecastTable location={testPlace(elevations)} hourForecast={period} />
    </StoresContext.Provider>,
  )
}

const rowTexts = () =>
  screen.getAllByTestId("hourly-row").map((row) =>
    within(row)
      .queryAllByText(/.*/)
      .map((node) => node.props.children)
      .filter((text) => typeof text === "string"),
  )

describe("LiveForecastTable", () => {
  it("draws every elevation, highest first, with the overlays at their altitude", () => {
    const root = setup()
    draw(root, new ForecastPeriod(elevationPeriod(10)))
    expect(screen.getAllByTestId("hourly-row")).toHaveLength(3)
    expect(
      screen.getAllByTestId("hourly-temp").map((box) => within(box).getByText(/\d/)),
    ).toHaveLength(3)
    expect(within(screen.getAllByTestId("hourly-temp")[0]!).getByText("-6")).toBeTruthy()
    expect(screen.getByTestId("freezing-level-bar")).toBeTruthy()
    expect(screen.getByTestId("cloud-base-bar")).toBeTruthy()
    // No altitude fix: no marker.
    expect(screen.queryByTestId("user-altitude-marker")).toBeNull()
  })

  it("puts the device marker 6 points above the rows' bottom edge below sea level", () => {
    const root = setup()
    runInAction(() =>
      root.userStore.setPosition({
        latitude: 46,
        longitude: 7,
        altitude: -20,
        altitudeAccuracy: 5,
      }),
    )
    draw(root, new ForecastPeriod(elevationPeriod(10)))
    const marker = screen.getByTestId("user-altitude-marker")
    expect(StyleSheet.flatten(marker.props.style).top).toBe(196 - 6)
  })

  it("shows a dash for every missing value and for lists shorter than the elevations", () => {
    const root = setup()
    const period = new ForecastPeriod(
      elevationPeriod(10, undefined, {
        // Two entries for three elevations, and gaps in the first two.
        snow: [null, null],
        rain: [null, 0],
        tempMax: [null, 4],
        tempMaxChill: [3],
        windSpeed: [null],
        windAngle: [90],
        weatherSymbol: [null, "not-a-key"],
        freezingLevel: null,
        cloudBase: null,
      }),
    )
    expect(() => draw(root, period)).not.toThrow()
    const temps = screen.getAllByTestId("hourly-temp")
    expect(within(temps[0]!).getByText("-")).toBeTruthy()
    expect(within(temps[2]!).getByText("-")).toBeTruthy()
    expect(StyleSheet.flatten(temps[0]!.props.style).backgroundColor).toBeUndefined()
    expect(within(screen.getAllByTestId("hourly-feels")[1]!).getByText("-")).toBeTruthy()
    const rows = rowTexts()
    // No snow and no rain: a dash; rain 0 once snow is missing: a dash and the rain label.
    expect(rows[0]).toContain("-")
    expect(rows[1]).toContain("-mm")
    expect(rows[2]).toContain("-")
    expect(screen.queryByTestId("freezing-level-bar")).toBeNull()
    expect(screen.queryByTestId("cloud-base-bar")).toBeNull()
  })

  it("draws two equal elevations as two rows of their own", () => {
    const root = setup()
    const errors = jest.spyOn(console, "error").mockImplementation(() => {})
    try {
      const period = (tempMax: number[]) =>
        new ForecastPeriod(elevationPeriod(10, undefined, { tempMax }))
      const view = draw(root, period([1, 2, 3]), [2000, 2000, 1000])
      view.rerender(
        <StoresContext.Provider value={root}>
          <LiveForecastTable
            location={testPlace([2000, 2000, 1000])}
            hourForecast={period([4, 5, 6])}
          />
        </StoresContext.Provider>,
      )
      const temps = screen.getAllByTestId("hourly-temp")
      expect(temps.map((box) => within(box).getByText(/\d/).props.children)).toEqual([
        "4",
        "5",
        "6",
      ])
      expect(errors.mock.calls.filter(([message]) => /same key/.test(String(message)))).toEqual([])
    } finally {
      errors.mockRestore()
    }
  })

  it("shows snow 0 with its label even when rain is present", () => {
    const root = setup()
    draw(root, new ForecastPeriod(elevationPeriod(10, undefined, { snow: [0], rain: [3] })), [2000])
    expect(rowTexts()[0]).toContain("0cm")
  })

  it("colours a temperature box by °C whatever the user's unit", () => {
    const root = setup()
    runInAction(() => root.userStore.user!.setTemperatureUnit(TemperatureUnit.Fahrenheit))
    draw(root, new ForecastPeriod(elevationPeriod(10, undefined, { tempMax: [-10] })), [2000])
    const box = screen.getByTestId("hourly-temp")
    expect(StyleSheet.flatten(box.props.style).backgroundColor).toBe("#0077b6")
    expect(within(box).getByText("14")).toBeTruthy()
  })
})

describe("WindIcon", () => {
  it.each([
    [19.9, "#ffffff"],
    [20, "#00ff00"],
    [59.9, "#ffff00"],
    [79.9, "#ffaa00"],
    [99.9, "#ff815a"],
    [100, "#ffffff"],
  ])("a wind of %s km/h is %s", (speed, colour) => {
    expect(windSpeedColor(speed)).toBe(colour)
  })

  it("outlines in the wind colour when light and in the speed colour when dark", () => {
    const root = setup()
    const drawIn = (scheme: "light" | "dark") =>
      render(
        <StoresContext.Provider value={root}>
          <ThemeContext.Provider
            value={{
              colors: (scheme === "light" ? lightColors : darkColors) as never,
              colorScheme: scheme,
            }}
          >
            <WindIcon size={48} speed={45} angle={90} />
          </ThemeContext.Provider>
        </StoresContext.Provider>,
      )
    const circle = () => StyleSheet.flatten(screen.getByTestId("windIconCircle").props.style)
    drawIn("light")
    expect(circle()).toMatchObject({
      borderColor: lightColors.windIcon,
      backgroundColor: lightColors.windIcon,
    })
    expect(StyleSheet.flatten(screen.getByText("45").props.style).color).toBe("#ffff00")
    screen.unmount()
    drawIn("dark")
    expect(circle().borderColor).toBe("#ffff00")
  })
})
