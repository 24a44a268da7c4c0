import type en from "./en"

/** The English table: every key the app may ask for, with its text. */
export type EnglishTable = typeof en

/** A namespace that holds no texts yet. */
export type EmptyNamespace = Record<never, never>

/**
 * The shape of the other languages: the English keys without `errors.auth`,
 * whose texts deliberately show in English in every language.
 */
export type TranslationTable = {
  [N in keyof EnglishTable]: N extends "errors"
    ? Omit<EnglishTable["errors"], "auth">
    : EnglishTable[N]
}

/**
 * A text that shows a count, in the forms its language needs; `translate` with a `count` picks
 * the form ("one" for 1, "few" and "many" in Polish, "other" for the rest).
 */
export interface PluralText {
  zero?: string
  one: string
  few?: string
  many?: string
  other: string
}

type LeafPaths<T> = {
  [K in keyof T & string]: T[K] extends string | PluralText ? K : `${K}.${LeafPaths<T[K]>}`
}[keyof T & string]

/** A dotted key of the English table ("common.cancel", "errors.network.timeout"). */
export type TxKeyPath = LeafPaths<EnglishTable>

/** Placeholder values of a text, by name ("%{location}" takes `location`). */
export type TxOptions = Readonly<Record<string, string | number>>
