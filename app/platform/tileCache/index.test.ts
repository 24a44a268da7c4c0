import { NativeTileCache, storedTileTemplate } from "./index"
import { platformFiles } from "../files"

const LIVE = "https://tiles.example/topo"
const documents = platformFiles.documentDirectory

describe("NativeTileCache on the phone", () => {
  afterEach(() => NativeTileCache.configure([]))

  it("stores nothing before a rule is given", () => {
    expect(storedTileTemplate(`${LIVE}/{z}/{x}/{y}.png`)).toBeUndefined()
  })

  it.each([
    ["the live template", `${LIVE}/{z}/{x}/{y}.png`, `${documents}tiles/{z}/{x}/{y}`],
    ["a template without extension", `${LIVE}/{z}/{x}/{y}`, `${documents}tiles/{z}/{x}/{y}`],
    ["another server", "https://other.example/{z}/{x}/{y}.png", undefined],
    ["another layout", `${LIVE}/{z}/{y}/{x}.png`, undefined],
    ["a path below the pattern", `${LIVE}/extra/{z}/{x}/{y}.png`, undefined],
  ])("maps %s to the stored tile files", async (_case, live, stored) => {
    await NativeTileCache.configure([{ urlPattern: LIVE, cachePath: "tiles" }])
    expect(storedTileTemplate(live)).toBe(stored)
  })

  it("keeps the rules it was given, not the caller's array", async () => {
    const rules = [{ urlPattern: LIVE, cachePath: "tiles/" }]
    await NativeTileCache.configure(rules)
    rules[0].cachePath = "elsewhere"
    expect(storedTileTemplate(`${LIVE}/{z}/{x}/{y}.png`)).toBe(`${documents}tiles/{z}/{x}/{y}`)
    await expect(NativeTileCache.clearAmbientCache()).resolves.toBeUndefined()
  })
})
