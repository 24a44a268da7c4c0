import { act, fireEvent, render, screen, within } from "@testing-library/react-native"
import * as Clipboard from "expo-clipboard"
import { runInAction } from "mobx"

import { Location, type LocationProps } from "../../models/Location"
import { CoordinatesFormat, UserBuilder } from "../../models/User"
import { StoresContext } from "../../stores/useStores"
import { createTestRootStore } from "../../test/createTestRootStore"
import { Header } from "./Header"

jest.mock("expo-clipboard", () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }))

function place(overrides: Partial<LocationProps> = {}) {
  return new Location({
    name: "Hörnlihütte",
    filename: "hornlihutte",
    countryIso: "CH",
    timeZone: "Europe/Zurich",
    latitude: 45.9825,
    longitude: 7.6742,
    elevation: 3260,
    elevations: [3260, 2300, 1300],
    locationType: "Hut",
    ...overrides,
  } as LocationProps)
}

function draw(location: Location, format: CoordinatesFormat = CoordinatesFormat.latLng) {
  const { root } = createTestRootStore()
  const user = new UserBuilder()
    .withId("u1")
    .withSessionCookie("t")
    .withDefaultUnits()
    .withCoordinatesFormat(format)
    .build()
  runInAction(() => root.userStore.setUser(user))
  render(
    <StoresContext.Provider value={root}>
      <Header location={location} />
    </StoresContext.Provider>,
  )
  return root
}

describe("location sheet header", () => {
  afterEach(() => jest.restoreAllMocks())

  it.each([
    ["Hut", "Hut: "],
    ["Bikepark", "Bike Park: "],
    ["Glacier", "Glacier: "],
  ])("shows the type %s as %j", (locationType, label) => {
    draw(place({ locationType }))
    expect(screen.getByTestId("location-sheet-type")).toHaveTextContent(label)
  })

  it("shows no type label for a place without one", () => {
    draw(place({ locationType: undefined }))
    expect(screen.queryByTestId("location-sheet-type")).toBeNull()
  })

  it("shows no coordinates for a bike park", () => {
    draw(place({ bikePark: true, locationType: "Bikepark" }))
    expect(screen.queryByTestId("location-sheet-coords")).toBeNull()
    expect(screen.queryByTestId("location-sheet-three-words")).toBeNull()
  })

  it("shows the coordinates, or the three-word address that a press copies", () => {
    draw(place({ what3Words: "index.home.raft" }), CoordinatesFormat.what3Words)
    const words = screen.getByTestId("location-sheet-three-words")
    expect(words).toHaveTextContent("///index.home.raft")
    fireEvent.press(words)
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith("index.home.raft")
    screen.unmount()
    draw(place())
    expect(screen.getByTestId("location-sheet-coords")).toHaveTextContent("45.98°N 7.67°E")
  })

  it("re-centres on a press of the name and not on a press of the heart", () => {
    const root = draw(place({ filename: "hornlihutte" }))
    const focus = jest.spyOn(root.mapStore, "focusLocation")
    const toggle = jest.spyOn(root.userStore, "toggleFavourite").mockResolvedValue()
    fireEvent.press(screen.getByTestId("location-sheet-favourite"))
    expect(toggle).toHaveBeenCalledWith("hornlihutte")
    expect(focus).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("location-sheet-name"))
    expect(focus).toHaveBeenCalledWith("hornlihutte")
  })

  it.each([
    [[], false],
    [["hornlihutte"], true],
  ])(
    "with favourites %j the heart is a checkbox, checked %s, beside the name's button",
    (favourites, checked) => {
      const root = draw(place())
      act(() => runInAction(() => root.userStore.user?.setFavouriteLocations(favourites)))
      const heart = screen.getByRole("checkbox", { name: "My Mountains", checked })
      expect(heart).toBe(screen.getByTestId("location-sheet-favourite"))
      const name = screen.getByRole("button", { name: "Hörnlihütte" })
      expect(within(name).queryByRole("checkbox")).toBeNull()
      expect(within(name).queryByRole("button", { name: /\/\/\// })).toBeNull()
    },
  )

  it("passes a failed favourite toggle to the error handler", async () => {
    const root = draw(place())
    const failure = new Error("offline")
    jest.spyOn(root.userStore, "toggleFavourite").mockRejectedValue(failure)
    const handleError = jest.spyOn(root, "handleError").mockImplementation(() => {})
    fireEvent.press(screen.getByTestId("location-sheet-favourite"))
    await Promise.resolve()
    await Promise.resolve()
    expect(handleError).toHaveBeenCalledWith(failure, "toggling favourite")
  })
})
