import { i18n } from "./i18n"
import { translate } from "./translate"

afterEach(() => {
  i18n.locale = "en"
})

describe("translate", () => {
  it.each([
    ["en", "Cancel"],
    ["en-US", "Cancel"],
    ["de", "Abbrechen"],
    ["de-DE", "Abbrechen"],
    ["pl-PL", "Anuluj"],
    ["es-ES", "Cancelar"],
    ["fr", "Cancel"],
  ])("with the locale %s gives %j for common.cancel", (locale, text) => {
    i18n.locale = locale
    expect(translate("common.cancel")).toBe(text)
  })

  it.each(["de", "pl", "es"])(
    "with %s shows the errors.auth texts in English and errors.unknown translated",
    (locale) => {
      const english = translate("errors.auth.unknown")
      const englishUnknown = translate("errors.unknown")
      i18n.locale = locale
      expect(translate("errors.auth.unknown")).toBe(english)
      expect(translate("errors.unknown")).not.toBe(englishUnknown)
    },
  )

  it("marks a key that no table holds with the prefix", () => {
    i18n.locale = "de"
    // @ts-expect-error: the key type refuses unknown keys
    expect(translate("common.doesNotExist")).toMatch(/^!!! /)
  })

  it("fills placeholders, numbers in plain decimal form, and ignores unused options", () => {
    expect(translate("downloadMap.resuming", { count: 3, layer: "unused" })).toBe(
      "Resuming — 3 already downloaded",
    )
    expect(translate("accountScreen.version", { version: "2.1.0", build: 1234.5 })).toBe(
      "Version 2.1.0 (1234.5)",
    )
    i18n.locale = "de-DE"
    expect(translate("downloadMap.removeText", { layer: "Satellit", location: "Zugspitze" })).toBe(
      "Die heruntergeladenen Satellit-Kacheln für Zugspitze werden gelöscht.",
    )
  })

  it("shows the language names in themselves whatever the language", () => {
    const names = () =>
      (["en", "pl", "de", "es"] as const).map((code) => translate(`languageScreen.${code}`))
    i18n.locale = "pl"
    expect(names()).toEqual(["English", "Polski", "Deutsch", "Español"])
    i18n.locale = "es"
    expect(names()).toEqual(["English", "Polski", "Deutsch", "Español"])
  })
})
