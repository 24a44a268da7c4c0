import { platformFiles } from "../platform/files"
import { RoutesRepository } from "./RoutesRepository"

describe("RoutesRepository", () => {
  it("reads a picked file's whole text through the file port", async () => {
    const uri = `${platformFiles.cacheDirectory}ridge.gpx`
    await platformFiles.writeText(uri, "<gpx/>")
    await expect(new RoutesRepository().readContent(uri)).resolves.toBe("<gpx/>")
  })

  it("passes a failure of the file reader on unchanged", async () => {
    const failure = new Error("permission denied")
    const repository = new RoutesRepository({ readContent: () => Promise.reject(failure) })
    await expect(repository.readContent("content://ridge.gpx")).rejects.toBe(failure)
  })
})
