import { existsSync } from "node:fs"
import { join } from "node:path"

import { getWeatherSource, weatherRegistry } from "./weatherRegistry"

const CONDITIONS = [
  "clear",
  "cloud",
  "partcloud",
  "lightrain",
  "modrain",
  "heavyrain",
  "rainshowers",
  "lightsnow",
  "modsnow",
  "heavysnow",
  "snowshowers",
  "thunderstorm",
]
const KEYS = CONDITIONS.flatMap((condition) => [`day${condition}`, `night${condition}`])

describe("weather pictures", () => {
  it("has a day and a night picture for every condition, each file present", () => {
    expect(Object.keys(weatherRegistry).sort()).toEqual([...KEYS].sort())
    for (const key of KEYS) {
      expect(existsSync(join(__dirname, "../assets/weather", `${key}.png`))).toBe(true)
      expect(getWeatherSource(key)).toBeDefined()
    }
  })

  it.each([["dayfog"], [""], ["DAYCLEAR"], ["toString"], ["__proto__"], [null], [undefined]])(
    "gives no picture for %p",
    (key) => {
      expect(getWeatherSource(key)).toBeUndefined()
    },
  )
})
