import { FsPort } from "./FsPort"
import { MemoryFiles } from "../platform/files/memory"
import { delay } from "../utils/delay"

describe("FsPort", () => {
  const setup = () => {
    const files = new MemoryFiles(undefined)
    return { files, fs: FsPort.create(files) }
  }

  it("names folders that end with a slash", () => {
    const { fs } = setup()
    expect(fs.directory.endsWith("/")).toBe(true)
    expect(fs.cache.endsWith("/")).toBe(true)
  })

  it("creates nested folders once, and sees folders and files", async () => {
    const { fs } = setup()
    const deep = `${fs.directory}tiles/12/`
    await fs.createDirectory(deep)
    await fs.createDirectory(deep)
    expect(await fs.has(`${fs.directory}tiles/`)).toBe(true)
    await fs.write(`${deep}7`, "png")
    expect(await fs.has(`${deep}7`)).toBe(true)
    expect(await fs.fileSize(`${deep}7`)).toBe(3)
    expect(await fs.readContent(`${deep}7`)).toBe("png")
    expect(await fs.read(`${fs.directory}tiles/`)).toEqual(["12"])
  })

  it("removes a file or a folder, and nothing when nothing is there", async () => {
    const { fs } = setup()
    await fs.createDirectory(`${fs.directory}a/b/`)
    await fs.write(`${fs.directory}a/b/c`, "x")
    await fs.remove(`${fs.directory}missing`)
    await fs.remove(`${fs.directory}a/b/c`)
    expect(await fs.has(`${fs.directory}a/b/c`)).toBe(false)
    await fs.remove(`${fs.directory}a/`)
    expect(await fs.has(`${fs.directory}a/b/`)).toBe(false)
    expect(await fs.fileSize(`${fs.directory}a/b/c`)).toBe(0)
  })

  it("passes platform failures through unchanged", async () => {
    const { fs } = setup()
    await expect(fs.write(`${fs.directory}no/such/file`, "x")).rejects.toThrow("no folder")
  })
})

describe("delay", () => {
  it("resolves after the current step, not at once", async () => {
    let done = false
    const pending = delay(0).then(() => {
      done = true
    })
    await Promise.resolve()
    expect(done).toBe(false)
    await pending
    expect(done).toBe(true)
  })
})
