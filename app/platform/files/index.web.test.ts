import type { PlatformFiles } from "./types"

type Entry = { kind: "file"; data: string } | { kind: "directory"; children: Map<string, Entry> }

const notFound = () => new DOMException("not found", "NotFoundError")
const mismatch = () => new DOMException("wrong kind", "TypeMismatchError")

/**
 * The browser's private file system as Chromium behaves: handles are paths, a created file is
 * empty until its writer closes, and a move replaces the file at its destination.
 */
function fakeFileSystem() {
  const root: Entry = { kind: "directory", children: new Map() }
  const control = { failWrites: false, holdWrites: undefined as Promise<void> | undefined }

  const folder = (path: string[]) => {
    let entry = root
    for (const part of path) {
      const next = entry.kind === "directory" ? entry.children.get(part) : undefined
      if (!next || next.kind !== "directory") throw notFound()
      entry = next
    }
    return entry as Extract<Entry, { kind: "directory" }>
  }

  class FakeFileHandle {
    readonly kind = "file"
    constructor(public path: string[]) {}
    get name() {
      return this.path[this.path.length - 1]
    }
    private entry() {
      const entry = folder(this.path.slice(0, -1)).children.get(this.name)
      if (!entry || entry.kind !== "file") throw notFound()
      return entry
    }
    async getFile() {
      const { data } = this.entry()
      return { size: data.length, text: async () => data }
    }
    async createWritable() {
      this.entry()
      let buffer = ""
      return {
        write: async (data: Blob | string) => {
          if (control.holdWrites) await control.holdWrites
          if (control.failWrites) throw new DOMException("disk full", "QuotaExceededError")
          buffer += typeof data === "string" ? data : await data.text()
        },
        close: async () => {
          this.entry().data = buffer
        },
      }
    }
    async move(parent: FakeDirectoryHandle, name: string) {
      const entry = this.entry()
      folder(this.path.slice(0, -1)).children.delete(this.name)
      folder(parent.path).children.set(name, entry)
      this.path = [...parent.path, name]
    }
  }

  class FakeDirectoryHandle {
    readonly kind = "directory"
    constructor(readonly path: string[]) {}
    async getDirectoryHandle(name: string, options: { create?: boolean } = {}) {
      const children = folder(this.path).children
      const entry = children.get(name)
      if (entry?.kind === "file") throw mismatch()
      if (!entry) {
        if (!options.create) throw notFound()
        children.set(name, { kind: "directory", children: new Map() })
      }
      return new FakeDirectoryHandle([...this.path, name])
    }
    async getFileHandle(name: string, options: { create?: boolean } = {}) {
      const children = folder(this.path).children
      const entry = children.get(name)
      if (entry?.kind === "directory") throw mismatch()
      if (!entry) {
        if (!options.create) throw notFound()
        children.set(name, { kind: "file", data: "" })
      }
      return new FakeFileHandle([...this.path, name])
    }
    async removeEntry(name: string) {
      if (!folder(this.path).children.delete(name)) throw notFound()
    }
    async *keys() {
      yield* folder(this.path).children.keys()
    }
  }

  const file = (uri: string) => {
    const path = uri.replace("opfs:///", "").split("/").filter(Boolean)
    const entry = folder(path.slice(0, -1)).children.get(path[path.length - 1])
    return entry?.kind === "file" ? entry.data : undefined
  }
  return { root, control, file, FakeFileHandle, FakeDirectoryHandle }
}

function load(options: { fetched?: string | (() => Promise<never>) } = {}) {
  const fs = fakeFileSystem()
  const fetched = options.fetched ?? "png"
  Object.assign(globalThis, {
    navigator: { storage: { getDirectory: async () => new fs.FakeDirectoryHandle([]) } },
    FileSystemFileHandle: fs.FakeFileHandle,
    fetch: jest.fn(async () => (typeof fetched === "string" ? new Response(fetched) : fetched())),
  })
  let files!: PlatformFiles
  jest.isolateModules(() => {
    files = jest.requireActual<typeof import("./index.web")>("./index.web").platformFiles
  })
  return { files, ...fs }
}

const TILE = "opfs:///documents/tiles/5/3/7"

afterEach(() => {
  for (const name of ["navigator", "FileSystemFileHandle", "fetch"]) {
    delete (globalThis as Record<string, unknown>)[name]
  }
})

describe("web file port", () => {
  it("puts a download in place only whole, leaving nothing in the cache", async () => {
    const { files, control, file } = load({ fetched: "new" })
    await files.makeDirectory("opfs:///documents/tiles/5/3/")
    let open = () => {}
    control.holdWrites = new Promise((resolve) => (open = resolve))

    const downloaded = files.download("http://tiles.test/5/3/7.png", TILE, {})
    await new Promise((resolve) => setTimeout(resolve, 10))
    // What a page closed now would leave: no empty tile for the next download to skip.
    expect((await files.info(TILE)).exists).toBe(false)
    control.holdWrites = undefined
    open()
    expect(await downloaded).toBe(3)

    expect(file(TILE)).toBe("new")
    expect(await files.list(files.cacheDirectory)).toEqual([])
    expect(fetch).toHaveBeenCalledWith(
      "http://tiles.test/5/3/7.png",
      expect.objectContaining({ cache: "no-store" }),
    )
  })

  it("leaves no file, or the older one whole, when a write fails", async () => {
    const { files, control, file } = load({ fetched: "new" })
    await files.makeDirectory("opfs:///documents/tiles/5/3/")
    control.failWrites = true
    await expect(files.download("http://tiles.test/5/3/7.png", TILE, {})).rejects.toThrow()
    expect((await files.info(TILE)).exists).toBe(false)

    control.failWrites = false
    await files.writeText(TILE, "old")
    control.failWrites = true
    await expect(files.download("http://tiles.test/5/3/7.png", TILE, {})).rejects.toThrow()
    expect(file(TILE)).toBe("old")
    expect(await files.list(files.cacheDirectory)).toEqual([])

    control.failWrites = false
    await files.download("http://tiles.test/5/3/7.png", TILE, {})
    expect(file(TILE)).toBe("new")
  })

  it("writes nothing into a removed folder through a handle it had kept", async () => {
    const { files, file } = load()
    await files.makeDirectory("opfs:///documents/tiles/5/3/")
    await files.writeText(TILE, "a")
    await files.delete("opfs:///documents/tiles/5/")

    await expect(files.writeText(TILE, "b")).rejects.toThrow()
    expect((await files.info("opfs:///documents/tiles/5/")).exists).toBe(false)
    await files.makeDirectory("opfs:///documents/tiles/5/3/")
    await files.writeText(TILE, "c")
    expect(file(TILE)).toBe("c")
  })

  it("ends two writes of one path with one whole file, and moves onto an existing one", async () => {
    const { files, file } = load()
    await files.makeDirectory("opfs:///documents/tiles/5/3/")
    await Promise.all([files.writeText(TILE, "first"), files.writeText(TILE, "second")])
    expect(["first", "second"]).toContain(file(TILE))

    await files.writeText(`${files.cacheDirectory}x`, "moved")
    await files.move(`${files.cacheDirectory}x`, TILE)
    expect(file(TILE)).toBe("moved")
    expect((await files.info(`${files.cacheDirectory}x`)).exists).toBe(false)
  })
})
