import { enUS } from "date-fns/locale/en-US"
import { de } from "date-fns/locale/de"
import { pl } from "date-fns/locale/pl"
import { reaction } from "mobx"

import { baseLocaleRegistry } from "./baseLocaleRegistry"
import { availableLanguages, i18n } from "./i18n"
import { I18nState } from "./I18nState"
import { translate } from "./translate"

function makeState(preferred: readonly string[] = ["en"]) {
  const changes: string[] = []
  const state = new I18nState({
    localeRegistry: baseLocaleRegistry,
    availableLanguages,
    onLanguageChange: (code) => {
      changes.push(code)
      i18n.locale = code
    },
    preferredLanguages: () => preferred,
  })
  return { state, changes }
}

afterEach(() => {
  i18n.locale = "en"
})

describe("I18nState", () => {
  it("starts in English before init", () => {
    const { state, changes } = makeState(["de"])
    expect(state.languageCode).toBe("en")
    expect(state.locale).toBe(enUS)
    expect(changes).toEqual([])
  })

  it("init with a language makes it current through the callback", async () => {
    const { state, changes } = makeState(["pl"])
    await state.init("de")
    expect(state.languageCode).toBe("de")
    expect(state.locale).toBe(de)
    expect(changes).toEqual(["de"])
    expect(translate("common.close")).toBe("Schließen")
  })

  it.each([
    [["pl-PL", "en-GB"], "pl"],
    [["fr", "es"], "es"],
    [["fr", "it"], "en"],
    [[], "en"],
  ])("init without a language, device languages %j, chooses %s", async (preferred, chosen) => {
    const { state, changes } = makeState(preferred)
    await state.init()
    expect(state.languageCode).toBe(chosen)
    expect(changes).toEqual([chosen])
  })

  it("asks the device for its languages when none are given", async () => {
    const state = new I18nState({
      localeRegistry: baseLocaleRegistry,
      availableLanguages,
      onLanguageChange: () => {},
    })
    await state.init()
    // The jest-expo device speaks en-US.
    expect(state.languageCode).toBe("en")
  })

  it.each([
    ["de-DE", de],
    ["pl-PL", pl],
    ["en-GB", enUS],
    ["fr", enUS],
  ])("keeps %s as stored and finds its date locale", async (code, locale) => {
    const { state } = makeState()
    await state.init(code)
    expect(state.languageCode).toBe(code)
    expect(state.locale).toBe(locale)
  })

  it.each([
    ["a table that loads", undefined, "de", "Schließen"],
    ["a table that fails to load", new Error("offline"), "de", "Close"],
  ])(
    "a change to a language with %s: its texts first, then the language",
    async (_c, failure, code, text) => {
      const changes: string[] = []
      const errors: unknown[] = []
      let loaded = false
      const state = new I18nState({
        localeRegistry: baseLocaleRegistry,
        availableLanguages,
        onLanguageChange: (next) => {
          changes.push(next)
          i18n.locale = next
          if (!failure) expect(loaded).toBe(true)
        },
        loadLanguage: async () => {
          expect(changes).toEqual([])
          if (failure) throw failure
          loaded = true
        },
        onLoadError: (error) => errors.push(error),
      })
      await state.changeLanguage(code)
      expect(state.languageCode).toBe(code)
      expect(errors).toEqual(failure ? [failure] : [])
      // The test engine holds every table; a failed load shows English through the fallback.
      if (!failure) expect(translate("common.close")).toBe(text)
    },
  )

  it("tells the available languages", () => {
    const { state } = makeState()
    expect(["en", "de-DE", "es-ES"].map((code) => state.isAvailableLanguage(code))).toEqual([
      true,
      true,
      true,
    ])
    expect(["fr", "", "DE"].map((code) => state.isAvailableLanguage(code))).toEqual([
      false,
      false,
      false,
    ])
  })

  it("changes code, locale and engine in one action, so a reaction runs once and sees them all", () => {
    const { state } = makeState()
    const seen: [string, string, string][] = []
    const dispose = reaction(
      () => [state.languageCode, state.locale.code] as const,
      ([code, localeCode]) => seen.push([code, localeCode ?? "", translate("common.back")]),
      { name: "watch language in test" },
    )
    state.setLanguageCode("pl")
    dispose()
    expect(seen).toEqual([["pl", "pl", "Wstecz"]])
  })
})
