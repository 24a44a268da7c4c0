import { KeyValueInstance, MmkvStorage } from "./MmkvStorage"

type Operation = "read" | "save" | "remove"

/** An in-memory store instance for tests, with failures that can be switched on per operation. */
export class InMemoryKeyValue implements KeyValueInstance {
  readonly data = new Map<string, string>()
  private failing = new Map<Operation, Set<string> | "all">()

  constructor(readonly id = "memory") {}

  /** Make an operation fail, for every key or only for the keys given. */
  fail(operation: Operation, keys?: string[]) {
    this.failing.set(operation, keys ? new Set(keys) : "all")
  }

  heal() {
    this.failing.clear()
  }

  private check(operation: Operation, key: string) {
    const rule = this.failing.get(operation)
    if (rule === "all" || rule?.has(key)) throw new Error(`${operation} failed for ${key}`)
  }

  getString(key: string) {
    this.check("read", key)
    return this.data.get(key)
  }

  set(key: string, value: string) {
    this.check("save", key)
    this.data.set(key, value)
  }

  remove(key: string) {
    this.check("remove", key)
    return this.data.delete(key)
  }
}

export function createInMemoryStorage(id = "memory"): {
  storage: MmkvStorage
  instance: InMemoryKeyValue
} {
  const instance = new InMemoryKeyValue(id)
  return { storage: new MmkvStorage(instance), instance }
}
