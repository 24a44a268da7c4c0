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

  // German's table fails to load when given a failure; the log shows loads and changes in order.
  function loadingState(failure?: Error) {
    const log: string[] = []
    const errors: unknown[] = []
    const state = new I18nState({
      localeRegistry: baseLocaleRegistry,
      availableLanguages,
      onLanguageChange: (next) => {
        log.push(`change ${next}`)
        i18n.locale = next
      },
      loadLanguage: async (code) => {
        log.push(`load ${code}`)
        if (code === "de" && failure) throw failure
      },
      onLoadError: (error) => errors.push(error),
    })
    return { state, log, errors }
  }

  it.each([
    ["a table that loads", undefined, true, "de", "Schließen"],
    ["a table that fails to load", new Error("offline"), false, "pl", "Zamknij"],
  ])(
    "a change to a language with %s: its texts first, then the language, else the current one stays",
    async (_c, failure, changed, current, text) => {
      const { state, log, errors } = loadingState(failure)
      await state.init("pl")
      expect(await state.changeLanguage("de")).toBe(changed)
      expect(state.languageCode).toBe(current)
      expect(log).toEqual(["load pl", "change pl", "load de", ...(changed ? ["change de"] : [])])
      expect(errors).toEqual(failure ? [failure] : [])
      expect(translate("common.close")).toBe(text)
    },
  )

  it("a stored language whose table fails to load at start stays stored, its texts in English", async () => {
    const failure = new Error("offline")
    const { state, log, errors } = loadingState(failure)
    await state.init("de")
    expect(state.languageCode).toBe("de")
    expect(log).toEqual(["load de", "change de"])
    expect(errors).toEqual([failure])
  })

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
