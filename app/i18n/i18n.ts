import { I18n } from "i18n-js"

import en from "./en"
import type { TranslationTable } from "./types"

/** Each language by its bare code, with the region its second locale key carries. */
const REGIONS = { en: "en-US", pl: "pl-PL", de: "de-DE", es: "es-ES" } as const

type Language = keyof typeof REGIONS
export type LanguageCode = Language | (typeof REGIONS)[Language]

/** The locale keys of the four tables; a key with a region shares its language's table. */
export const availableLanguages: readonly LanguageCode[] = Object.freeze(
  (Object.keys(REGIONS) as Language[]).flatMap((code): LanguageCode[] => [code, REGIONS[code]]),
)

// Only English, the fallback of every other table, ships in the start-up code; another language's
// table loads when it becomes current (at start, or on a change of language).
const otherTables: Record<Exclude<Language, "en">, () => Promise<TranslationTable>> = {
  pl: () => import("./pl").then((module) => module.default),
  de: () => import("./de").then((module) => module.default),
  es: () => import("./es").then((module) => module.default),
}

/**
 * The translation engine. i18n-js only puts the missing-translation prefix in
 * front of its "guess" text, so that behaviour is chosen explicitly.
 */
export const i18n = new I18n(
  { en, "en-US": en },
  {
    defaultLocale: "en",
    locale: "en",
    enableFallback: true,
    missingBehavior: "guess",
    missingTranslationPrefix: "!!! ",
  },
)

// Polish counts: 1 sekundę, 2-4 sekundy (but 12-14 sekund), otherwise sekund; a fraction takes
// "other". The engine's own rule knows only English's one and other.
function polishForms(_engine: I18n, count: number): string[] {
  const whole = Math.abs(count)
  if (!Number.isInteger(whole)) return ["other"]
  if (whole === 1) return ["one", "other"]
  const units = whole % 10
  const tens = whole % 100
  if (units >= 2 && units <= 4 && (tens < 12 || tens > 14)) return ["few", "other"]
  return whole === 0 ? ["zero", "many", "other"] : ["many", "other"]
}
i18n.pluralization.register("pl", polishForms)
i18n.pluralization.register("pl-PL", polishForms)

/** Gives the engine a language's table under both of its locale keys. */
export function storeTable(language: Language, table: TranslationTable) {
  i18n.store({ [language]: table, [REGIONS[language]]: table })
}

/**
 * Makes sure the engine holds the table of `code` (with or without its region); until it is in,
 * and for a code we have no table for, texts come in English.
 */
export async function loadLanguage(code: string): Promise<void> {
  const language = code.split("-")[0] as Language
  if (language === "en" || !(language in otherTables) || language in i18n.translations) return
  storeTable(language, await otherTables[language as Exclude<Language, "en">]())
}
