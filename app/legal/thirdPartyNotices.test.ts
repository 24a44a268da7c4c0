import { readFileSync } from "node:fs"
import { join } from "node:path"

import { thirdPartyNotices } from "./thirdPartyNotices"

const root = join(__dirname, "../..")
const notices = readFileSync(join(root, "assets/THIRD_PARTY_NOTICES.html"), "utf8")

describe("third-party notices", () => {
  it.each([
    ["Lucide's ISC licence", "ISC License", "Copyright (c) 2026 Lucide Icons and Contributors"],
    [
      "Feather's MIT licence",
      "for the icons listed above",
      "Copyright (c) 2013-present Cole Bemis",
    ],
    ["the flags' MIT licence", "flag-icons 7.5.0", "Copyright (c) 2013 Panayiotis Lipiridis"],
    [
      "the weather pictures' MIT licence",
      "weather-icons 2.0.0",
      "Copyright (c) 2020-2021 Bas Milius",
    ],
    [
      "the fonts' OFL",
      "SIL OPEN FONT LICENSE Version 1.1",
      "The Plus Jakarta Sans Project Authors",
    ],
  ])("carry %s with its copyright holder", (_, licence, holder) => {
    expect(notices).toContain(licence)
    expect(notices).toContain(holder)
  })

  it("keep each licence's permission and warranty text", () => {
    const count = (text: string) => notices.split(text).length - 1
    // Lucide's Feather part, the flags and the weather pictures.
    expect(count("The above copyright notice and this permission notice shall be included")).toBe(3)
    expect(count("copyright notice and this permission notice appear in all copies")).toBe(1)
    expect(count('THE SOFTWARE IS PROVIDED "AS IS"')).toBe(4)
  })

  it("ship with the app: the entry file loads the module that bundles them", () => {
    expect(thirdPartyNotices).toBeDefined()
    expect(readFileSync(join(root, "index.ts"), "utf8")).toContain("./app/legal/thirdPartyNotices")
  })
})
