import { reaction } from "mobx"

import { ValidationError } from "./errors"
import { User, UserBuilder, UserPropsSchema } from "./User"
import { i18n } from "../i18n/i18n"

const base = { id: "a", sessionCookie: "b" }

function readBack(record: unknown): User {
  const result = UserPropsSchema.safeParse(record)
  if (!result.success) throw new Error("record refused")
  return new User(result.data)
}

describe("UserPropsSchema", () => {
  it("fills every fallback into a record holding only id and session token", () => {
    expect(readBack(base).toJSON()).toEqual({
      id: "a",
      gaId: undefined,
      email: undefined,
      sessionCookie: "b",
      speedUnit: "kmh",
      distanceUnit: "m",
      temperatureUnit: "C",
      coordinatesFormat: "latLng",
      language: "en",
      favouriteLocations: [],
      activityPreference: undefined,
    })
  })

  it.each([
    ["speedUnit", "KMH", "kmh"],
    ["speedUnit", "knots", "knots"],
    ["speedUnit", null, "kmh"],
    ["distanceUnit", "yards", "m"],
    ["temperatureUnit", 0, "C"],
    ["coordinatesFormat", "what3Words", "latLng"],
    ["language", null, "en"],
    ["language", "", ""],
    ["favouriteLocations", ["matterhorn", 7, "eiger"], []],
    ["favouriteLocations", "matterhorn", []],
    ["gaId", 12, undefined],
    ["email", "", ""],
    ["activityPreference", false, undefined],
  ])("reads %s %p back as %p", (field, stored, expected) => {
    const user = readBack({ ...base, [field]: stored })
    expect(user.toJSON()[field as keyof ReturnType<User["toJSON"]>]).toEqual(expected)
  })

  it.each([
    ["an empty id", { id: "", sessionCookie: "b" }],
    ["no session token", { id: "a" }],
    ["a session token that is not a text", { id: "a", sessionCookie: 5 }],
    ["a text", "user"],
    ["a list", [base]],
    ["null", null],
  ])("refuses %s", (_, record) => {
    expect(UserPropsSchema.safeParse(record).success).toBe(false)
  })

  it("drops keys it does not name, so the next save holds the eleven fields only", () => {
    const user = readBack({ ...base, password: "hunter2", extra: 1 })
    expect(Object.keys(user.toJSON())).toEqual([
      "id",
      "gaId",
      "email",
      "sessionCookie",
      "speedUnit",
      "distanceUnit",
      "temperatureUnit",
      "coordinatesFormat",
      "language",
      "favouriteLocations",
      "activityPreference",
    ])
    expect(JSON.stringify(user.toJSON())).not.toContain("hunter2")
  })
})

describe("User", () => {
  it.each([
    ["C", "m", "kmh", true, false, "temp.met_len.met_spd.met"],
    ["F", "ft", "mph", false, true, "temp.imp_len.imp_spd.imp"],
    ["C", "ft", "knots", false, false, "temp.met_len.imp_spd.knt"],
    ["C", "ft", "kmh", false, false, "temp.met_len.imp_spd.met"],
  ])(
    "%s, %s and %s: metric %p, imperial %p, units text %s",
    (temperatureUnit, distanceUnit, speedUnit, metric, imperial, text) => {
      const user = readBack({ ...base, temperatureUnit, distanceUnit, speedUnit })
      expect(user.isMetric).toBe(metric)
      expect(user.isImperial).toBe(imperial)
      expect(user.cookies).toBe(text)
    },
  )

  it("toggles metric to imperial and mixed or imperial to metric", () => {
    const user = readBack({ ...base, distanceUnit: "ft" })
    user.toggleUnits()
    expect(user.isMetric).toBe(true)
    user.toggleUnits()
    expect(user.isImperial).toBe(true)
    expect(user.coordinatesFormat).toBe("latLng")
  })

  it("changes the three units of a toggle in one step", () => {
    const user = readBack(base)
    const seen: string[] = []
    const dispose = reaction(
      () => user.json,
      (json) => seen.push(json.speedUnit),
    )
    user.toggleUnits()
    dispose()
    expect(seen).toEqual(["mph"])
  })

  it("toggles the coordinate format back and forth", () => {
    const user = readBack(base)
    user.toggleCoordinatesFormat()
    expect(user.isWhat3Words).toBe(true)
    user.toggleCoordinatesFormat()
    expect(user.coordinatesFormat).toBe("latLng")
  })

  it("keeps its setters bound, so a screen can pass one as a handler", () => {
    const user = readBack(base)
    const { setLanguage } = user
    setLanguage("pl")
    expect(user.language).toBe("pl")
  })

  it("gives a record whose favourites list does not follow later changes", () => {
    const user = readBack({ ...base, favouriteLocations: ["eiger"] })
    const record = user.toJSON()
    user.setFavouriteLocations(["eiger", "matterhorn"])
    expect(record.favouriteLocations).toEqual(["eiger"])
  })
})

describe("UserBuilder", () => {
  afterEach(() => {
    i18n.locale = "en"
  })

  it("builds a signed-in user with defaults and the current language", () => {
    i18n.locale = "de"
    const user = new UserBuilder()
      .withId("token")
      .withGaId("ga")
      .withSessionCookie("session")
      .withDefaultFavouriteLocations()
      .withDefaultLanguage()
      .withDefaultUnits()
      .build()
    expect(user.toJSON()).toMatchObject({
      id: "token",
      gaId: "ga",
      email: "",
      sessionCookie: "session",
      language: "de",
      favouriteLocations: [],
      activityPreference: undefined,
    })
    expect(user.isMetric).toBe(true)
  })

  it("fails with the context 'building user' without a session token", () => {
    const build = () => new UserBuilder().withId("token").build()
    expect(build).toThrow(ValidationError)
    expect(build).toThrow(/building user/)
  })
})
