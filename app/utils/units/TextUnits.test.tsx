import { act, render, screen } from "@testing-library/react-native"
import { runInAction } from "mobx"

import { DistanceUnit, TemperatureUnit, UserBuilder } from "../../models/User"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"
import { TextUnits } from "./TextUnits"

describe("TextUnits", () => {
  it("shows the value in the user's units and redraws when they change", () => {
    const { root } = createTestRootStore()
    const user = new UserBuilder()
      .withId("u1")
      .withSessionCookie("token")
      .withDefaultUnits()
      .build()
    runInAction(() => root.userStore.setUser(user))
    render(
      <StoresContext.Provider value={root}>
        <TextUnits
          testID="height"
          type="distance"
          value={2500}
          smartUnits
          space
          precision={1}
          size="xs"
        />
        <TextUnits testID="temp" type="temperature" value={-3.6} round />
      </StoresContext.Provider>,
    )
    expect(screen.getByTestId("height")).toHaveTextContent("2.5 km")
    expect(screen.getByTestId("temp")).toHaveTextContent("-4°C")

    act(() => {
      user.setDistanceUnit(DistanceUnit.Feet)
      user.setTemperatureUnit(TemperatureUnit.Fahrenheit)
    })
    expect(screen.getByTestId("height")).toHaveTextContent("1.6 mi")
    expect(screen.getByTestId("temp")).toHaveTextContent("26°F")

    act(() => root.userStore.setUser(undefined))
    expect(screen.getByTestId("temp")).toHaveTextContent("-4°C")
  })
})
