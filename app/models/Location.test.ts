import { Location, LocationProps } from "./Location"
import { Config } from "../config"

const props: LocationProps = {
  name: "Matterhorn",
  filename: "matterhorn",
  countryIso: "CH",
  timeZone: "Europe/Zurich",
  latitude: 45.9763,
  longitude: 7.6586,
  elevation: 4478,
  elevations: [4478, 3000, 1600],
}

const at = (extra: Partial<LocationProps>) => new Location({ ...props, ...extra })

describe("Location", () => {
  it.each([
    ["Piz Buin Summit", "Piz Buin Summit"],
    ["Piz Buin Summits", "Piz Buin Summit..."],
  ])("truncates %p to %p", (name, truncated) => {
    expect(at({ name }).truncatedName).toBe(truncated)
  })

  it.each([
    ["Mountain", undefined, "Mountain"],
    ["Mountain", true, "Mountain"],
    ["Bikepark", false, "Bikepark"],
    ["Hut", undefined, "Hut"],
    ["hut", undefined, "Hut"],
    ["mountain", undefined, "Hut"],
    ["Bikepark ", true, "Hut"],
    ["Glacier", undefined, "Hut"],
    [undefined, true, "Hut"],
  ])("takes the category of type %p (bike park %p) as %s", (locationType, bikePark, category) => {
    const location = at({ locationType, bikePark })
    expect(location.category).toBe(category)
    expect(location.isMountain).toBe(category === "Mountain")
  })

  it.each([
    [46.5, -0.25, "46.50°N 0.25°W"],
    [0, 0, "0.00°N 0.00°E"],
    [-0.001, -180, "0.00°S 180.00°W"],
    [0.125, 1.005, "0.13°N 1.00°E"],
    [-33.9628, 18.4031, "33.96°S 18.40°E"],
  ])("formats %p, %p as %s", (latitude, longitude, text) => {
    expect(at({ latitude, longitude }).formattedCoords).toBe(text)
  })

  it("writes a whole elevation without a fraction and encodes the file name", () => {
    expect(at({ elevation: 3000 }).webviewUrl).toBe(
      `${Config.BASE_WEBVIEW_URL}/peaks/matterhorn/forecasts/3000/app_long_range`,
    )
    expect(at({ filename: "a/b?c" }).webviewUrl).toContain("/peaks/a%2Fb%3Fc/forecasts/")
  })

  describe("localTime", () => {
    afterEach(() => jest.useRealTimers())

    // Device-local fields of the value show the place's clock, whatever the device's zone.
    it.each([
      ["2024-07-01T22:30:00Z", "Asia/Tokyo", 2, 6, 7, 30],
      ["2024-01-15T12:00:00Z", "Europe/Zurich", 15, 0, 13, 0],
      ["2024-07-01T02:15:00Z", "America/Denver", 30, 5, 20, 15],
      ["2024-03-31T01:30:00Z", "Europe/Zurich", 31, 2, 3, 30],
    ])(
      "at %s in %s is day %p of month index %p, %p:%p there",
      (now, timeZone, day, month, hour, minute) => {
        jest.useFakeTimers({ now: new Date(now) })
        const local = new Date(at({ timeZone }).localTime)
        expect([local.getDate(), local.getMonth(), local.getHours(), local.getMinutes()]).toEqual([
          day,
          month,
          hour,
          minute,
        ])
      },
    )

    it("shows UTC's clock, never NaN, for a zone the device does not know", () => {
      jest.useFakeTimers({ now: new Date("2024-07-01T22:30:00Z") })
      const local = new Date(at({ timeZone: "Mars/Olympus_Mons" }).localTime)
      expect([local.getDate(), local.getHours(), local.getMinutes()]).toEqual([1, 22, 30])
    })
  })
})
