import { i18n } from "./i18n"
import type { TxKeyPath, TxOptions } from "./types"

/**
 * The text of `key` in the current language, English when that language lacks
 * it, with each "%{name}" replaced by `options[name]`.
 */
export function translate(key: TxKeyPath, options?: TxOptions): string {
  return i18n.t(key, options)
}
