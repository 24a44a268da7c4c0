import * as Crypto from "expo-crypto"
import * as SecureStore from "expo-secure-store"
import { createMMKV, deleteMMKV, type MMKV } from "react-native-mmkv"

import { StorageError } from "../../models/errors"
import type { KeyValueInstance } from "../../services/storage/MmkvStorage"

const KEY_NAME = "bk_storage_key_v1"
const ENCRYPTED = new Set(["common"])

function newEncryptionKey(): string {
  const bytes = Crypto.getRandomBytes(24)
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0"))
    .join("")
    .slice(0, 32)
}

// The session token lives in "common", so that store is encrypted with a key
// generated once and kept in the platform keystore.
function encryptionKey(): string {
  const existing = SecureStore.getItem(KEY_NAME)
  if (existing) return existing
  const key = newEncryptionKey()
  SecureStore.setItem(KEY_NAME, key)
  return key
}

/**
 * An encrypted store opened on first use rather than at once: a keystore that fails must not
 * crash the app while the stores are built. Until it opens, every operation throws, so the
 * failure comes back as a storage result and start-up ends on its error screen.
 */
class EncryptedStore implements KeyValueInstance {
  private instance: MMKV | undefined

  constructor(private readonly id: string) {}

  private opened(): MMKV {
    if (this.instance) return this.instance
    try {
      this.instance = createMMKV({
        id: this.id,
        encryptionKey: encryptionKey(),
        encryptionType: "AES-256",
      })
    } catch (error) {
      throw new StorageError(`opening "${this.id}" failed: its key could not be read`, {
        cause: error,
      })
    }
    return this.instance
  }

  getString(key: string): string | undefined {
    return this.opened().getString(key)
  }

  set(key: string, value: string): void {
    this.opened().set(key, value)
  }

  remove(key: string): boolean {
    return this.opened().remove(key)
  }

  /** Opens it, or, when its key cannot be read, throws its contents away under a new key. */
  recover(): void {
    try {
      this.opened()
      return
    } catch {
      // what was encrypted with the lost key is unreadable for good
    }
    let key: string
    try {
      key = newEncryptionKey()
      // A keystore that cannot keep a new key may still hold the old one: keep the store.
      SecureStore.setItem(KEY_NAME, key)
    } catch {
      return
    }
    try {
      deleteMMKV(this.id)
      this.instance = createMMKV({ id: this.id, encryptionKey: key, encryptionType: "AES-256" })
    } catch {
      // Still broken: the next start-up ends on the error screen again, reported there.
    }
  }
}

const encryptedStores = new Map<string, EncryptedStore>()

export function openKeyValueStore(id: string): KeyValueInstance {
  if (!ENCRYPTED.has(id)) return createMMKV({ id })
  let store = encryptedStores.get(id)
  if (!store) {
    store = new EncryptedStore(id)
    encryptedStores.set(id, store)
  }
  return store
}

/** For the hard reset: every encrypted store that cannot be opened starts afresh, empty. */
export function recoverKeyValueStores(): void {
  for (const store of encryptedStores.values()) store.recover()
}
