import { act, fireEvent, screen } from "@testing-library/react-native"
import * as DocumentPicker from "expo-document-picker"
import { Alert } from "react-native"

import { MapControls } from "./MapControls"
import { renderWithStores } from "./testing"
import { FileTypeError } from "../../models/errors"

jest.mock("expo-document-picker", () => ({ getDocumentAsync: jest.fn() }))
const pickDocument = DocumentPicker.getDocumentAsync as jest.Mock

const ROUTE = {
  type: "FeatureCollection" as const,
  features: [
    {
      type: "Feature" as const,
      properties: {},
      geometry: { type: "Point" as const, coordinates: [7, 46] },
    },
  ],
}

function drawControls() {
  const test = renderWithStores(<MapControls />)
  const alert = jest.spyOn(Alert, "alert").mockImplementation(() => undefined)
  return { ...test, alert }
}

const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID))
  })
}

beforeEach(() => pickDocument.mockReset())
afterEach(() => jest.restoreAllMocks())

describe("follow my location", () => {
  it("while following with permission, stops at once without asking", async () => {
    const { root } = drawControls()
    const request = jest.spyOn(root.permissionStore, "requestLocation")
    root.permissionStore.location = true
    root.mapStore.setFollowUserLocation(true)
    await press("map-button-follow")
    expect(root.mapStore.followUserLocation).toBe(false)
    expect(request).not.toHaveBeenCalled()
  })

  it("granted: follows and refreshes the device position", async () => {
    const { root } = drawControls()
    jest.spyOn(root.permissionStore, "requestLocation").mockResolvedValue(true)
    const refresh = jest.spyOn(root.userStore, "updateLastKnownPosition").mockResolvedValue()
    await press("map-button-follow")
    expect(root.mapStore.followUserLocation).toBe(true)
    expect(refresh).toHaveBeenCalledTimes(1)
  })

  it.each([
    ["not following", false],
    ["following, the permission since withdrawn", true],
  ])(
    "refused while %s: following is off and the alert offers Close and Open Settings",
    async (_case, following) => {
      const { root, alert } = drawControls()
      jest.spyOn(root.permissionStore, "requestLocation").mockResolvedValue(false)
      root.permissionStore.location = false
      root.mapStore.setFollowUserLocation(following)
      await press("map-button-follow")
      expect(root.mapStore.followUserLocation).toBe(false)
      expect(alert).toHaveBeenCalledTimes(1)
      const [title, message, buttons] = alert.mock.calls[0]
      expect([title, message]).toEqual([
        "Location Access Required",
        "Grant location permission to see your current location on this map.",
      ])
      expect(buttons?.map((button) => [button.text, button.style])).toEqual([
        ["Close", "cancel"],
        ["Open Settings", undefined],
      ])
    },
  )
})

describe("map buttons", () => {
  it("filter and map type open their sheets; terrain toggles", async () => {
    const { root } = drawControls()
    await press("map-button-filter")
    expect(root.mapStore.map.activeSheet).toBe("mapFilter")
    await press("map-button-map-type")
    expect(root.mapStore.map.activeSheet).toBe("mapType")
    await press("map-button-terrain")
    expect(root.mapStore.map.terrain3d).toBe(false)
  })
})

describe("route import", () => {
  const picked = (name: string, mimeType?: string) => ({
    canceled: false,
    assets: [{ uri: `file:///${name}`, name, mimeType }],
  })

  it("hands the picked file to the store and draws what it imports", async () => {
    const { root, alert } = drawControls()
    const importGpx = jest
      .spyOn(root.mapStore, "setGeoJsonRouteFromGpx")
      .mockImplementation(async () => {
        root.mapStore.setGeoJsonRoute(ROUTE)
        return undefined
      })
    pickDocument.mockResolvedValue(picked("tour.gpx", "application/gpx+xml"))
    await press("map-button-route")
    expect(pickDocument).toHaveBeenCalledWith({
      type: ["application/octet-stream", "application/gpx+xml"],
    })
    expect(importGpx).toHaveBeenCalledWith({
      uri: "file:///tour.gpx",
      name: "tour.gpx",
      mimeType: "application/gpx+xml",
    })
    expect(alert).not.toHaveBeenCalled()
    expect(screen.getByTestId("map-button-route").props.accessibilityState).toMatchObject({
      selected: true,
    })
  })

  it("shows the route button busy while the picked file is converted", async () => {
    const { root } = drawControls()
    let finish: (value: undefined) => void = () => undefined
    jest
      .spyOn(root.mapStore, "setGeoJsonRouteFromGpx")
      .mockReturnValue(new Promise((resolve) => (finish = resolve)))
    pickDocument.mockResolvedValue(picked("long.gpx", "application/gpx+xml"))
    const state = () => screen.getByTestId("map-button-route").props.accessibilityState
    await press("map-button-route")
    expect(state()).toMatchObject({ busy: true })
    await act(async () => finish(undefined))
    expect(state()).toMatchObject({ busy: false })
  })

  it("a refused file shows the file type alert and leaves no route", async () => {
    const { root, alert } = drawControls()
    jest
      .spyOn(root.mapStore, "setGeoJsonRouteFromGpx")
      .mockResolvedValue(new FileTypeError("MimeType is not allowed"))
    pickDocument.mockResolvedValue(picked("photo.jpg", "image/jpeg"))
    await press("map-button-route")
    expect(alert).toHaveBeenCalledWith(
      "This file type is not supported. Please choose a different file.",
      "Please select a .GPX file",
      undefined,
    )
    expect(root.mapStore.geoJsonRoute).toBeUndefined()
  })

  it("a cancelled picker changes nothing", async () => {
    const { root, alert } = drawControls()
    const importGpx = jest.spyOn(root.mapStore, "setGeoJsonRouteFromGpx")
    pickDocument.mockResolvedValue({ canceled: true, assets: null })
    await press("map-button-route")
    expect(importGpx).not.toHaveBeenCalled()
    expect(alert).not.toHaveBeenCalled()
  })

  it("a second press while the picker is open opens no second picker", async () => {
    drawControls()
    let close: (value: unknown) => void = () => undefined
    pickDocument.mockReturnValue(new Promise((resolve) => (close = resolve)))
    const pressPending = () =>
      act(() => {
        fireEvent.press(screen.getByTestId("map-button-route"))
      })
    pressPending()
    pressPending()
    expect(pickDocument).toHaveBeenCalledTimes(1)
    await act(async () => close({ canceled: true, assets: null }))
    pickDocument.mockResolvedValue({ canceled: true, assets: null })
    await press("map-button-route")
    expect(pickDocument).toHaveBeenCalledTimes(2)
  })

  it("with a route shown, a press removes it without opening the picker", async () => {
    const { root } = drawControls()
    root.mapStore.setGeoJsonRoute(ROUTE)
    await press("map-button-route")
    expect(root.mapStore.geoJsonRoute).toBeUndefined()
    expect(pickDocument).not.toHaveBeenCalled()
  })
})
