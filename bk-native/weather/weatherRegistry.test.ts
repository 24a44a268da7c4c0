import { existsSync, readFileSync } from "node:fs"
import { join } from "node:path"

import { PNG } from "pngjs"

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

describe("what the pictures show", () => {
  const picture = (key: string) =>
    PNG.sync.read(readFileSync(join(__dirname, "../assets/weather", `${key}.png`))).data

  /** Drawn pixels that are the sun's yellow, and those that are a fair-weather cloud's white. */
  function colours(key: string) {
    const data = picture(key)
    const counts = { drawn: 0, sun: 0, white: 0 }
    for (let at = 0; at < data.length; at += 4) {
      const [r, g, b, a] = [data[at], data[at + 1], data[at + 2], data[at + 3]]
      if (a < 128) continue
      counts.drawn++
      if (r > 200 && g > 120 && g < 210 && b < 90) counts.sun++
      if (r > 225 && g > 225 && b > 225) counts.white++
    }
    return counts
  }

  it.each(["cloud", "lightrain", "modrain", "heavyrain", "lightsnow", "modsnow", "heavysnow"])(
    "%s shows a grey sky: no sun, no fair-weather cloud, the same by night",
    (condition) => {
      const { drawn, sun, white } = colours(`day${condition}`)
      expect(sun).toBe(0)
      expect(white / drawn).toBeLessThan(0.05)
      expect(picture(`night${condition}`).equals(picture(`day${condition}`))).toBe(true)
    },
  )

  it.each(["clear", "partcloud", "rainshowers", "snowshowers"])(
    "%s keeps its sun by day",
    (condition) => {
      const { drawn, sun } = colours(`day${condition}`)
      expect(sun / drawn).toBeGreaterThan(0.05)
    },
  )
})
