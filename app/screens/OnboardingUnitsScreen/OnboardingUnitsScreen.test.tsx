import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { getLocales, type Locale } from "expo-localization"
import { runInAction } from "mobx"

import { navigationRef } from "../../navigators/navigationUtilities"
import { renderNavigator, settle } from "../../navigators/testUtils"
import type { RootStore } from "../../stores/RootStore"
import { createTestRootStore } from "../../test/createTestRootStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

jest.mock("expo-localization", () => ({
  ...jest.requireActual("expo-localization"),
  getLocales: jest.fn(),
}))

const mockedLocales = getLocales as jest.MockedFunction<typeof getLocales>

/** The units step, reached the way the sign-in stack registers it, on a metric °F device. */
async function openUnits(prepare?: (root: RootStore) => void) {
  mockedLocales.mockReturnValue([
    { languageCode: "en", measurementSystem: "metric", temperatureUnit: "fahrenheit" } as Locale,
  ])
  const { root } = runInAction(() => createTestRootStore())
  runInAction(() => prepare?.(root))
  renderNavigator(root)
  await screen.findByTestId("WelcomeScreen")
  act(() => navigationRef.navigate("Auth", { screen: "OnboardingUnits" }))
  await screen.findByTestId("OnboardingUnitsScreen")
  return root
}

function marked(unit: string) {
  const row = screen.getByTestId(`onboarding-unit-${unit}`)
  return {
    marked: within(row).queryByTestId("choice-check") !== null,
    pressable: row.props.accessibilityState?.disabled !== true,
  }
}

describe("the onboarding units step", () => {
  it("presets the unset kinds from the device and keeps a choice made before", async () => {
    const root = await openUnits((r) => r.authStore.setOnboardingUnit("speed", "mph"))
    expect(root.authStore.onboardingSpeedUnit).toBe("mph")
    expect(root.authStore.onboardingDistanceUnit).toBe("m")
    expect(root.authStore.onboardingTemperatureUnit).toBe("F")
    expect(marked("mph")).toEqual({ marked: true, pressable: false })
    expect(marked("kmh")).toEqual({ marked: false, pressable: true })
  })

  it("pressing Celsius moves the mark to it and makes Fahrenheit pressable", async () => {
    const root = await openUnits()
    fireEvent.press(screen.getByTestId("onboarding-unit-C"))
    expect(root.authStore.onboardingTemperatureUnit).toBe("C")
    expect(marked("C")).toEqual({ marked: true, pressable: false })
    expect(marked("F")).toEqual({ marked: false, pressable: true })
  })

  it.each([
    { picks: ["Mount-Buller"], title: "Dial in your Mount-Buller forecasts" },
    { picks: [], title: "Dial in your forecasts" },
    { picks: ["Mount-Buller", "Thredbo"], title: "Dial in your forecasts" },
  ])("with the picks $picks the title reads $title", async ({ picks, title }) => {
    await openUnits((root) => picks.forEach((name) => root.authStore.setOnboardingFavourites(name)))
    expect(screen.getByTestId("onboarding-units-title")).toHaveTextContent(title)
  })

  it.each(["onboarding-units-continue", "onboarding-units-skip"])(
    "%s opens the sign-in chooser and leaves the choices as they are",
    async (button) => {
      const root = await openUnits()
      fireEvent.press(screen.getByTestId(button))
      expect(await screen.findByTestId("AuthScreen")).toBeTruthy()
      await settle()
      expect([
        root.authStore.onboardingSpeedUnit,
        root.authStore.onboardingDistanceUnit,
        root.authStore.onboardingTemperatureUnit,
      ]).toEqual(["kmh", "m", "F"])
    },
  )
})
