import { I18n } from "i18n-js"

import de from "./de"
import en from "./en"
import es from "./es"
import pl from "./pl"

/** Locale keys and their tables; a key with a region shares its language's table. */
export const translations = {
  en,
  "en-US": en,
  pl,
  "pl-PL": pl,
  de,
  "de-DE": de,
  es,
  "es-ES": es,
}

export type LanguageCode = keyof typeof translations

export const availableLanguages: readonly LanguageCode[] = Object.freeze(
  Object.keys(translations) as LanguageCode[],
)

/**
 * The translation engine. i18n-js only puts the missing-translation prefix in
 * front of its "guess" text, so that behaviour is chosen explicitly.
 */
export const i18n = new I18n(translations, {
  defaultLocale: "en",
  locale: "en",
  enableFallback: true,
  missingBehavior: "guess",
  missingTranslationPrefix: "!!! ",
})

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
