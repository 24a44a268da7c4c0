import { NativeModules } from "react-native"

import { NativeTileCache } from "./index"

describe("NativeTileCache on the phone", () => {
  afterEach(() => {
    delete (NativeModules as { BkTileCache?: unknown }).BkTileCache
  })

  it("does nothing when the build has no tile cache module", async () => {
    await expect(
      NativeTileCache.configure([{ urlPattern: "x", cachePath: "tiles" }]),
    ).resolves.toBeUndefined()
    await expect(NativeTileCache.clearAmbientCache()).resolves.toBeUndefined()
  })

  it("hands the rules to the native module and passes its failure on", async () => {
    const module = {
      configure: jest.fn().mockResolvedValue(undefined),
      clearAmbientCache: jest.fn().mockRejectedValue(new Error("busy")),
    }
    ;(NativeModules as { BkTileCache?: unknown }).BkTileCache = module
    const rules = [{ urlPattern: "https://tiles.example", cachePath: "tiles" }]

    await NativeTileCache.configure(rules)
    expect(module.configure).toHaveBeenCalledWith(rules)
    await expect(NativeTileCache.clearAmbientCache()).rejects.toThrow("busy")
  })
})
