/** The part of a key-value store instance we rely on (react-native-mmkv's MMKV fits it). */
export interface KeyValueInstance {
  getString(key: string): string | undefined
  set(key: string, value: string): void
  remove(key: string): boolean | void
}

export type ReadResult = { value?: unknown } | { error: Error }
export type WriteResult = Record<string, never> | { error: Error }

// MMKV instances (and the test double) carry the id they were opened with.
function storeIdOf(instance: KeyValueInstance): string {
  const id = (instance as { id?: unknown }).id
  return typeof id === "string" ? id : "unnamed"
}

function asError(thrown: unknown): Error {
  return thrown instanceof Error ? thrown : new Error(String(thrown))
}

/**
 * Decodes a stored JSON text. The parser's own message quotes the text, which
 * may hold a session token, so a failure names only the store and the key; it
 * has no cause for the same reason.
 */
export function parseStoredValue(text: string, store: string, key: string): unknown {
  try {
    return JSON.parse(text) as unknown
  } catch {
    throw new Error(`stored value of "${key}" in store "${store}" is not valid JSON`)
  }
}

/**
 * A named key-value store whose operations report failures as results
 * instead of throwing. Values are kept as JSON text.
 */
export class MmkvStorage {
  constructor(private readonly instance: KeyValueInstance) {}

  read(key: string): ReadResult {
    try {
      const text = this.instance.getString(key)
      if (text === undefined) return { value: null }
      return { value: parseStoredValue(text, storeIdOf(this.instance), key) }
    } catch (thrown) {
      return { error: asError(thrown) }
    }
  }

  save(key: string, value: unknown): WriteResult {
    try {
      const text = JSON.stringify(value)
      if (text === undefined) throw new Error(`value of ${key} cannot be stored`)
      this.instance.set(key, text)
      return {}
    } catch (thrown) {
      return { error: asError(thrown) }
    }
  }

  remove(key: string): WriteResult {
    try {
      this.instance.remove(key)
      return {}
    } catch (thrown) {
      return { error: asError(thrown) }
    }
  }
}

export function hasErrorProperty(value: unknown): value is { error: unknown } {
  return typeof value === "object" && value !== null && "error" in value
}

export function hasErrorsProperty(value: unknown): value is { errors: unknown[] } {
  return (
    typeof value === "object" &&
    value !== null &&
    "errors" in value &&
    Array.isArray((value as { errors: unknown }).errors)
  )
}
