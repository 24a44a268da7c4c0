import type {
  CreatePackOptions,
  OfflinePacks,
  PackErrorListener,
  PackHandle,
  PackProgress,
  PackProgressListener,
} from "./types"

export * from "./types"

interface FakePack extends PackHandle {
  options: CreatePackOptions
  paused: boolean
}

/**
 * Packs for tests: nothing downloads by itself; a test tells a created pack's progress and
 * errors (`progress`, `fail`) and reads every call in `calls`.
 */
export class FakeOfflinePacks implements OfflinePacks {
  readonly packs = new Map<string, FakePack>()
  readonly calls: string[] = []
  private readonly listeners = new Map<
    string,
    { onProgress: PackProgressListener; onError: PackErrorListener }
  >()
  /** Set to make `createPack` reject with it. */
  createFailure: Error | undefined
  private creating: Promise<void> | undefined

  async getPack(name: string) {
    this.calls.push(`get ${name}`)
    return this.packs.get(name)
  }

  async deletePack(name: string) {
    this.calls.push(`delete ${name}`)
    this.packs.delete(name)
  }

  unsubscribe(name: string) {
    this.calls.push(`unsubscribe ${name}`)
    this.listeners.delete(name)
  }

  async createPack(
    options: CreatePackOptions,
    onProgress: PackProgressListener,
    onError: PackErrorListener,
  ) {
    this.calls.push(`create ${options.name}`)
    await this.creating
    if (this.createFailure) throw this.createFailure
    const calls = this.calls
    const pack: FakePack = {
      name: options.name,
      options,
      paused: false,
      async pause() {
        calls.push(`pause ${options.name}`)
        pack.paused = true
      },
    }
    this.packs.set(options.name, pack)
    this.listeners.set(options.name, { onProgress, onError })
  }

  /** Keeps packs being created until the returned call, as the SDK does while it sets one up. */
  holdCreation(): () => void {
    let finish = () => {}
    this.creating = new Promise((resolve) => (finish = resolve))
    return () => {
      this.creating = undefined
      finish()
    }
  }

  /** Sends a progress event of a created pack; false when nobody listens. */
  progress(name: string, status: PackProgress): boolean {
    const pack = this.packs.get(name)
    const listener = this.listeners.get(name)
    if (!pack || !listener) return false
    listener.onProgress(pack, status)
    return true
  }

  /** Sends an error event of a created pack; false when nobody listens. */
  fail(name: string, message: string): boolean {
    const pack = this.packs.get(name)
    const listener = this.listeners.get(name)
    if (!pack || !listener) return false
    listener.onError(pack, { message })
    return true
  }

  isListening(name: string) {
    return this.listeners.has(name)
  }

  reset() {
    this.packs.clear()
    this.listeners.clear()
    this.calls.length = 0
    this.createFailure = undefined
    this.creating = undefined
  }
}

export const offlinePacks = new FakeOfflinePacks()
