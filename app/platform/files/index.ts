import * as FileSystem from "expo-file-system/legacy"

import { FileInfo, HttpLayerFailure, PlatformFiles } from "./types"

export * from "./types"
export { isLeftoverDownload, temporaryDownloadName } from "./temporaryDownloads"

export const platformFiles: PlatformFiles = {
  documentDirectory: FileSystem.documentDirectory ?? "file:///documents/",
  cacheDirectory: FileSystem.cacheDirectory ?? "file:///cache/",

  async info(uri: string): Promise<FileInfo> {
    const info = await FileSystem.getInfoAsync(uri)
    if (!info.exists) return { exists: false, isDirectory: false, size: 0 }
    return { exists: true, isDirectory: info.isDirectory, size: info.size ?? 0 }
  },
  readText: (uri) => FileSystem.readAsStringAsync(uri),
  writeText: (uri, content) => FileSystem.writeAsStringAsync(uri, content),
  list: (uri) => FileSystem.readDirectoryAsync(uri),
  makeDirectory: (uri) => FileSystem.makeDirectoryAsync(uri, { intermediates: true }),
  delete: (uri) => FileSystem.deleteAsync(uri, { idempotent: true }),
  move: (from, to) => FileSystem.moveAsync({ from, to }),

  async download(url, uri, headers) {
    let result: FileSystem.FileSystemDownloadResult
    try {
      // The platform's download session already ignores the HTTP cache.
      result = await FileSystem.downloadAsync(url, uri, { headers })
    } catch (failure) {
      const message = failure instanceof Error ? failure.message : String(failure)
      throw new HttpLayerFailure(/cancel/i.test(message) ? "cancel" : "connection")
    }
    // The platform writes an error page into the file and resolves; the status tells.
    if (result.status < 200 || result.status > 299) {
      throw new HttpLayerFailure("status", result.status)
    }
  },
}
