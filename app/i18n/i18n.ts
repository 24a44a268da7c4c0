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
