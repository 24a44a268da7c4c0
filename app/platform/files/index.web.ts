import { fetchDownload } from "./fetchDownload"
import { MemoryFiles } from "./memory"
import { temporaryDownloadName } from "./temporaryDownloads"
import { FileInfo, PlatformFiles } from "./types"

export * from "./types"
export { isLeftoverDownload, temporaryDownloadName } from "./temporaryDownloads"

const ROOT = "opfs:///"

function segments(uri: string): string[] {
  if (!uri.startsWith(ROOT)) throw new Error(`not a file of this app: ${uri}`)
  return uri.slice(ROOT.length).split("/").filter(Boolean)
}

async function rootFolder(): Promise<FileSystemDirectoryHandle> {
  return navigator.storage.getDirectory()
}

// Folder handles by path, so that each file operation need not walk down from the root. A
// removal through this layer forgets the folder and all below it; a handle gone stale by other
// means fails a write, which then walks afresh once.
const knownFolders = new Map<string, Promise<FileSystemDirectoryHandle>>()

function folderAt(parts: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
  const key = parts.join("/")
  const known = knownFolders.get(key)
  // A lookup still under way may yet fail for want of the folder that this call would create.
  if (known) return create ? known.catch(() => folderAt(parts, true)) : known
  const found =
    parts.length === 0
      ? rootFolder()
      : folderAt(parts.slice(0, -1), create).then((parent) =>
          parent.getDirectoryHandle(parts[parts.length - 1], { create }),
        )
  knownFolders.set(key, found)
  found.catch(() => {
    if (knownFolders.get(key) === found) knownFolders.delete(key)
  })
  return found
}

function forgetFolders(parts: string[]) {
  const key = parts.join("/")
  for (const path of [...knownFolders.keys()]) {
    if (path === key || path.startsWith(`${key}/`)) knownFolders.delete(path)
  }
}

async function withFreshFolders<T>(step: () => Promise<T>): Promise<T> {
  try {
    return await step()
  } catch {
    knownFolders.clear()
    return step()
  }
}

async function entryAt(uri: string): Promise<FileSystemHandle | undefined> {
  const parts = segments(uri)
  const name = parts.pop()
  try {
    const parent = await folderAt(parts, false)
    if (name === undefined) return parent
    try {
      return await parent.getFileHandle(name)
    } catch (failure) {
      // Nothing at all there: no need to ask again for a folder.
      if (failure instanceof DOMException && failure.name === "NotFoundError") return undefined
      return await parent.getDirectoryHandle(name)
    }
  } catch {
    return undefined
  }
}

async function writeBlob(uri: string, data: Blob | string): Promise<FileSystemFileHandle> {
  const parts = segments(uri)
  const name = parts.pop()
  if (!name) throw new Error(`not a file: ${uri}`)
  return withFreshFolders(async () => {
    const parent = await folderAt(parts, false)
    const handle = await parent.getFileHandle(name, { create: true })
    const writable = await handle.createWritable()
    await writable.write(data)
    await writable.close()
    return handle
  })
}

/** A file handle with the private file system's `move`, which not every browser has. */
type MovableHandle = FileSystemFileHandle & {
  move(parent: FileSystemDirectoryHandle, name: string): Promise<void>
}

const canMoveFiles =
  typeof FileSystemFileHandle !== "undefined" &&
  typeof (FileSystemFileHandle.prototype as Partial<MovableHandle>).move === "function"

/** Moves a file onto `uri`, replacing what is there without a moment with nothing there. */
async function moveOnto(source: FileSystemFileHandle, uri: string): Promise<void> {
  const parts = segments(uri)
  const name = parts.pop()
  if (!name) throw new Error(`not a file: ${uri}`)
  const move = () =>
    withFreshFolders(async () => (source as MovableHandle).move(await folderAt(parts, false), name))
  try {
    await move()
  } catch (failure) {
    // Not every browser moves onto an existing file.
    if (!(await entryAt(uri))) throw failure
    await opfsFiles.delete(uri)
    await move()
  }
}

async function readFile(uri: string): Promise<File> {
  const handle = await entryAt(uri)
  if (!handle || handle.kind !== "file") throw new Error(`no file at ${uri}`)
  return (handle as FileSystemFileHandle).getFile()
}

const opfsFiles: PlatformFiles = {
  documentDirectory: `${ROOT}documents/`,
  cacheDirectory: `${ROOT}cache/`,
  downloadsWhole: canMoveFiles,

  async info(uri): Promise<FileInfo> {
    const handle = await entryAt(uri)
    if (!handle) return { exists: false, isDirectory: false, size: 0 }
    if (handle.kind === "directory") return { exists: true, isDirectory: true, size: 0 }
    const file = await (handle as FileSystemFileHandle).getFile()
    return { exists: true, isDirectory: false, size: file.size }
  },

  async readText(uri) {
    // Picked documents arrive as blob: or data: addresses.
    if (!uri.startsWith(ROOT)) return (await fetch(uri)).text()
    return (await readFile(uri)).text()
  },

  async writeText(uri, content) {
    await writeBlob(uri, content)
  },

  async list(uri) {
    const folder = await folderAt(segments(uri), false)
    const names: string[] = []
    for await (const name of (folder as unknown as { keys(): AsyncIterable<string> }).keys()) {
      names.push(name)
    }
    return names
  },

  async makeDirectory(uri) {
    await withFreshFolders(() => folderAt(segments(uri), true))
  },

  async delete(uri) {
    const parts = segments(uri)
    const name = parts.pop()
    if (!name) return
    try {
      const parent = await folderAt(parts, false)
      await parent.removeEntry(name, { recursive: true })
    } catch {
      // nothing there
    } finally {
      forgetFolders([...parts, name])
    }
  },

  async move(from, to) {
    const source = await entryAt(from)
    const parts = segments(to)
    const name = parts.pop()
    // Moving in place writes nothing; a copy writes every downloaded file twice.
    if (source?.kind === "file" && name && typeof (source as MovableHandle).move === "function") {
      await withFreshFolders(async () =>
        (source as MovableHandle).move(await folderAt(parts, false), name),
      )
      return
    }
    const file = await readFile(from)
    await writeBlob(to, file)
    await opfsFiles.delete(from)
  },

  async download(url, uri, headers, timeoutMs) {
    const body = await fetchDownload(
      // Offline copies are fetched from the server, never from the browser's cache, or an update
      // would store the tiles it already has.
      (address, init) => fetch(address, { ...init, cache: "no-store" }),
      url,
      headers,
      timeoutMs,
      (response) => response.blob(),
    )
    if (!canMoveFiles) {
      await writeBlob(uri, body)
      return body.size
    }
    // Creating a file leaves it empty until its writer closes, which a failed write or a closed
    // page would leave behind; so the body is written aside and moved into place whole.
    const temporary = `${opfsFiles.cacheDirectory}${temporaryDownloadName()}`
    try {
      await moveOnto(await writeBlob(temporary, body), uri)
    } catch (failure) {
      await opfsFiles.delete(temporary)
      throw failure
    }
    return body.size
  },
}

const hasOpfs =
  typeof navigator !== "undefined" && typeof navigator.storage?.getDirectory === "function"

export const platformFiles: PlatformFiles = hasOpfs ? opfsFiles : new MemoryFiles()

if (hasOpfs) {
  void opfsFiles.makeDirectory(opfsFiles.documentDirectory)
  void opfsFiles.makeDirectory(opfsFiles.cacheDirectory)
}
