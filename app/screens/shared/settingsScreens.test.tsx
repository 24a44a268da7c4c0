import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { runInAction } from "mobx"

import { translate } from "../../i18n"
import { navigationRef } from "../../navigators/navigationUtilities"
import { createNavigatorStore, renderNavigator, settle } from "../../navigators/testUtils"
import type { AppStackParamList } from "../../navigators/types"
import type { RootStore } from "../../stores/RootStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

type PickerRoute = { name: "Languages" | "CoordinatesFormat" } | { name: "Units"; type: string }

/** Opens a picker over the tab shell of a signed-in user. */
async function openPicker(route: PickerRoute) {
  const root = createNavigatorStore({})
  renderNavigator(root)
  await screen.findByTestId("MapScreen")
  act(() => {
    if (route.name === "Units") {
      // A type the screen does not know comes from a link, so it is not a UnitKind.
      navigationRef.navigate("Units", { type: route.type as AppStackParamList["Units"]["type"] })
    } else {
      navigationRef.navigate(route.name)
    }
  })
  await settle()
  return root
}

/** Which rows are marked current, and which can be pressed, by test id. */
function rowsState(ids: string[]) {
  return ids.map((id) => {
    const row = screen.getByTestId(id)
    return {
      id,
      marked: within(row).queryByTestId("choice-check") !== null,
      pressable: row.props.accessibilityState?.disabled !== true,
    }
  })
}

const LANGUAGE_ROWS = ["language-en", "language-pl", "language-de", "language-es"]

describe("the language picker", () => {
  it("marks English; a press on Polski switches every text and stores it with the user", async () => {
    const root = await openPicker({ name: "Languages" })
    expect(rowsState(LANGUAGE_ROWS).filter((row) => row.marked)).toEqual([
      { id: "language-en", marked: true, pressable: false },
    ])

    fireEvent.press(screen.getByTestId("language-pl"))
    await settle()

    expect(root.i18nStore.languageCode).toBe("pl")
    expect(root.userStore.user?.language).toBe("pl")
    expect(translate("accountScreen.languages")).toBe("Języki")
    // The stack is built anew in Polish and the picker is still open, its title translated.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ title: "Języki" })
    expect(rowsState(LANGUAGE_ROWS).find((row) => row.marked)?.id).toBe("language-pl")
    act(() => root.i18nStore.setLanguageCode("en"))
  })

  it("a code that is none of the four marks no row and leaves all pressable", async () => {
    const root = await openPicker({ name: "Languages" })
    act(() => runInAction(() => (root.i18nStore.languageCode = "de-AT")))
    await settle()
    expect(rowsState(LANGUAGE_ROWS).every((row) => !row.marked && row.pressable)).toBe(true)
    act(() => root.i18nStore.setLanguageCode("en"))
  })
})

describe("the units picker", () => {
  it.each([
    { type: "temperature", rows: ["unit-C", "unit-F"] },
    { type: "speed", rows: ["unit-kmh", "unit-mph"] },
    { type: "distance", rows: ["unit-m", "unit-ft"] },
    { type: "volume", rows: [] },
  ])("$type shows only its own rows", async ({ type, rows }) => {
    await openPicker({ name: "Units", type })
    const shown = ["unit-C", "unit-F", "unit-kmh", "unit-mph", "unit-m", "unit-ft"].filter(
      (id) => screen.queryByTestId(id) !== null,
    )
    expect(shown).toEqual(rows)
  })

  it("pressing Fahrenheit applies it at once and moves the mark", async () => {
    const root = await openPicker({ name: "Units", type: "temperature" })
    fireEvent.press(screen.getByTestId("unit-F"))
    expect(root.userStore.user?.temperatureUnit).toBe("F")
    expect(rowsState(["unit-C", "unit-F"])).toEqual([
      { id: "unit-C", marked: false, pressable: true },
      { id: "unit-F", marked: true, pressable: false },
    ])
  })

  it("a user with knots sees neither speed row marked; a press replaces knots", async () => {
    const root = await openPicker({ name: "Units", type: "speed" })
    act(() => root.userStore.user?.setSpeedUnit("knots"))
    expect(rowsState(["unit-kmh", "unit-mph"]).some((row) => row.marked)).toBe(false)
    fireEvent.press(screen.getByTestId("unit-mph"))
    expect(root.userStore.user?.speedUnit).toBe("mph")
  })
})

describe("the coordinates format picker", () => {
  it("switches to the three-word address and back", async () => {
    const root = await openPicker({ name: "CoordinatesFormat" })
    const ids = ["coordinates-latLng", "coordinates-what3words"]
    expect(rowsState(ids).map((row) => row.marked)).toEqual([true, false])
    fireEvent.press(screen.getByTestId("coordinates-what3words"))
    expect(root.userStore.user?.isWhat3Words).toBe(true)
    expect(rowsState(ids).map((row) => row.marked)).toEqual([false, true])
    fireEvent.press(screen.getByTestId("coordinates-latLng"))
    expect(root.userStore.user?.isWhat3Words).toBe(false)
  })
})

describe("with nobody signed in", () => {
  // The pickers are drawn over the shell; the user goes while one shows.
  function signedOut(root: RootStore) {
    act(() => runInAction(() => root.userStore.setUser(undefined)))
  }

  it("no unit row is marked and presses change nothing", async () => {
    const root = await openPicker({ name: "Units", type: "speed" })
    signedOut(root)
    fireEvent.press(screen.getByTestId("unit-mph"))
    expect(rowsState(["unit-kmh", "unit-mph"]).some((row) => row.marked)).toBe(false)
    expect(root.userStore.user).toBeUndefined()
  })

  it("the coordinates picker marks latitude and longitude and presses change nothing", async () => {
    const root = await openPicker({ name: "CoordinatesFormat" })
    signedOut(root)
    fireEvent.press(screen.getByTestId("coordinates-what3words"))
    expect(
      rowsState(["coordinates-latLng", "coordinates-what3words"]).map((row) => row.marked),
    ).toEqual([true, false])
  })
})
