import { translate } from "../i18n"
import { overlayOnDefault } from "./offlineRecord"

const idle = { status: "Idle" }
const damaged = { status: "Error", statusMessage: translate("errors.storage") }

describe("a stored offline layer", () => {
  it.each([
    ["an unknown status", { status: "Paused" }, idle],
    ["no status", { progress: 0.5 }, idle],
    ["a Done without a date", { status: "Done", tileList: [] }, damaged],
    ["a Done with a date as text", { status: "Done", downloadedAt: "yesterday" }, damaged],
    ["a Done past the last date", { status: "Done", downloadedAt: 9e15 }, damaged],
    [
      "a Done with a size as text",
      { status: "Done", downloadedAt: 5, sizeBytes: "big" },
      { status: "Done", downloadedAt: 5 },
    ],
    [
      "a Done whose list holds a bad tile",
      {
        status: "Done",
        downloadedAt: 5,
        tileList: [
          [1, 0, 0],
          [1, 5, 0],
        ],
        sizeBytes: 9,
      },
      { status: "Done", downloadedAt: 5, tileList: [[1, 0, 0]], sizeBytes: 9 },
    ],
    [
      "a Downloading with odd progress",
      { status: "Downloading", progress: "half", tilesDone: 3, tilesTotal: -1 },
      { status: "Downloading", progress: 0, tilesDone: 3 },
    ],
    [
      "a Cancelling past the end",
      { status: "Cancelling", progress: 7 },
      { status: "Cancelling", progress: 0 },
    ],
    [
      "an Error with a message as a number",
      { status: "Error", statusMessage: 4 },
      { status: "Error" },
    ],
  ])("reads %s so that it can be shown", (_case, stored, read) => {
    expect(overlayOnDefault({ opentopo: stored }).opentopo).toEqual(read)
  })

  it("reads a missing layer and a map that is not an object as Idle", () => {
    expect(overlayOnDefault({ outdoors: { status: "Done", downloadedAt: 1 } })).toEqual({
      opentopo: idle,
      outdoors: { status: "Done", downloadedAt: 1 },
      satellite: idle,
    })
    expect(overlayOnDefault("Done")).toEqual({ opentopo: idle, outdoors: idle, satellite: idle })
  })
})
