import { act, fireEvent, render, screen, waitFor, within } from "@testing-library/react-native"
import { runInAction } from "mobx"
import { Alert, Linking, StyleSheet } from "react-native"

import { OfflineScreen } from "./OfflineScreen"
import { formatBytes } from "../../components/offline/offlineFormat"
import { tamselMapUrl } from "../../components/offline/Tamsel"
import { Config } from "../../config"
import { translate } from "../../i18n"
import { LocationForecast } from "../../models/forecast/LocationForecast"
import type { LayerRecord, OfflineMap } from "../../models/OfflineMap"
import { StoresContext } from "../../stores/useStores"
import { createFakeFetch } from "../../test/fakeFetch"
import { createTestRootStore } from "../../test/createTestRootStore"
import { testDay } from "../../test/forecastDays"
import { lightColors } from "../../theme"

const idle: LayerRecord = { status: "Idle" }
const done: LayerRecord = { status: "Done", downloadedAt: Date.UTC(2024, 5, 1), sizeBytes: 2048 }
const downloading = (progress: number): LayerRecord => ({ status: "Downloading", progress })
const error: LayerRecord = { status: "Error", statusMessage: "Cannot connect" }

const LIST = Array.from({ length: 1200 }, (_, i) => [14, 8000 + i, 5800])

function renderTab(
  offline?: Partial<OfflineMap>,
  options: { tamsel?: boolean; place?: string } = {},
) {
  const place = options.place ?? "matterhorn"
  const fake = createFakeFetch({ [`GET /lists/${place}.json`]: { body: LIST } })
  const { root } = createTestRootStore({ fetch: fake.fetch })
  runInAction(() => {
    root.mapStore.focusLocation(place)
    if (offline)
      root.mapStore.offlineMaps[place] = {
        opentopo: idle,
        outdoors: idle,
        satellite: idle,
        ...offline,
      }
    if (options.tamsel !== undefined)
      root.settingsStore.settings = { kelvaneTamsel: options.tamsel }
  })
  const view = render(
    <StoresContext.Provider value={root}>
      <OfflineScreen />
    </StoresContext.Provider>,
  )
  const listRequests = () => fake.calls.filter((call) => call.includes("/lists/")).length
  return { root, view, fake, listRequests }
}

const card = (layer: string) => within(screen.getByTestId(`layer-${layer}`))

afterEach(() => jest.restoreAllMocks())

describe("Offline tab maps", () => {
  it("offers three ticked layers with their estimates and the total of what is ticked", async () => {
    const { listRequests } = renderTab()
    await waitFor(() => expect(screen.getByTestId("estimated-total")).toBeOnTheScreen())
    expect(listRequests()).toBe(1)
    expect(card("opentopo").getByTestId("layer-opentopo-estimate")).toHaveTextContent(
      `(~${(1200).toLocaleString()} tiles, ~${formatBytes(1200 * 44000)})`,
    )
    for (const layer of ["opentopo", "outdoors", "satellite"]) {
      expect(screen.getByTestId(`layer-${layer}-toggle`)).toHaveProp(
        "accessibilityState",
        expect.objectContaining({ checked: true }),
      )
    }

    for (const layer of ["opentopo", "outdoors", "satellite"]) {
      fireEvent.press(screen.getByTestId(`layer-${layer}-toggle`))
    }
    expect(screen.queryByTestId("estimated-total")).toBeNull()
    expect(screen.queryByTestId("download-selected")).toBeNull()

    fireEvent.press(screen.getByTestId("layer-opentopo-toggle"))
    expect(screen.getByTestId("estimated-total")).toHaveTextContent(
      translate("downloadMap.estimatedTotal", { size: formatBytes(1200 * 44000) }),
    )
  })

  it.each<[string, Partial<OfflineMap>, Record<string, boolean>]>([
    [
      "one layer downloading beside an idle one",
      { opentopo: downloading(0.3) },
      { download: true, note: true, view: false, deleteAll: false },
    ],
    [
      "a layer cancelling beside a done one",
      { opentopo: done, outdoors: { status: "Cancelling", progress: 0.2 } },
      { download: true, note: false, view: false, deleteAll: false },
    ],
    [
      "only an error",
      { satellite: error },
      { download: true, note: false, view: false, deleteAll: true },
    ],
    [
      "a done layer",
      { opentopo: done },
      { download: true, note: false, view: true, deleteAll: true },
    ],
    [
      "every layer done",
      { opentopo: done, outdoors: done, satellite: done },
      { download: false, note: false, view: true, deleteAll: true },
    ],
  ])("with %s shows the actions that fit", async (_case, offline, shown) => {
    renderTab(offline)
    await act(async () => {})
    const visible = (id: string) => screen.queryByTestId(id) !== null
    expect({
      download: visible("download-selected"),
      note: visible("keep-app-open"),
      view: visible("view-offline-map"),
      deleteAll: visible("delete-all-maps"),
    }).toEqual(shown)
  })

  it("asks for no estimate and shows no checkbox once every layer is done", async () => {
    const { listRequests } = renderTab({ opentopo: done, outdoors: done, satellite: done })
    await act(async () => {})
    expect(listRequests()).toBe(0)
    expect(screen.queryByRole("checkbox")).toBeNull()
    expect(screen.queryByTestId("estimated-total")).toBeNull()
    expect(card("opentopo").getByTestId("layer-opentopo-downloaded")).toHaveTextContent(
      `· ${formatBytes(2048)}`,
      { exact: false },
    )
  })

  it.each([
    [0.5, "50%", lightColors.text],
    [0.514, "51%", lightColors.onActive],
  ])(
    "shows progress %p as %s in the colour that reads on the bar",
    async (progress, text, color) => {
      renderTab({ opentopo: downloading(progress) })
      await act(async () => {})
      const label = card("opentopo").getByText(text)
      expect(StyleSheet.flatten(label.props.style).color).toBe(color)
    },
  )

  it("shows how many tiles a resumed download found", async () => {
    renderTab({ opentopo: { status: "Downloading", progress: 0.1, tilesSkipped: 12 } })
    await act(async () => {})
    expect(screen.getByTestId("layer-opentopo-resuming")).toHaveTextContent(
      translate("downloadMap.resuming", { count: 12 }),
    )
  })

  it("downloads only the ticked idle layers, without waiting", async () => {
    const { root } = renderTab({ outdoors: done })
    await act(async () => {})
    const download = jest
      .spyOn(root.mapStore, "downloadSelectedLayers")
      .mockResolvedValue(undefined)
    fireEvent.press(screen.getByTestId("layer-satellite-toggle"))
    fireEvent.press(screen.getByTestId("download-selected"))
    expect(download).toHaveBeenCalledWith("matterhorn", ["opentopo"])
  })

  it("stops a download, removes a layer and deletes all only after the user confirms", async () => {
    const { root } = renderTab({ opentopo: downloading(0.4), outdoors: done, satellite: error })
    await act(async () => {})
    const alert = jest.spyOn(Alert, "alert")
    const cancel = jest.spyOn(root.mapStore, "cancelLayerDownload").mockResolvedValue(undefined)
    const remove = jest.spyOn(root.mapStore, "removeLayer").mockResolvedValue(undefined)
    const retry = jest.spyOn(root.mapStore, "retryLayer").mockResolvedValue(undefined)
    const pressButton = (index: number) => {
      const buttons = alert.mock.calls.at(-1)?.[2] ?? []
      act(() => buttons[index].onPress?.())
    }

    fireEvent.press(screen.getByTestId("layer-opentopo-cancel"))
    expect(alert).toHaveBeenLastCalledWith(
      translate("downloadMap.cancelConfirmation"),
      translate("downloadMap.cancelText", { layer: "Terrain" }),
      [
        expect.objectContaining({ style: "cancel" }),
        expect.objectContaining({ style: "destructive" }),
      ],
    )
    pressButton(0)
    expect(cancel).not.toHaveBeenCalled()
    fireEvent.press(screen.getByTestId("layer-opentopo-cancel"))
    pressButton(1)
    expect(cancel).toHaveBeenCalledWith("matterhorn", "opentopo")

    fireEvent.press(screen.getByTestId("layer-outdoors-remove"))
    pressButton(1)
    expect(remove).toHaveBeenCalledWith("matterhorn", "outdoors")

    fireEvent.press(screen.getByTestId("layer-satellite-retry"))
    expect(retry).toHaveBeenCalledWith("matterhorn", "satellite")
    expect(card("satellite").getByTestId("layer-satellite-message")).toHaveTextContent(
      "Cannot connect",
    )
  })

  it("ticks a removed layer again, so that it can be downloaded at once", async () => {
    const { root } = renderTab({ opentopo: done })
    await act(async () => {})
    fireEvent.press(screen.getByTestId("layer-outdoors-toggle"))
    fireEvent.press(screen.getByTestId("layer-satellite-toggle"))
    expect(screen.queryByTestId("download-selected")).toBeNull()
    const alert = jest.spyOn(Alert, "alert")
    fireEvent.press(screen.getByTestId("layer-opentopo-remove"))
    await act(async () => {
      alert.mock.calls.at(-1)?.[2]?.[1].onPress?.()
    })
    await waitFor(() => expect(root.mapStore.offlineMaps.matterhorn).toBeUndefined())
    expect(screen.getByTestId("layer-opentopo-toggle")).toHaveProp(
      "accessibilityState",
      expect.objectContaining({ checked: true }),
    )
    expect(screen.getByTestId("download-selected")).toBeOnTheScreen()
  })

  it("tells the smaller area of a hut", async () => {
    renderTab(undefined, { place: "hornlihutte" })
    await act(async () => {})
    expect(screen.getByTestId("offline-info")).toHaveTextContent(
      translate("downloadMap.cachedSmall", { location: "Hörnlihütte" }),
    )
  })
})

describe("Offline tab partner panel", () => {
  it.each([
    ["absent", undefined],
    ["off", false],
  ])("is hidden while the flag is %s", async (_case, tamsel) => {
    renderTab(undefined, { tamsel })
    await act(async () => {})
    expect(screen.queryByTestId("tamsel")).toBeNull()
  })

  it("opens the partner's map at the location", async () => {
    const { root } = renderTab(undefined, { tamsel: true })
    await act(async () => {})
    const open = jest.spyOn(Linking, "openURL").mockResolvedValue(true)
    fireEvent.press(screen.getByTestId("tamsel-link"))
    const location = root.mapStore.selectedLocation!
    expect(open).toHaveBeenCalledWith(
      `${Config.TAMSEL_SITE_URL}/map/?loc=10.8/${location.longitude}/${location.latitude}?utm_source=brelvik&utm_medium=app&utm_campaign=tamsel&utm_content=map`,
    )
    expect(tamselMapUrl("https://t.example", 7.5, 46)).toBe(
      "https://t.example/map/?loc=10.8/7.5/46?utm_source=brelvik&utm_medium=app&utm_campaign=tamsel&utm_content=map",
    )
  })
})

describe("Offline tab forecast", () => {
  function withForecast(downloadedAt: number | undefined, days: ReturnType<typeof testDay>[]) {
    const { root } = renderTab()
    const location = root.mapStore.selectedLocation!
    const forecast = new LocationForecast({ location, status: "Available", downloadedAt })
    runInAction(() => {
      forecast.setDaysFromData(days)
      root.forecastsStore.forecasts.set("matterhorn", forecast)
    })
    return { root, forecast }
  }

  it("shows the download time and how far the hourly and 16-day parts reach", async () => {
    const start = Date.UTC(2024, 6, 10, 22)
    withForecast(Date.UTC(2024, 6, 9, 8, 5), [
      testDay(start, { hours: [0, 1], parts: 3 }),
      testDay(start + 86400000, { hours: [], parts: 3 }),
    ])
    await act(async () => {})
    expect(screen.getByTestId("offline-forecast-hourly")).toHaveTextContent(/Jul 11/)
    expect(screen.getByTestId("offline-forecast-summary")).toHaveTextContent(/Jul 12/)
    expect(screen.getByTestId("offline-forecast-updated")).toHaveTextContent(
      /^Updated Jul 09, \d\d:05$/,
    )
  })

  it("shows Updated alone without a download time and no hourly line without hours", async () => {
    withForecast(undefined, [testDay(Date.UTC(2024, 6, 10, 22), { hours: [], parts: 3 })])
    await act(async () => {})
    expect(screen.getByTestId("offline-forecast-updated")).toHaveTextContent(/^Updated$/)
    expect(screen.queryByTestId("offline-forecast-hourly")).toBeNull()
  })

  it("refreshes the forecast of its location from the update button", async () => {
    const { root, forecast } = withForecast(undefined, [])
    await act(async () => {})
    const refresh = jest.spyOn(root.forecastsStore, "refreshForecast").mockResolvedValue(true)
    fireEvent.press(screen.getByTestId("offline-forecast-update"))
    expect(refresh).toHaveBeenCalledWith(forecast.location)
  })
})

describe("formatBytes", () => {
  it.each([
    [1000, "1000 B"],
    [1024, "1.0 KB"],
    [1048576, "1.0 MB"],
    [1073741824, "1.0 GB"],
  ])("writes %p as %s", (bytes, text) => expect(formatBytes(bytes)).toBe(text))
})
