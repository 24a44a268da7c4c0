import de from "./de"
import en from "./en"
import es from "./es"
import { i18n } from "./i18n"
import pl from "./pl"
import { translate } from "./translate"
import type { PluralText } from "./types"

afterEach(() => {
  i18n.locale = "en"
})

describe("texts that show a count", () => {
  it.each([
    ["en", [1, "in 1 second."], [2, "in 2 seconds."], [0, "in 0 seconds."]],
    ["de", [1, "in 1 Sekunde abgemeldet."], [5, "in 5 Sekunden abgemeldet."], [0, "in 0 Sekunden"]],
    ["es", [1, "en 1 segundo."], [3, "en 3 segundos."], [0, "en 0 segundos."]],
    ["pl-PL", [1, "za 1 sekundę."], [3, "za 3 sekundy."], [5, "za 5 sekund."]],
    ["pl", [12, "za 12 sekund."], [22, "za 22 sekundy."], [0, "za 0 sekund."]],
  ] as const)("in %s agree with the count", (locale, ...cases) => {
    i18n.locale = locale
    for (const [count, text] of cases) {
      expect(translate("accountDeletionScreen.logoutIn", { count })).toContain(text)
    }
  })

  it("agree in Spanish when a download resumes with one tile", () => {
    i18n.locale = "es"
    expect(translate("downloadMap.resuming", { count: 1 })).toBe("Reanudando: 1 ya descargado")
    expect(translate("downloadMap.resuming", { count: 4 })).toBe("Reanudando: 4 ya descargados")
  })

  it("give every form the count, in each language", () => {
    const forms = [en, de, pl, es].flatMap((table) =>
      [table.accountDeletionScreen.logoutIn, table.downloadMap.resuming].flatMap((text) =>
        typeof text === "string" ? [text] : Object.values(text as PluralText),
      ),
    )
    expect(forms.filter((form) => !form.includes("%{count}"))).toEqual([])
  })
})
