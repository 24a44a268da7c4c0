import deTable from "./de"
import enTable from "./en"
import esTable from "./es"
import { availableLanguages, i18n, loadLanguage } from "./i18n"
import plTable from "./pl"

type Table = Record<string, unknown>

const NAMESPACES = [
  "common",
  "permissionAlert",
  "LoadingScreen",
  "locationSearchComponent",
  "myFavouriteScreen",
  "errorScreen",
  "appRatingScreen",
  "weatherTableComponent",
  "ForecastElevationNavigator",
  "errors",
  "longRangeForecastTable",
  "authNavigator",
  "bottomTabNavigator",
  "mapScreen",
  "map",
  "accountScreen",
  "paymentScreen",
  "mapLayers",
  "mapTypeSheet",
  "locationSheetNavigator",
  "forecastTodayScreen",
  "emailConfirmationScreen",
  "accountDeletionScreen",
  "languageScreen",
  "offlineScreen",
  "downloadMap",
  "welcomeScreen",
  "kelvane",
  "onboardingFavouritesScreen",
  "onboardingUnitsScreen",
  "hikeOrBike",
  "tamsel",
  "guide",
  "signInWithGoogle",
]

const PLURAL_FORMS = ["zero", "one", "few", "many", "other"]

// The forms of one text that shows a count ({one, other}, in Polish also few and many).
function isPluralText(value: object): boolean {
  const forms = Object.keys(value)
  return forms.includes("other") && forms.every((form) => PLURAL_FORMS.includes(form))
}

/** Every text as [dotted key, value], in table order; a text's plural forms count as one. */
function leaves(node: Table, prefix = ""): [string, unknown][] {
  return Object.entries(node).flatMap(([name, value]) =>
    typeof value === "object" && value !== null && !isPluralText(value)
      ? leaves(value as Table, `${prefix}${name}.`)
      : [[`${prefix}${name}`, value] as [string, unknown]],
  )
}

// Of a plural text, those of its "other" form (every form holds the count).
function placeholders(text: unknown): string[] {
  const plain =
    typeof text === "object" && text !== null ? (text as Record<string, unknown>).other : text
  return typeof plain === "string" ? [...plain.matchAll(/%\{(\w+)\}/g)].map((m) => m[1]) : []
}

const english = enTable as unknown as Table
const englishLeaves = new Map(leaves(english))
const englishKeysWithoutAuth = [...englishLeaves.keys()].filter(
  (key) => !key.startsWith("errors.auth."),
)

const others = [
  ["de", deTable],
  ["pl", plTable],
  ["es", esTable],
] as const
const all = [["en", enTable] as const, ...others]

describe("translation tables", () => {
  it("registers every language with and without its region, sharing one table", async () => {
    expect(availableLanguages).toEqual(["en", "en-US", "pl", "pl-PL", "de", "de-DE", "es", "es-ES"])
    await Promise.all(["pl", "de-DE", "es"].map(loadLanguage))
    const tables = i18n.translations as Record<string, unknown>
    expect([tables.en, tables["en-US"]]).toEqual([enTable, enTable])
    expect([tables.pl, tables["pl-PL"]]).toEqual([plTable, plTable])
    expect([tables.de, tables["de-DE"]]).toEqual([deTable, deTable])
    expect([tables.es, tables["es-ES"]]).toEqual([esTable, esTable])
  })

  it("holds only English at start; a language's table comes in when it is loaded", async () => {
    await jest.isolateModulesAsync(async () => {
      const fresh = await import("./i18n")
      const keys = () => Object.keys(fresh.i18n.translations).sort()
      expect(keys()).toEqual(["en", "en-US"])
      await fresh.loadLanguage("de-DE")
      expect(keys()).toEqual(["de", "de-DE", "en", "en-US"])
      fresh.i18n.locale = "de"
      expect(fresh.i18n.t("common.close")).toBe("Schließen")
      expect(fresh.i18n.t("errors.auth.emailBlank")).toBe("Email address cannot be blank")
    })
  })

  it("has 308 English texts, and errors.auth (8 keys) only in English", () => {
    expect(englishLeaves.size).toBe(308)
    expect(englishLeaves.size - englishKeysWithoutAuth.length).toBe(8)
  })

  it.each(all)("%s keeps the 34 namespaces in their order, errors groups first", (_, table) => {
    expect(Object.keys(table)).toEqual(NAMESPACES)
    expect(Object.keys(table.forecastTodayScreen)).toEqual([])
    const groups =
      _ === "en" ? ["common", "auth", "network", "forecast"] : ["common", "network", "forecast"]
    expect(Object.keys(table.errors).slice(0, groups.length)).toEqual(groups)
  })

  it.each(all)("%s holds only texts", (_, table) => {
    const isText = (value: unknown) => typeof value === "string" && value !== ""
    const notText = leaves(table as unknown as Table).filter(([, value]) =>
      typeof value === "object" && value !== null
        ? !Object.values(value).every(isText)
        : !isText(value),
    )
    expect(notText).toEqual([])
  })

  it.each(others)("%s has the English keys except errors.auth, in the same order", (_, table) => {
    expect(leaves(table as unknown as Table).map(([key]) => key)).toEqual(englishKeysWithoutAuth)
  })

  it.each(others)("%s has the English placeholders of every key, in order", (_, table) => {
    const mismatches = leaves(table as unknown as Table)
      .map(([key, text]) => [key, placeholders(text), placeholders(englishLeaves.get(key))])
      .filter(([, own, reference]) => JSON.stringify(own) !== JSON.stringify(reference))
    expect(mismatches).toEqual([])
  })

  it.each(all)(
    '%s names each language in itself and ends the guide labels with ": "',
    (_, table) => {
      expect(table.languageScreen).toMatchObject({
        en: "English",
        pl: "Polski",
        de: "Deutsch",
        es: "Español",
      })
      const labels = [
        "elevation",
        "difficulty",
        "bestMonths",
        "conveinentCenter",
        "facilities",
        "bookable",
        "sleeps",
      ] as const
      for (const label of labels) expect(table.guide[label]).toMatch(/: $/)
    },
  )

  it.each([
    [
      "downloadMap.removeConfirmation",
      "Remove %{layer}?",
      "%{layer} entfernen?",
      "Usunąć %{layer}?",
      "¿Eliminar %{layer}?",
    ],
    [
      "offlineScreen.downloadMap",
      "Offline %{location} maps",
      "Offline-Karten für %{location}",
      "Mapy %{location} offline",
      "Mapas de %{location} sin conexión",
    ],
    [
      "downloadMap.removeText",
      "This will delete the downloaded %{layer} tiles for %{location}.",
      "Die heruntergeladenen %{layer}-Kacheln für %{location} werden gelöscht.",
      "Pobrane kafelki %{layer} dla %{location} zostaną usunięte.",
      "Se eliminarán los mosaicos descargados de %{layer} para %{location}.",
    ],
    ["longRangeForecastTable.humidity", "Humid", "Feuchte", "Wilg.", "Hum."],
    ["longRangeForecastTable.freezingLevel", "Freeze", "0°-Gr.", "Mróz", "Iso. 0"],
    ["guide.elevation", "Elevation: ", "Höhe: ", "Wysokość: ", "Elevación: "],
    ["common.ok", "OK!", "OK!", "OK!", "¡OK!"],
    ["languageScreen.de", "Deutsch", "Deutsch", "Deutsch", "Deutsch"],
  ])("%s reads as fixed in every language", (key, en, de, pl, es) => {
    const text = (table: object) => new Map(leaves(table as Table)).get(key)
    expect([enTable, deTable, plTable, esTable].map(text)).toEqual([en, de, pl, es])
  })

  it.each([
    ["appRatingScreen.maybeLatter", "maybe later"],
    ["guide.conveinentCenter", "Convenient center: "],
    ["accountScreen.celcius", "Celcius"],
    ["errorScreen.subtitle", expect.stringMatching(/^This is a error that/)],
    ["guide.submittedBody", expect.stringMatching(/published shortly\.\.$/)],
    ["downloadMap.resuming", "Resuming — %{count} already downloaded"],
    [
      "onboardingFavouritesScreen.noResultsDescription",
      'We couldn\'t find any matches for "%{query}".',
    ],
    ["onboardingUnitsScreen.distance", "Elevation"],
  ])("English keeps %s as written", (key, text) => {
    expect(englishLeaves.get(key)).toEqual(text)
  })
})
