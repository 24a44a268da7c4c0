import { join } from "node:path"
import { Worker } from "node:worker_threads"

import type { Look } from "./renderTile"
import type { TileAnswer, TileJob } from "./tileWorker"

const POOL_SIZE = 2

// The worker compiles its TypeScript with the same loader the server runs under (tsx), which
// also works where the server itself was compiled by another (Jest).
const BOOT = `require(${JSON.stringify(require.resolve("tsx/cjs"))})
require(${JSON.stringify(join(__dirname, "tileWorker.ts"))})`

interface Pending {
  resolve: (png: Buffer) => void
  reject: (error: Error) => void
}

interface PoolWorker {
  worker: Worker
  pending: Map<number, Pending>
}

/** A few worker threads that draw tiles, started on the first tile and stopped by `close`. */
class TilePool {
  private workers: PoolWorker[] = []
  private nextId = 0

  render(look: Look, z: number, x: number, y: number): Promise<Buffer> {
    const target = this.leastBusy()
    const id = this.nextId++
    return new Promise<Buffer>((resolve, reject) => {
      target.pending.set(id, { resolve, reject })
      target.worker.postMessage({ id, look, z, x, y } satisfies TileJob)
    })
  }

  /** Stops every worker; tiles still being drawn fail, and the next tile starts the pool again. */
  async close() {
    const workers = this.workers
    this.workers = []
    await Promise.all(workers.map((entry) => this.stop(entry, new Error("tile pool closed"))))
  }

  private leastBusy(): PoolWorker {
    if (this.workers.length < POOL_SIZE) {
      const entry = this.start()
      this.workers.push(entry)
      return entry
    }
    return this.workers.reduce((best, entry) =>
      entry.pending.size < best.pending.size ? entry : best,
    )
  }

  private start(): PoolWorker {
    // Options of the parent's own loader are left out: the boot code brings its own.
    const worker = new Worker(BOOT, { eval: true, execArgv: [] })
    const entry: PoolWorker = { worker, pending: new Map() }
    worker.on("message", (answer: TileAnswer) => {
      const waiting = entry.pending.get(answer.id)
      if (!waiting) return
      entry.pending.delete(answer.id)
      if ("png" in answer) waiting.resolve(Buffer.from(answer.png))
      else waiting.reject(new Error(answer.error))
    })
    const fail = (error: Error) => {
      this.workers = this.workers.filter((other) => other !== entry)
      void this.stop(entry, error)
    }
    worker.on("error", fail)
    worker.on("exit", (code) => fail(new Error(`tile worker stopped (${code})`)))
    // An idle pool does not keep the process alive.
    worker.unref()
    return entry
  }

  private async stop(entry: PoolWorker, error: Error) {
    for (const waiting of entry.pending.values()) waiting.reject(error)
    entry.pending.clear()
    await entry.worker.terminate()
  }
}

/** Rendered tiles kept in memory, oldest dropped first; new ones are drawn by the pool. */
export class TileCache {
  private readonly entries = new Map<string, Buffer>()
  private readonly drawing = new Map<string, Promise<Buffer>>()
  private readonly pool = new TilePool()
  hits = 0
  misses = 0

  constructor(private readonly capacity = 4000) {}

  async get(look: Look, z: number, x: number, y: number): Promise<Buffer> {
    const key = `${look}/${z}/${x}/${y}`
    const found = this.entries.get(key)
    if (found) {
      this.hits++
      this.entries.delete(key)
      this.entries.set(key, found)
      return found
    }
    const inFlight = this.drawing.get(key)
    if (inFlight) return inFlight
    this.misses++
    const drawn = this.pool.render(look, z, x, y).finally(() => this.drawing.delete(key))
    this.drawing.set(key, drawn)
    const png = await drawn
    this.entries.set(key, png)
    if (this.entries.size > this.capacity) {
      const oldest = this.entries.keys().next().value
      if (oldest !== undefined) this.entries.delete(oldest)
    }
    return png
  }

  clear() {
    this.entries.clear()
    this.hits = 0
    this.misses = 0
  }

  /** Stops the drawing threads (the server calls this when it closes). */
  close() {
    return this.pool.close()
  }
}

export const tileCache = new TileCache()
