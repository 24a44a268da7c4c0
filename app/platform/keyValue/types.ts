import type { KeyValueInstance } from "../../services/storage/MmkvStorage"

/** The named key-value stores under the storage service; the phone encrypts "common". */
export interface KeyValueLayer {
  /** The store of that id, opened (or, when encrypted, opened on first use). */
  openKeyValueStore(id: string): KeyValueInstance
  /** For the hard reset: an encrypted store whose key is lost starts afresh, empty. */
  recoverKeyValueStores(): void
}
