import type { Locale } from "date-fns"
import { de } from "date-fns/locale/de"
import { enUS } from "date-fns/locale/en-US"
import { es } from "date-fns/locale/es"
import { pl } from "date-fns/locale/pl"

/** Date-formatting locale by language code; "en" is the fallback and must be there. */
export type LocaleRegistry = Readonly<Record<string, Locale | undefined>> & { readonly en: Locale }

export const baseLocaleRegistry: LocaleRegistry = Object.freeze({ en: enUS, de, pl, es })
