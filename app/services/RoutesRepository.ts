import { FsPort } from "./FsPort"

/** Anything that can read a whole file as text. */
export interface FileContentReader {
  readContent(uri: string): Promise<string>
}

/** Reads the route files that the user picks. */
export class RoutesRepository {
  constructor(private readonly reader: FileContentReader = FsPort.create()) {}

  readContent(uri: string): Promise<string> {
    return this.reader.readContent(uri)
  }
}
