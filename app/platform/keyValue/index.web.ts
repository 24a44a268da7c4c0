import { createMMKV } from "react-native-mmkv"

import type { KeyValueInstance } from "../../services/storage/MmkvStorage"

// The browser has no keystore: every store, "common" included, is kept plain in localStorage.
export function openKeyValueStore(id: string): KeyValueInstance {
  return createMMKV({ id })
}

/** Nothing is encrypted in the browser, so there is no lost key to recover from. */
export function recoverKeyValueStores(): void {}
