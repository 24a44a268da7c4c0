import Mapbox from "@rnmapbox/maps"

import { offlinePacks } from "."

// The shared set-up swaps this layer for its fake; here the phone side itself is under test.
jest.unmock(".")

jest.mock("@rnmapbox/maps", () => ({
  __esModule: true,
  default: {
    offlineManager: {
      getPack: jest.fn(),
      deletePack: jest.fn(),
      unsubscribe: jest.fn(),
      createPack: jest.fn(),
    },
  },
}))

const manager = jest.mocked(Mapbox.offlineManager)

const options = {
  name: "eiger-outdoors",
  styleURL: "mapbox://styles/outdoors",
  bounds: [
    [8.1, 46.7],
    [7.9, 46.5],
  ] as [[number, number], [number, number]],
  minZoom: 6,
  maxZoom: 14,
}

describe("the phone's offline packs", () => {
  beforeEach(() => jest.clearAllMocks())

  it.each([
    ["without tilesets", options, options],
    [
      "with tilesets",
      { ...options, tilesets: ["mapbox.terrain"] },
      { ...options, tilesets: ["mapbox.terrain"] },
    ],
  ])("creates a pack %s, with only the options the SDK takes", async (_, given, sent) => {
    await offlinePacks.createPack({ ...given }, jest.fn(), jest.fn())
    expect(manager.createPack).toHaveBeenCalledWith(
      sent,
      expect.any(Function),
      expect.any(Function),
    )
  })

  it("hands the SDK's progress and errors to the caller with their pack", async () => {
    const onProgress = jest.fn()
    const onError = jest.fn()
    await offlinePacks.createPack(options, onProgress, onError)
    const [, progress, error] = manager.createPack.mock.calls[0]
    const pack = { name: "eiger-outdoors" }
    progress(pack as never, { percentage: 40 } as never)
    error?.(pack as never, { message: "quota" } as never)
    expect(onProgress).toHaveBeenCalledWith(pack, { percentage: 40 })
    expect(onError).toHaveBeenCalledWith(pack, { message: "quota" })
  })

  it.each(["getPack", "deletePack", "unsubscribe"] as const)(
    "passes %s to the SDK by name",
    async (call) => {
      await offlinePacks[call]("eiger-outdoors")
      expect(manager[call]).toHaveBeenCalledWith("eiger-outdoors")
    },
  )
})
