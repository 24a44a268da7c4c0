import * as Crypto from "expo-crypto"
import * as SecureStore from "expo-secure-store"
import { createMMKV } from "react-native-mmkv"

import type { KeyValueInstance } from "../../services/storage/MmkvStorage"

const KEY_NAME = "bk_storage_key_v1"
const ENCRYPTED = new Set(["common"])

// The session token lives in "common", so that store is encrypted with a key
// generated once and kept in the platform keystore.
function encryptionKey(): string {
  const existing = SecureStore.getItem(KEY_NAME)
  if (existing) return existing
  const bytes = Crypto.getRandomBytes(24)
  const key = Array.from(bytes, (byte) => byte.toString(16).padStart(2, "0"))
    .join("")
    .slice(0, 32)
  SecureStore.setItem(KEY_NAME, key)
  return key
}

export function openKeyValueStore(id: string): KeyValueInstance {
  if (!ENCRYPTED.has(id)) return createMMKV({ id })
  return createMMKV({ id, encryptionKey: encryptionKey(), encryptionType: "AES-256" })
}
