import { act, fireEvent, screen, within } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { Alert } from "react-native"

import type { createMemoryLocation } from "../../platform/location/memory"
import { navigationRef } from "../../navigators/navigationUtilities"
import { renderNavigator, settle } from "../../navigators/testUtils"
import { createTestRootStore } from "../../test/createTestRootStore"

jest.mock("expo-linking", () => ({
  ...jest.requireActual("expo-linking"),
  createURL: () => "brelvik:///",
}))

jest.mock("../../platform/location", () => {
  const { createMemoryLocation: create } = jest.requireActual("../../platform/location/memory")
  return create()
})

jest.mock("../../data/timeZoneSuggestions", () => {
  const actual = jest.requireActual("../../data/timeZoneSuggestions")
  return { ...actual, deviceTimeZone: jest.fn(), defaultFavouriteSuggestions: jest.fn() }
})

const { state: location } = jest.requireMock("../../platform/location") as ReturnType<
  typeof createMemoryLocation
>
const zones = jest.requireMock("../../data/timeZoneSuggestions") as {
  deviceTimeZone: jest.Mock
  defaultFavouriteSuggestions: jest.Mock
  TIME_ZONE_SUGGESTIONS: Record<string, string[]>
}
const actualSuggestions = jest.requireActual("../../data/timeZoneSuggestions")
  .defaultFavouriteSuggestions as (zone?: string, table?: unknown) => readonly string[]

function place(filename: string, name: string, countryIso: string, lat: number, lon: number) {
  return {
    name,
    filename,
    country_iso: countryIso,
    time_zone: "Europe/Zurich",
    lat,
    lon,
    elevation: 2000,
    elevations: [2000, 1500],
    location_type: "Mountain",
  }
}

// Five of the ten fallback names, and two Swiss peaks.
const directory = [
  place("Zermatt", "Zermatt", "CH", 46.0207, 7.7491),
  place("Vail", "Vail", "US", 39.6061, -106.355),
  place("Thredbo", "Thredbo", "AU", -36.5045, 148.3063),
  place("Niseko", "Niseko", "JP", 42.8048, 140.6874),
  place("St-Anton", "St. Anton", "AT", 47.1296, 10.2682),
  place("eiger", "Eiger", "CH", 46.5775, 8.0053),
  place("jungfrau", "Jungfrau", "CH", 46.5367, 7.9625),
]

/** The favourites step of a fresh start, in the time zone `zone`, the location allowed. */
async function openFavourites({
  zone = "Europe/Zurich",
  table = { "Europe/Zurich": ["jungfrau", "eiger", "matterhorn"] } as Record<string, string[]>,
  permission = { granted: true, canAskAgain: false },
} = {}) {
  zones.deviceTimeZone.mockReturnValue(zone)
  zones.defaultFavouriteSuggestions.mockImplementation((timeZone?: string) =>
    actualSuggestions(timeZone, table),
  )
  location.permission = permission
  location.promptAnswer = false
  location.prompts = 0
  const { root } = runInAction(() =>
    createTestRootStore({ seed: { locations: { locations_v1: directory } } }),
  )
  renderNavigator(root)
  fireEvent.press(await screen.findByTestId("welcome-continue"))
  await screen.findByTestId("OnboardingFavouritesScreen")
  await settle()
  return root
}

const shownCards = () =>
  screen.queryAllByTestId(/^resort-/).flatMap((card) => {
    const id = card.props.testID as string
    return id === "resort-picked" || id === "resort-not-picked" ? [] : [id.slice("resort-".length)]
  })

// The list renders its cells in batches on a timer: let that end inside act.
afterEach(async () => {
  await settle()
  jest.restoreAllMocks()
})

describe("the onboarding favourites step", () => {
  it("suggests the zone's places in the table's order, under the title and the header", async () => {
    await openFavourites()
    expect(shownCards()).toEqual(["jungfrau", "eiger"])
    expect(screen.getByText("Save peaks to get instant forecasts.")).toBeTruthy()
    expect(screen.getByText("Most popular in your area")).toBeTruthy()
  })

  it("a zone the table lacks lists the ten fixed names that the directory knows, then well-known places", async () => {
    await openFavourites({ zone: "Etc/Nowhere" })
    expect(shownCards()).toEqual(["Thredbo", "Niseko", "Zermatt", "St-Anton", "Vail", "eiger"])
  })

  it("an empty entry shows only the title, the header and the field", async () => {
    await openFavourites({ table: { "Europe/Zurich": [] } })
    expect(shownCards()).toEqual([])
    expect(screen.getByText("Most popular in your area")).toBeTruthy()
    expect(screen.getByTestId("onboarding-search-field")).toBeTruthy()
    expect(screen.queryByTestId("onboarding-favourites-no-results")).toBeNull()
  })

  it("typing lists the places found; the x brings the suggestions back in their order", async () => {
    const root = await openFavourites()
    fireEvent(screen.getByTestId("onboarding-search-field"), "focus")
    fireEvent.changeText(screen.getByTestId("onboarding-search-field"), "zerm")
    await settle()
    expect(root.search.text).toBe("zerm")
    expect(shownCards()).toEqual(["Zermatt"])
    // While the field has the focus, title and header make room.
    expect(screen.queryByText("Most popular in your area")).toBeNull()

    fireEvent.press(screen.getByTestId("search-clear"))
    await settle()
    expect(shownCards()).toEqual(["jungfrau", "eiger"])
    act(() => root.search.setIsFocused(false))
  })

  it("a search without places shows the no-results block with the typed text", async () => {
    await openFavourites()
    fireEvent.changeText(screen.getByTestId("onboarding-search-field"), "qqqq")
    const block = screen.getByTestId("onboarding-favourites-no-results")
    expect(within(block).getByText("No peaks found")).toBeTruthy()
    expect(within(block).getByText('We couldn\'t find any matches for "qqqq".')).toBeTruthy()
  })

  it("a card pressed twice is picked and unpicked; Continue comes and goes, skip stays", async () => {
    const root = await openFavourites()
    const card = () => screen.getByTestId("resort-eiger")
    expect(screen.queryByTestId("onboarding-favourites-continue")).toBeNull()

    fireEvent.press(card())
    await settle()
    expect(root.authStore.onboardingFavourites).toEqual(["eiger"])
    expect(within(card()).getByTestId("resort-picked")).toBeTruthy()
    expect(screen.getByRole("checkbox", { name: /^Eiger/, checked: true })).toBe(card())
    expect(screen.getByTestId("onboarding-favourites-continue")).toBeTruthy()

    fireEvent.press(card())
    await settle()
    expect(root.authStore.onboardingFavourites).toEqual([])
    expect(within(card()).getByTestId("resort-not-picked")).toBeTruthy()
    expect(screen.getByRole("checkbox", { name: /^Eiger/, checked: false })).toBe(card())
    expect(screen.queryByTestId("onboarding-favourites-continue")).toBeNull()
    expect(screen.getByTestId("onboarding-favourites-skip")).toBeTruthy()
  })

  it("Continue moves on to the interests step and keeps the picks", async () => {
    const root = await openFavourites()
    fireEvent.press(screen.getByTestId("resort-jungfrau"))
    fireEvent.press(screen.getByTestId("onboarding-favourites-continue"))
    expect(await screen.findByTestId("OnboardingInterestsScreen")).toBeTruthy()
    act(() => navigationRef.goBack())
    fireEvent.press(await screen.findByTestId("onboarding-favourites-skip"))
    expect(await screen.findByTestId("OnboardingInterestsScreen")).toBeTruthy()
    expect(root.authStore.onboardingFavourites).toEqual(["jungfrau"])
  })

  it.each([
    { case: "refused at the question", canAskAgain: true, prompts: 1 },
    { case: "refused for good", canAskAgain: false, prompts: 0 },
  ])("a permission $case is followed by the app's alert; the list stays", async (row) => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    await openFavourites({ permission: { granted: false, canAskAgain: row.canAskAgain } })
    expect(location.prompts).toBe(row.prompts)
    expect(alert).toHaveBeenCalledTimes(1)
    expect(alert.mock.calls[0][0]).toBe("Location Access Required")
    expect(shownCards()).toEqual(["jungfrau", "eiger"])
  })

  it("asks nothing when the location is allowed", async () => {
    const alert = jest.spyOn(Alert, "alert").mockImplementation(() => {})
    await openFavourites()
    expect(alert).not.toHaveBeenCalled()
    expect(location.prompts).toBe(0)
  })
})
