import { platformFiles, PlatformFiles } from "../platform/files"

/** The only way repositories touch files. Stateless: every call goes to the platform. */
export class FsPort {
  private constructor(private readonly files: PlatformFiles) {}

  static create(files: PlatformFiles = platformFiles): FsPort {
    return new FsPort(files)
  }

  get directory(): string {
    return this.files.documentDirectory
  }

  get cache(): string {
    return this.files.cacheDirectory
  }

  async has(uri: string): Promise<boolean> {
    return (await this.files.info(uri)).exists
  }

  /** The size of what is at the uri (0 for a folder), or undefined when nothing is there. */
  async sizeIfPresent(uri: string): Promise<number | undefined> {
    const info = await this.files.info(uri)
    if (!info.exists) return undefined
    return info.isDirectory ? 0 : info.size
  }

  async fileSize(uri: string): Promise<number> {
    const info = await this.files.info(uri)
    return info.exists && !info.isDirectory ? info.size : 0
  }

  readContent(uri: string): Promise<string> {
    return this.files.readText(uri)
  }

  read(uri: string): Promise<string[]> {
    return this.files.list(uri)
  }

  write(uri: string, content: string): Promise<void> {
    return this.files.writeText(uri, content)
  }

  createDirectory(uri: string): Promise<void> {
    return this.files.makeDirectory(uri)
  }

  async remove(uri: string): Promise<void> {
    const info = await this.files.info(uri)
    if (info.exists) await this.files.delete(uri)
  }
}
