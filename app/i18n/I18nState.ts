import type { Locale } from "date-fns"
import { getLocales } from "expo-localization"
import { makeAutoObservable, runInAction } from "mobx"

import type { LocaleRegistry } from "./baseLocaleRegistry"

export interface I18nStateOptions {
  /** Date-formatting locale of each language code. */
  localeRegistry: LocaleRegistry
  /** The locale keys the translation engine holds. */
  availableLanguages: readonly string[]
  /** Runs inside the action that makes a language current. */
  onLanguageChange: (code: string) => void
  /** Language codes the device prefers, best first; `init` chooses from them when given none. */
  preferredLanguages?: () => readonly string[]
  /** Brings in the texts of a language before it becomes current. */
  loadLanguage?: (code: string) => Promise<void>
  /** Hears of a language whose texts could not be brought in (they then show in English). */
  onLoadError?: (error: unknown) => void
}

function devicePreferredLanguages(): string[] {
  return getLocales().flatMap((locale) => (locale.languageCode ? [locale.languageCode] : []))
}

function bareLanguage(code: string): string {
  return code.split("-")[0]
}

/** The current language of the app and the date locale that goes with it. */
export class I18nState {
  languageCode = "en"

  private readonly options: Required<I18nStateOptions>

  constructor(options: I18nStateOptions) {
    this.options = {
      preferredLanguages: devicePreferredLanguages,
      loadLanguage: () => Promise.resolve(),
      onLoadError: () => {},
      ...options,
    }
    makeAutoObservable<I18nState, "options" | "load">(this, { options: false, load: false })
  }

  /**
   * The date locale of `languageCode`. A code with a region ("de-DE") goes
   * through its bare language, and anything unknown gets English.
   */
  get locale(): Locale {
    const registry = this.options.localeRegistry
    return registry[this.languageCode] ?? registry[bareLanguage(this.languageCode)] ?? registry.en
  }

  isAvailableLanguage(code: string): boolean {
    return this.options.availableLanguages.includes(code)
  }

  /**
   * Makes `language` current, or without one the device's first language that we have, else
   * English; its texts are in before it is.
   */
  async init(language?: string): Promise<void> {
    const code = language ?? this.deviceLanguage()
    await this.load(code)
    runInAction(() => this.setLanguageCode(code))
  }

  /**
   * Brings in the texts of `code`, then makes it current (the Languages screen's choice). When
   * they cannot be had, the current language stays and this gives false.
   */
  async changeLanguage(code: string): Promise<boolean> {
    if (!(await this.load(code))) return false
    runInAction(() => this.setLanguageCode(code))
    return true
  }

  setLanguageCode(code: string) {
    this.languageCode = code
    this.options.onLanguageChange(code)
  }

  private async load(code: string): Promise<boolean> {
    try {
      await this.options.loadLanguage(code)
      return true
    } catch (error) {
      // At start, English stands in for every text of a table that cannot be had.
      this.options.onLoadError(error)
      return false
    }
  }

  // Only bare codes are offered, so the language list can tick the row.
  private deviceLanguage(): string {
    const codes = this.options.preferredLanguages().map(bareLanguage)
    return codes.find((code) => this.isAvailableLanguage(code)) ?? "en"
  }
}
