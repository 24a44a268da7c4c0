import * as FileSystem from "expo-file-system/legacy"

import { HttpLayerFailure, platformFiles } from "."

// The shared set-up swaps this layer for memory; here the phone side itself is under test.
jest.unmock(".")

jest.mock("expo-file-system/legacy", () => ({
  documentDirectory: "file:///data/docs/",
  cacheDirectory: "file:///data/cache/",
  getInfoAsync: jest.fn(),
  downloadAsync: jest.fn(),
}))

const downloadAsync = jest.mocked(FileSystem.downloadAsync)
const getInfoAsync = jest.mocked(FileSystem.getInfoAsync)

const result = (status: number) =>
  ({ status, uri: "file:///data/docs/t.png", headers: {}, mimeType: null, md5: undefined }) as const

describe("the phone's file port", () => {
  beforeEach(() => jest.clearAllMocks())

  it.each([200, 204, 299])("takes a download answered %i", async (status) => {
    downloadAsync.mockResolvedValue(result(status))
    await expect(
      platformFiles.download("https://tiles/1.png", "file:///data/docs/t.png", { A: "b" }),
    ).resolves.toBeUndefined()
    expect(downloadAsync).toHaveBeenCalledWith("https://tiles/1.png", "file:///data/docs/t.png", {
      headers: { A: "b" },
    })
  })

  // The platform writes the error page into the file and resolves: only the status tells.
  it.each([199, 304, 404, 500])(
    "refuses a download answered %i, with its status",
    async (status) => {
      downloadAsync.mockResolvedValue(result(status))
      const failure = await platformFiles.download("u", "f", {}).catch((error: unknown) => error)
      expect(failure).toBeInstanceOf(HttpLayerFailure)
      expect(failure).toMatchObject({ type: "status", status })
    },
  )

  it.each([
    ["a cancelled download", "Download was cancelled", "cancel"],
    ["a lost connection", "The Internet connection appears to be offline.", "connection"],
  ])("tells %s apart", async (_case, message, type) => {
    downloadAsync.mockRejectedValue(new Error(message))
    await expect(platformFiles.download("u", "f", {})).rejects.toMatchObject({ type })
  })

  it.each([
    ["a missing file", { exists: false, isDirectory: false }, { exists: false, size: 0 }],
    ["a file", { exists: true, isDirectory: false, size: 12 }, { exists: true, size: 12 }],
    ["a folder with no size", { exists: true, isDirectory: true }, { isDirectory: true, size: 0 }],
  ])("describes %s", async (_case, info, expected) => {
    getInfoAsync.mockResolvedValue(info as FileSystem.FileInfo)
    await expect(platformFiles.info("file:///x")).resolves.toMatchObject(expected)
  })
})
