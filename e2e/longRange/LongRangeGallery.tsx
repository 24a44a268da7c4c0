import { enUS } from "date-fns/locale/en-US"
import { observable, runInAction } from "mobx"
import { useEffect, useState } from "react"
import { ScrollView, Text as RNText, type ViewStyle } from "react-native"

import { Location } from "../../app/models/Location"
import {
  LocationForecastBuilder,
  LocationForecastStatus,
} from "../../app/models/forecast/LocationForecast"
import { UserBuilder } from "../../app/models/User"
import { LongRangeForecastStates } from "../../app/screens/LongRangeForecastScreen/LongRangeForecastScreen"
import { forecastFromReply } from "../../app/services/ForecastRepository"
import type { RootStore } from "../../app/stores/RootStore"
import { StoresContext } from "../../app/stores/useStores"
import { createColorChooser, ThemeContext, useAppFonts } from "../../app/theme"

const chooser = createColorChooser()

interface PlaceRecord {
  name: string
  filename: string
  lat: number
  lon: number
  country_iso: string
  elevation: number
  elevations: number[]
  time_zone: string
}

/**
 * The page's address says where the local API is and what to draw:
 * ?api=<origin>&key=<app key>&file=<file name>&scheme=light|dark&tablet=1
 */
function pageOptions() {
  const query = new URLSearchParams(globalThis.location?.search ?? "")
  return {
    api: query.get("api") ?? "http://127.0.0.1:8787",
    key: query.get("key") ?? "LocalDevelopmentAppKey00",
    file: query.get("file") ?? "matterhorn",
    scheme: query.get("scheme") === "dark" ? ("dark" as const) : ("light" as const),
    tablet: query.get("tablet") === "1",
  }
}

async function loadStores(options: ReturnType<typeof pageOptions>): Promise<RootStore> {
  const headers = { "X-Brelvik-App-Key": options.key }
  const list = (await (
    await fetch(`${options.api}/api/peaks.json`, { headers })
  ).json()) as PlaceRecord[]
  const record = list.find((place) => place.filename === options.file)
  if (!record) throw new Error(`no place ${options.file}`)
  const location = new Location({
    name: record.name,
    filename: record.filename,
    countryIso: record.country_iso,
    timeZone: record.time_zone,
    latitude: record.lat,
    longitude: record.lon,
    elevation: record.elevation,
    elevations: record.elevations,
  })
  const path = `/api/peaks/${encodeURIComponent(location.filename)}/forecast?full=1`
  const reply = await (await fetch(`${options.api}${path}`, { headers })).json()
  const forecast = new LocationForecastBuilder()
    .withLocation(location)
    .withStatus(LocationForecastStatus.Available)
    .build()
  runInAction(() => forecast.setDaysFromData(forecastFromReply(reply)))
  const user = new UserBuilder().withId("gallery").withSessionCookie("-").withDefaultUnits().build()
  const stores = observable(
    {
      userStore: { user },
      i18nStore: { locale: enUS },
      deviceStore: { isTablet: options.tablet },
      forecastsStore: { currentLocationForecast: forecast },
      appUsageStore: { forecastViewed: () => {} },
    },
    { userStore: false, i18nStore: false, deviceStore: false, appUsageStore: false },
  )
  return stores as unknown as RootStore
}

export function LongRangeGallery() {
  const fontsReady = useAppFonts()
  const [options] = useState(pageOptions)
  const [stores, setStores] = useState<RootStore>()
  const [problem, setProblem] = useState<string>()
  useEffect(() => {
    loadStores(options).then(setStores, (error: unknown) => setProblem(String(error)))
  }, [options])

  if (problem) return <RNText testID="gallery-problem">{problem}</RNText>
  if (!fontsReady || !stores) return null
  const theme = { colors: chooser(options.scheme), colorScheme: options.scheme }
  return (
    <ThemeContext.Provider value={theme}>
      <StoresContext.Provider value={stores}>
        <ScrollView
          testID="gallery-ready"
          showsVerticalScrollIndicator={false}
          style={[$page, { backgroundColor: theme.colors.background }]}
        >
          <LongRangeForecastStates />
        </ScrollView>
      </StoresContext.Provider>
    </ThemeContext.Provider>
  )
}

const $page: ViewStyle = { flex: 1 }
